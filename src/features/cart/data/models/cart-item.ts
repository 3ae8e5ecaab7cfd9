/*
 * Models one bag line as a record built from loosely typed JSON. `fromJson` replaces each missing
 * or mistyped value with a default or null instead of throwing, so one bad field does not cost the
 * rest of the line.
 */
import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';
import { BrandRef } from '../../../catalog/data/models/brand-ref';
import { PriceChangeNotice } from './price-change-notice';

export interface CartItemFields {
  readonly id: string;
  readonly productSlug: string;
  /** May span several lines; `ProductTitle` splits it. */
  readonly productTitle: string;
  readonly brand: BrandRef | null;
  readonly imageUrl: string | null;
  /** The chosen options, such as "color", "width" and "size". */
  readonly attributes: Readonly<Record<string, string>>;
  /**
   * Falls back to 1, not 0, when the server's value cannot be read.
   */
  readonly quantity: number;
  /**
   * A decimal amount kept as text, such as "2400.00"; empty when the reply has none.
   */
  readonly subtotalEtb: string;
  readonly status: string;
  readonly priceChangeNotice: PriceChangeNotice | null;
}

/** One line of the bag. */
export class CartItem extends record<CartItemFields>() {
  static fromJson(json: unknown): CartItem {
    const map = Json.asMap(json);
    const image = Json.asMapOrNull(map.image);
    return new CartItem({
      id: textOr(map.id),
      productSlug: textOr(map.productSlug),
      productTitle: textOr(map.productTitle),
      brand: BrandRef.fromJsonOrNull(map.brand),
      imageUrl: image === null ? null : Json.strOrNull(image.url),
      attributes: Json.asStringMap(map.attributes),
      quantity: Json.intOr(map.quantity, 1),
      subtotalEtb: textOr(map.subtotalEtb),
      status: textOr(map.status, 'OK'),
      priceChangeNotice: PriceChangeNotice.fromJsonOrNull(map.priceChangeNotice),
    });
  }

  /** The line can no longer be bought. */
  get isUnavailable(): boolean {
    // The match is exact, so "unavailable" or an unknown status leaves the line buyable.
    return this.status === 'UNAVAILABLE';
  }
}
