/*
 * Parses one untyped suggestions answer into a value with the query text and four lists. Each list
 * item goes through its own model's reader, and items keep their incoming order. Whether there is
 * anything to show depends on the four lists.
 */
import { Json, textOr } from '../../../../core/util/json';
import { BrandRef } from './brand-ref';
import { CategoryRef } from './category-ref';
import { ProductSummary } from './product-summary';
import { SuggestionLink } from './suggestion-link';

/** What the search page offers while the customer types. */
export class SearchSuggestions {
  constructor(
    readonly query: string,
    readonly brands: readonly BrandRef[],
    readonly categories: readonly CategoryRef[],
    readonly products: readonly ProductSummary[],
    readonly suggestions: readonly SuggestionLink[],
  ) {}

  /**
   * One shared instance. An answer parsed with nothing in it is a different object, so test
   * isEmpty rather than comparing with this.
   */
  static readonly empty = new SearchSuggestions('', [], [], [], []);

  static fromJson(json: unknown): SearchSuggestions {
    const map = Json.asMap(json);
    // A brand that reads as null is dropped: `?? []` gives flatMap nothing to add. The other three
    // lists keep one entry for every object item.
    return new SearchSuggestions(
      textOr(map.query),
      // Object items only, so every one reads as a brand.
      Json.asMapList(map.brands).flatMap((item) => BrandRef.fromJsonOrNull(item) ?? []),
      Json.asMapList(map.categories).map((item) => CategoryRef.fromJson(item)),
      Json.asMapList(map.products).map((item) => ProductSummary.fromJson(item)),
      Json.asMapList(map.suggestions).map((item) => SuggestionLink.fromJson(item)),
    );
  }

  /** The query alone does not count. */
  get isEmpty(): boolean {
    return (
      this.brands.length === 0 &&
      this.categories.length === 0 &&
      this.products.length === 0 &&
      this.suggestions.length === 0
    );
  }
}
