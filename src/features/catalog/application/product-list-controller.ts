import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { Notifier } from '../../../core/providers/notifier';
import type { ProductPage } from '../data/models/product-page';
import type { ProductSummary } from '../data/models/product-summary';
import type { ProductQuery } from '../domain/product-query';
import { catalogRepositoryProvider } from './catalog-repository-provider';
import { ProductListState } from './product-list-state';

/**
 * Owns one paged listing. Loads that start the listing afresh (the first page,
 * a new query, a refresh) start a new generation; a reply of an older
 * generation, or one that arrives after disposal, changes nothing.
 */
export class ProductListController extends Notifier<ProductListState> {
  private generation = 0;

  constructor(private readonly seed: ProductQuery) {
    super();
  }

  build(): ProductListState {
    this.trackLifecycle();
    // The first page is a generation of its own, so a query applied before it starts replaces it.
    this.generation += 1;
    const first = this.generation;
    this.queueFirstLoad(() => this.run(this.seed, true, first));
    return ProductListState.firstPage(this.seed);
  }

  /** The next page; refused while one is loading, when there is none, or after a failed one. */
  loadMore(): Promise<void> {
    const current = this.state;
    if (current.isLoadingMore || !current.hasMore || current.loadMoreError !== null) return Promise.resolve();
    this.state = current.copyWith({ isLoadingMore: true });
    return this.load(current.query.copyWith({ page: current.query.page + 1 }), false);
  }

  /** Clears the failure of the last further page and asks for it again. */
  retryLoadMore(): Promise<void> {
    this.state = this.state.copyWith({ loadMoreError: null });
    return this.loadMore();
  }

  /** Lists another query (filters, sort) in this same listing, from its first page. */
  applyQuery(query: ProductQuery): Promise<void> {
    const first = query.copyWith({ page: 1 });
    this.state = ProductListState.firstPage(first);
    return this.load(first, true);
  }

  /** Loads the first page again; what is shown stays until the reply. */
  refresh(): Promise<void> {
    const first = this.state.query.copyWith({ page: 1 });
    this.state = this.state.copyWith({ query: first, isLoadingFirstPage: true, error: null, loadMoreError: null });
    return this.load(first, true);
  }

  private load(query: ProductQuery, reset: boolean): Promise<void> {
    if (reset) this.generation += 1;
    return this.run(query, reset, this.generation);
  }

  private async run(query: ProductQuery, reset: boolean, generation: number): Promise<void> {
    const stale = () => this.disposed || generation !== this.generation;
    if (stale()) return;
    try {
      const page = await this.fetch(query);
      if (stale()) return;
      this.state = this.pageState(query, page, reset);
      const images = page.items.map((item) => item.primaryImage?.url ?? null);
      // A further page lands while the list scrolls: its images are warmed in the frames' spare time.
      this.ref.read(productImagePrefetcherProvider).warmListing(images, { whenIdle: !reset });
    } catch (error) {
      if (stale()) return;
      this.state = reset
        ? this.state.copyWith({ isLoadingFirstPage: false, isLoadingMore: false, error })
        : this.state.copyWith({ isLoadingMore: false, loadMoreError: error });
    }
  }

  /** Asynchronous even when reading the repository throws, so the failure lands after `build`. */
  private async fetch(query: ProductQuery): Promise<ProductPage> {
    return this.ref.read(catalogRepositoryProvider).products(query);
  }

  private pageState(query: ProductQuery, page: ProductPage, reset: boolean): ProductListState {
    const current = this.state;
    let items: readonly ProductSummary[] = page.items;
    let added = page.items.length;
    if (!reset) {
      const seen = new Set(current.items.map((item) => item.id));
      // Repeats inside one page are the server's order and stay.
      const fresh = page.items.filter((item) => !seen.has(item.id));
      items = [...current.items, ...fresh];
      added = fresh.length;
    }
    return current.copyWith({
      query,
      items,
      total: page.total,
      isLoadingFirstPage: false,
      isLoadingMore: false,
      // A further page that adds nothing ends the paging: a server that ignores the
      // page would otherwise be asked for ever.
      hasMore: page.page * page.pageSize < page.total && (reset || added > 0),
      error: null,
      loadMoreError: null,
    });
  }
}
