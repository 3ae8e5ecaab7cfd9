import { record, withChanges } from '../../../core/util/record';
import type { ProductSummary } from '../data/models/product-summary';
import type { ProductQuery } from '../domain/product-query';

export interface ProductListStateFields {
  /** The query of the page last requested; its page is the last one loaded or loading. */
  readonly query: ProductQuery;
  /** Every product loaded so far, in the server's order. */
  readonly items: readonly ProductSummary[];
  /** The total the server reported for the listing. */
  readonly total: number;
  /** A first page, or a refresh, is loading. */
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** Why the first page (or a refresh) failed; null when it did not. */
  readonly error: unknown;
  /** Why the last further page failed; null when it did not. */
  readonly loadMoreError: unknown;
}

/** Left out keeps a field; the two failures are cleared with null. */
export type ProductListStateChanges = Partial<ProductListStateFields>;

/** One paged product listing: what is loaded so far and what is on its way. */
export class ProductListState extends record<ProductListStateFields>() {
  /** Nothing loaded yet for `query`, its first page on the way. */
  static firstPage(query: ProductQuery): ProductListState {
    return new ProductListState({
      query,
      items: [],
      total: 0,
      isLoadingFirstPage: true,
      isLoadingMore: false,
      hasMore: false,
      error: null,
      loadMoreError: null,
    });
  }

  /** Loaded, without a failure, and still nothing to show. */
  get isEmptyResult(): boolean {
    return !this.isLoadingFirstPage && this.error === null && this.items.length === 0;
  }

  copyWith(changes: ProductListStateChanges): ProductListState {
    return new ProductListState(withChanges<ProductListStateFields>(this, changes));
  }
}
