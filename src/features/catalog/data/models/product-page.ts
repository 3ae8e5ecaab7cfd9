/*
 * Reads a page of products with its paging numbers, falling back to page 1, size 24 and total 0.
 * The total is taken as sent, so it can differ from the number of items.
 */
import { Json } from '../../../../core/util/json';
import { ProductSummary } from './product-summary';

/** One page of a product listing. */
export class ProductPage {
  constructor(
    readonly items: readonly ProductSummary[],
    readonly total: number,
    readonly page: number,
    readonly pageSize: number,
  ) {}

  static fromJson(json: unknown): ProductPage {
    const map = Json.asMap(json);
    return new ProductPage(
      Json.asMapList(map.items).map((item) => ProductSummary.fromJson(item)),
      Json.intOr(map.total, 0),
      Json.intOr(map.page, 1),
      Json.intOr(map.pageSize, 24),
    );
  }
}
