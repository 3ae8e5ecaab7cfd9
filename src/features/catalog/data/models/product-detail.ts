/*
 * Builds the data of a product page from a single JSON object. The summary is read from that same
 * object, not from a nested member, and the lists are mapped item by item with anything that is
 * not an object dropped. Free text passes through a plain text conversion on the way in, so later
 * code receives no markup in the description or fit note.
 */
import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';
import { plainTextFromSourceOrNull } from '../../../../core/util/rich-text';
import { CategoryRef } from './category-ref';
import { ModelInfo } from './model-info';
import { ProductImage } from './product-image';
import { ProductMeasurement } from './product-measurement';
import { ProductSummary } from './product-summary';
import { ProductVariant } from './product-variant';
import { SizeGuide } from './size-guide';

export interface ProductDetailFields {
  readonly summary: ProductSummary;
  /** Plain text; markup from the back office is made plain here. */
  readonly description: string | null;
  readonly categories: readonly CategoryRef[];
  /**
   * In the order received; sortOrder is kept on each image but not applied here.
   */
  readonly images: readonly ProductImage[];
  /** In server order, which decides the first-match rules of variant resolution. */
  readonly variants: readonly ProductVariant[];
  /**
   * Empty rather than null when missing, unlike fit and fitNote.
   */
  readonly deliveryMessage: string;
  readonly fit: string | null;
  readonly fitNote: string | null;
  /**
   * Null only when the member is missing or null; a mistyped value gives a guide with defaults.
   */
  readonly sizeGuide: SizeGuide | null;
  readonly measurements: readonly ProductMeasurement[];
  /**
   * Null unless the reply holds an object; even then its own members may both be null.
   */
  readonly modelInfo: ModelInfo | null;
  readonly related: readonly ProductSummary[];
}

/** A product page's data: the summary and everything the page adds to it. */
export class ProductDetail extends record<ProductDetailFields>() {
  static fromJson(json: unknown): ProductDetail {
    const map = Json.asMap(json);
    // Held in a local because absence must be tested on the raw value: Json.asMap turns a mistyped
    // value into an empty map, after which it could no longer be told from an empty object.
    const sizeGuide = map.sizeGuide;
    return new ProductDetail({
      summary: ProductSummary.fromJson(map),
      description: plainTextFromSourceOrNull(Json.strOrNull(map.description)),
      categories: Json.asMapList(map.categories).map((item) => CategoryRef.fromJson(item)),
      images: Json.asMapList(map.images).map((item) => ProductImage.fromJson(item)),
      variants: Json.asMapList(map.variants).map((item) => ProductVariant.fromJson(item)),
      deliveryMessage: textOr(map.deliveryMessage),
      fit: Json.strOrNull(map.fit),
      fitNote: plainTextFromSourceOrNull(Json.strOrNull(map.fitNote)),
      sizeGuide: sizeGuide === undefined || sizeGuide === null ? null : SizeGuide.fromJson(Json.asMap(sizeGuide)),
      measurements: Json.asMapList(map.measurements).map((item) => ProductMeasurement.fromJson(item)),
      modelInfo: ModelInfo.fromJsonOrNull(map.modelInfo),
      related: Json.asMapList(map.related).map((item) => ProductSummary.fromJson(item)),
    });
  }
}
