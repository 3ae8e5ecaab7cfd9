import { Json, textOr } from '../../../../core/util/json';

/** A product image; its attributes tie it to variant choices (empty: it belongs to every choice). */
export class ProductImage {
  constructor(
    readonly url: string,
    readonly altText: string | null,
    readonly sortOrder: number,
    readonly attributes: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: unknown): ProductImage {
    const map = Json.asMap(json);
    return new ProductImage(
      textOr(map.url),
      Json.strOrNull(map.altText),
      Json.intOr(map.sortOrder, 0),
      Json.asStringMap(map.attributes),
    );
  }
}
