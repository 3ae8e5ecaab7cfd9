import type { ProductSummary } from '../data/models/product-summary';
import type { ProductQuery } from '../domain/product-query';

const keep: unique symbol = Symbol('keep');

export interface ProductListStateChanges {
  readonly query?: ProductQuery;
  readonly items?: readonly ProductSummary[];
  readonly total?: number;
  readonly isLoadingFirstPage?: boolean;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  /** Omitted keeps the current failure; null clears it. */
  readonly error?: unknown;
  /** Omitted keeps the current failure; null clears it. */
  readonly loadMoreError?: unknown;
}

/** One paged product listing: what is loaded so far and what is on its way. */
export class ProductListState {
  constructor(
    /** The query of the page last requested; its page is the last one loaded or loading. */
    readonly query: ProductQuery,
    /** Every product loaded so far, in the server's order. */
    readonly items: readonly ProductSummary[],
    /** The total the server reported for the listing. */
    readonly total: number,
    /** A first page, or a refresh, is loading. */
    readonly isLoadingFirstPage: boolean,
    readonly isLoadingMore: boolean,
    readonly hasMore: boolean,
    /** Why the first page (or a refresh) failed; null when it did not. */
    readonly error: unknown,
    /** Why the last further page failed; null when it did not. */
    readonly loadMoreError: unknown,
  ) {}

  /** Nothing loaded yet for `query`, its first page on the way. */
  static firstPage(query: ProductQuery): ProductListState {
    return new ProductListState(query, [], 0, true, false, false, null, null);
  }

  /** Loaded, without a failure, and still nothing to show. */
  get isEmptyResult(): boolean {
    return !this.isLoadingFirstPage && this.error === null && this.items.length === 0;
  }

  copyWith({
    query,
    items,
    total,
    isLoadingFirstPage,
    isLoadingMore,
    hasMore,
    error = keep,
    loadMoreError = keep,
  }: ProductListStateChanges): ProductListState {
    return new ProductListState(
      query ?? this.query,
      items ?? this.items,
      total ?? this.total,
      isLoadingFirstPage ?? this.isLoadingFirstPage,
      isLoadingMore ?? this.isLoadingMore,
      hasMore ?? this.hasMore,
      error === keep ? this.error : error,
      loadMoreError === keep ? this.loadMoreError : loadMoreError,
    );
  }
}
