/*
 * Splits one reply into five independent product lists, each read by the same helper. A missing or
 * mistyped list becomes empty without affecting the others, and items that are not objects are
 * dropped. The feed counts as empty only when all five lists are, so a new list must also join
 * that check.
 */
import { Json } from '../../../../core/util/json';
import { ProductSummary } from './product-summary';

/** The product lists of the built-in home. */
export class HomeFeed {
  constructor(
    readonly newIn: readonly ProductSummary[],
    readonly women: readonly ProductSummary[],
    readonly men: readonly ProductSummary[],
    readonly kids: readonly ProductSummary[],
    readonly beauty: readonly ProductSummary[],
  ) {}

  static fromJson(json: unknown): HomeFeed {
    const map = Json.asMap(json);
    return new HomeFeed(
      readProducts(map.newIn),
      readProducts(map.women),
      readProducts(map.men),
      readProducts(map.kids),
      readProducts(map.beauty),
    );
  }

  get isEmpty(): boolean {
    return (
      this.newIn.length === 0 &&
      this.women.length === 0 &&
      this.men.length === 0 &&
      this.kids.length === 0 &&
      this.beauty.length === 0
    );
  }
}

function readProducts(value: unknown): ProductSummary[] {
  return Json.asMapList(value).map((item) => ProductSummary.fromJson(item));
}
