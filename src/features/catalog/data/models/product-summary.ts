/*
 * Turns one JSON object into a listed product, tolerating missing and mistyped members. Plain
 * texts fall back to empty strings and optional ones to null, nested records go to their own
 * readers, and three separate stock hints are combined into a single availability. The product
 * page reader calls this with its whole object, so the keys here are shared with that reply.
 */
import { Json, isTrue, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';
import { BrandRef } from './brand-ref';
import { ColorSwatch } from './color-swatch';
import { ProductAvailability } from './product-availability';
import { ProductImage } from './product-image';

export interface ProductSummaryFields {
  readonly id: string;
  readonly slug: string;
  /** May span several lines; `ProductTitle` splits it. */
  readonly title: string;
  readonly brand: BrandRef | null;
  readonly primaryImage: ProductImage | null;
  /**
   * Kept as the string received and not parsed; null when it is missing, empty or sent as a JSON
   * number.
   */
  readonly priceEtb: string | null;
  /** The earlier price when marked down. */
  readonly compareAtPriceEtb: string | null;
  /**
   * Read separately from colorSwatches, so the two lists need not match in length or order.
   */
  readonly colors: readonly string[];
  readonly colorSwatches: readonly ColorSwatch[];
  readonly availability: ProductAvailability;
}

/** A product as listed. */
export class ProductSummary extends record<ProductSummaryFields>() {
  static fromJson(json: unknown): ProductSummary {
    const map = Json.asMap(json);
    const image = map.primaryImage;
    return new ProductSummary({
      id: textOr(map.id),
      slug: textOr(map.slug),
      title: textOr(map.title),
      brand: BrandRef.fromJsonOrNull(map.brand),
      // A present but mistyped image still counts as an image (with an empty url).
      primaryImage: image === undefined || image === null ? null : ProductImage.fromJson(Json.asMap(image)),
      priceEtb: Json.strOrNull(map.priceEtb),
      compareAtPriceEtb: Json.strOrNull(map.compareAtPriceEtb),
      colors: Json.asStringList(map.colors),
      colorSwatches: Json.asMapList(map.colorSwatches).map((item) => ColorSwatch.fromJson(item)),
      availability: ProductAvailability.fromWire(
        Json.strOrNull(map.availability),
        isTrue(map.inStock),
        textOr(map.status, 'ACTIVE'),
      ),
    });
  }
}
