/*
 * Reads one variant of a product, converting no types: texts must be strings and stock must be the
 * literal true.
 */
import { Json, isTrue, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';

export interface ProductVariantFields {
  /**
   * Empty when the reply has no usable id, so several variants may share the empty value.
   */
  readonly id: string;
  /** Keys such as "color", "width" and "size". */
  readonly attributes: Readonly<Record<string, string>>;
  /**
   * False also when the member is missing or mistyped, so it does not prove that the server
   * reported the variant as sold out.
   */
  readonly inStock: boolean;
  /**
   * Null when the variant carries no usable price string of its own.
   */
  readonly priceEtb: string | null;
  readonly compareAtPriceEtb: string | null;
  readonly swatchImageUrl: string | null;
  readonly colorCode: string | null;
  readonly colorHex: string | null;
}

/** One purchasable variant; `id` is what the bag receives. */
export class ProductVariant extends record<ProductVariantFields>() {
  static fromJson(json: unknown): ProductVariant {
    const map = Json.asMap(json);
    return new ProductVariant({
      id: textOr(map.id),
      attributes: Json.asStringMap(map.attributes),
      inStock: isTrue(map.inStock),
      priceEtb: Json.strOrNull(map.priceEtb),
      compareAtPriceEtb: Json.strOrNull(map.compareAtPriceEtb),
      swatchImageUrl: Json.strOrNull(map.swatchImageUrl),
      colorCode: Json.strOrNull(map.colorCode),
      colorHex: Json.strOrNull(map.colorHex),
    });
  }
}
