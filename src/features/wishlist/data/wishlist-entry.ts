import { Json, type JsonMap, textFormOrNull } from '../../../core/util/json';
import { record } from '../../../core/util/record';
import type { ProductSummary } from '../../catalog/data/models/product-summary';

export interface WishlistEntryFields {
  readonly slug: string;
  readonly title: string;
  readonly brandName: string | null;
  readonly imageUrl: string | null;
  readonly priceEtb: string | null;
  readonly compareAtPriceEtb: string | null;
}

/**
 * A product as it was when it was saved or viewed, kept on the device. The
 * prices are those of that moment and are never refreshed.
 */
export class WishlistEntry extends record<WishlistEntryFields>() {
  static fromProduct(summary: ProductSummary): WishlistEntry {
    return new WishlistEntry({
      slug: summary.slug,
      title: summary.title,
      brandName: summary.brand?.name ?? null,
      imageUrl: summary.primaryImage?.url ?? null,
      priceEtb: summary.priceEtb,
      compareAtPriceEtb: summary.compareAtPriceEtb,
    });
  }

  /** Any present, non-null member is taken as its text, so a stored price 1200 reads as "1200". */
  static fromJson(json: unknown): WishlistEntry {
    const map = Json.asMap(json);
    return new WishlistEntry({
      slug: textFormOrNull(map.slug) ?? '',
      title: textFormOrNull(map.title) ?? '',
      brandName: textFormOrNull(map.brandName),
      imageUrl: textFormOrNull(map.imageUrl),
      priceEtb: textFormOrNull(map.priceEtb),
      compareAtPriceEtb: textFormOrNull(map.compareAtPriceEtb),
    });
  }

  /** Always all six members; an absent value is written as null. */
  toJson(): JsonMap {
    return {
      slug: this.slug,
      title: this.title,
      brandName: this.brandName,
      imageUrl: this.imageUrl,
      priceEtb: this.priceEtb,
      compareAtPriceEtb: this.compareAtPriceEtb,
    };
  }
}
