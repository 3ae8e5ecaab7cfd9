/*
 * Reads a category as a flat record: children in the JSON are ignored, and a count that cannot be
 * read becomes 0.
 */
import { Json, textOr } from '../../../../core/util/json';

/** One category without its children. */
export class CategorySummary {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly productCount: number,
  ) {}

  static fromJson(json: unknown): CategorySummary {
    const map = Json.asMap(json);
    return new CategorySummary(textOr(map.name), textOr(map.slug), Json.intOr(map.productCount, 0));
  }
}
