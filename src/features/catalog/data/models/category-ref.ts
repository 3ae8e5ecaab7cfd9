/*
 * Reads a name and slug pair; either one becomes an empty string when it is missing or mistyped.
 */
import { Json, textOr } from '../../../../core/util/json';

/** A category named inside another record. */
export class CategoryRef {
  constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: unknown): CategoryRef {
    const map = Json.asMap(json);
    return new CategoryRef(textOr(map.name), textOr(map.slug));
  }
}
