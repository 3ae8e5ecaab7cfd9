// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import type { Subscription } from '../../../core/providers/ref';
import { ProductQuery } from '../domain/product-query';
import { catalogSetup, type CatalogSetup, listingRequests, wireSummary } from './catalog.test-support';
import { productListProvider } from './product-list-provider';
import type { ProductListState } from './product-list-state';

const fixture = withFixtureServer();

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

const allProducts = new ProductQuery({ collection: 'all' });

/**
 * State, controller and slugs are functions because the state object is replaced as the listing
 * changes; a test that holds a result holds a snapshot to compare against.
 */
interface Listing extends CatalogSetup {
  readonly subscription: Subscription<ProductListState>;
  state(): ProductListState;
  controller(): ReturnType<typeof controllerOf>;
  /** Waits until the first page (or refresh) has its reply. */
  firstPage(): Promise<void>;
  slugs(): string[];
}

/**
 * The seed stays the key of the listing even after another query is applied to it, so it is the
 * seed that finds the controller, not the query in the state.
 */
function controllerOf(app: ProviderContainer, seed: ProductQuery) {
  return app.read(productListProvider(seed).notifier);
}

/** Watches the listing of `seed` as a screen would. */
async function listing(seed: ProductQuery): Promise<Listing> {
  const setup = await catalogSetup(fixture);
  container = setup.container;
  const app = setup.container;
  // Starts the first load and keeps the listing alive. Replies and faults meant for the first page
  // must therefore be set before listing is called.
  const subscription = app.listen(productListProvider(seed), () => {});
  return {
    ...setup,
    subscription,
    state: () => app.read(productListProvider(seed)),
    controller: () => controllerOf(app, seed),
    firstPage: () => vi.waitFor(() => expect(app.read(productListProvider(seed)).isLoadingFirstPage).toBe(false)),
    slugs: () => app.read(productListProvider(seed)).items.map((item) => item.slug),
  };
}

/** The next listing reply of the fixture shop, written by the test. */
async function nextReply(body: Record<string, unknown>, path = '/catalog/products'): Promise<void> {
  await fixture.control.fault({ path, method: 'GET', status: 200, body });
}

/**
 * Ids follow from slugs (d becomes id-d), so a repeated slug is a repeated product. Leaving the
 * paging numbers to the caller allows a reply without them.
 */
function pageOf(slugs: readonly string[], extra: Record<string, unknown>): Record<string, unknown> {
  return { items: slugs.map(wireSummary), ...extra };
}

async function leafCategoryWithTwoPages(setup: CatalogSetup): Promise<{ slug: string; count: number }> {
  const roots = await setup.repository.categories();
  const leaves = roots.flatMap((root) => root.children.flatMap((child) => child.children));
  // Strictly between one page of 24 and two: 30 products give 24 and then 6, so the second page is
  // the last and is not full.
  const leaf = leaves.find((category) => category.productCount > 24 && category.productCount < 48);
  if (!leaf) throw new Error('the fixture shop has no category of two pages');
  return { slug: leaf.slug, count: leaf.productCount };
}

describe('ProductListController over HTTP', () => {
  it('pages through a category, warms each page’s images and stops after the last page', async () => {
    const probe = await catalogSetup(fixture);
    const category = await leafCategoryWithTwoPages(probe);
    probe.container.dispose();
    await fixture.control.clearRequests();

    const seed = new ProductQuery({ collection: 'category', categorySlug: category.slug });
    const app = await listing(seed);
    expect(app.state()).toMatchObject({ items: [], total: 0, isLoadingFirstPage: true, hasMore: false, error: null });
    // No items while loading is not yet an empty result; the flag has to wait for a reply.
    expect(app.state().isEmptyResult).toBe(false);
    await app.firstPage();

    const first = app.state();
    expect(first).toMatchObject({ total: category.count, hasMore: true, isLoadingMore: false, error: null });
    expect(first.items).toHaveLength(24);
    expect(app.prefetcher.warmed).toEqual([first.items.map((item) => item.primaryImage?.url ?? null)]);

    // Not awaited, so that the loading flag can be read at once and the next call made while this
    // page is on its way.
    const more = app.controller().loadMore();
    expect(app.state().isLoadingMore).toBe(true);
    // At most one further page at a time.
    await app.controller().loadMore();
    await more;

    const second = app.state();
    expect(second.items).toHaveLength(category.count);
    expect(second.items.slice(0, 24)).toEqual(first.items);
    expect(second).toMatchObject({ hasMore: false, isLoadingMore: false, loadMoreError: null });
    expect(second.query.page).toBe(2);
    expect(app.prefetcher.warmed[1]).toEqual(second.items.slice(24).map((item) => item.primaryImage?.url ?? null));
    // The first page's images are wanted at once; a further page's wait for idle time.
    expect(app.prefetcher.warmedWhenIdle).toEqual([false, true]);

    // Does nothing once hasMore is false; the exact list below proves it, and also that the
    // overlapping call above sent no request.
    await app.controller().loadMore();
    const path = `/catalog/categories/${category.slug}/products`;
    expect(await listingRequests(fixture)).toEqual([`${path}?page=1`, `${path}?page=2`]);
  });

  // Each row sends 24 products, so only the numbers decide: 24 of 24 leaves nothing, 24 of 25
  // leaves one more, and without numbers the total reads 0 and paging ends although products are
  // shown.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['the last page of a full listing', { page: 1, pageSize: 24, total: 24 }, 24, false],
    ['a listing one product longer', { page: 1, pageSize: 24, total: 25 }, 25, true],
    ['a reply without paging numbers', {}, 0, false],
  ])('reads hasMore from the reply’s numbers: %s', async (_, numbers, total, hasMore) => {
    const slugs = Array.from({ length: 24 }, (_unused, i) => `p${i}`);
    await nextReply(pageOf(slugs, numbers));
    const app = await listing(allProducts);
    await app.firstPage();
    expect(app.state()).toMatchObject({ total, hasMore });
    expect(app.state().items).toHaveLength(24);
  });

  it('tells products apart by id, not slug: a new id with a listed slug is appended, a listed id under a new slug is not', async () => {
    // The id comes after the spread, replacing the one wireSummary derives from the slug, so that
    // id and slug can vary apart.
    const item = (id: string, slug: string) => ({ ...wireSummary(slug), id });
    await nextReply({ items: [item('1', 'coat'), item('2', 'scarf')], page: 1, pageSize: 2, total: 8 });
    const app = await listing(allProducts);
    await app.firstPage();
    const ids = () => app.state().items.map((summary) => `${summary.id}:${summary.slug}`);

    await nextReply({ items: [item('2', 'scarf-renamed'), item('3', 'coat')], page: 2, pageSize: 2, total: 8 });
    await app.controller().loadMore();
    // Product 2 keeps the slug it was first listed with, as its second copy is dropped, not
    // merged. Product 3 is added although coat is already there.
    expect(ids()).toEqual(['1:coat', '2:scarf', '3:coat']);
    expect(app.state().hasMore).toBe(true);

    // New slugs on ids already listed add nothing, so the paging stops.
    await nextReply({ items: [item('1', 'boot'), item('3', 'hat')], page: 3, pageSize: 2, total: 8 });
    await app.controller().loadMore();
    expect(ids()).toEqual(['1:coat', '2:scarf', '3:coat']);
    // The numbers alone would promise more, since three pages of 2 cover 6 of 8; it is the page
    // without a new product that ends the paging.
    expect(app.state()).toMatchObject({ hasMore: false, isLoadingMore: false });
  });

  it('appends only products not yet listed, keeps repeats inside one page, and stops when a page adds nothing', async () => {
    await nextReply(pageOf(['a', 'b', 'c'], { page: 1, pageSize: 3, total: 12 }));
    const app = await listing(allProducts);
    await app.firstPage();

    await nextReply(pageOf(['c', 'd', 'd'], { page: 2, pageSize: 3, total: 12 }));
    await app.controller().loadMore();
    // The new page is compared with what was listed before it, not with itself: c goes, both d's
    // stay.
    expect(app.slugs()).toEqual(['a', 'b', 'c', 'd', 'd']);
    expect(app.state().hasMore).toBe(true);

    // A server that ignores the page sends what is listed already: no new product, no more pages.
    await nextReply(pageOf(['a', 'b', 'c'], { page: 1, pageSize: 3, total: 12 }));
    await app.controller().loadMore();
    expect(app.slugs()).toEqual(['a', 'b', 'c', 'd', 'd']);
    expect(app.state()).toMatchObject({ hasMore: false, isLoadingMore: false, loadMoreError: null });
    // Counts the page asked for, not the 1 the reply claims.
    expect(app.state().query.page).toBe(3);

    await app.controller().loadMore();
    expect(await listingRequests(fixture)).toEqual([
      '/catalog/products?page=1',
      '/catalog/products?page=2',
      '/catalog/products?page=3',
    ]);
  });

  it('drops a further page that was on its way when another query was applied', async () => {
    const app = await listing(allProducts);
    await app.firstPage();
    await app.controller().loadMore();
    expect(app.state().items).toHaveLength(48);

    // Holds back the third page, requested first, so that it is still on its way when the new
    // query is applied.
    await fixture.control.fault({ path: '/catalog/products', method: 'GET', delayMs: 300 });
    const late = app.controller().loadMore();
    // Carries page 4 to show that applying a query starts at page 1 whatever page it names.
    const cheapest = allProducts.copyWith({ sort: 'priceAsc', page: 4 });
    const applied = app.controller().applyQuery(cheapest);
    // Checked before applied is awaited: the old items and the further-page flag go in the same
    // turn as the call.
    expect(app.state()).toMatchObject({ items: [], isLoadingFirstPage: true, isLoadingMore: false });
    expect(app.state().query.equals(cheapest.copyWith({ page: 1 }))).toBe(true);

    await applied;
    const shown = app.state();
    expect(shown.items).toHaveLength(24);
    await late;
    await app.repository.replies();
    // The same object, not just an equal one: the late reply must leave the state untouched.
    // Waiting for late and for the replies first makes sure it has had its chance.
    expect(app.state()).toBe(shown);
    expect(shown.query.sort).toBe('priceAsc');
    expect(shown.query.page).toBe(1);
    // Pages 1 and 2 of the seed, then only the new query's first page.
    expect(app.prefetcher.warmed).toHaveLength(3);
  });

  it('lets a query applied before the first page has started replace it, with one request', async () => {
    const setup = await catalogSetup(fixture);
    container = setup.container;
    const cheapest = allProducts.copyWith({ sort: 'priceAsc' });
    // In the same turn as the first watch, as a screen that restores its filters would.
    setup.container.listen(productListProvider(allProducts), () => {});
    // Called with no await since the listen, so the seed's own first load has not reached the
    // repository yet; the count below shows that it never does.
    await controllerOf(setup.container, allProducts).applyQuery(cheapest);
    await setup.repository.replies();
    expect(setup.repository.listingCalls).toHaveLength(1);
    const state = setup.container.read(productListProvider(allProducts));
    expect(state.query.equals(cheapest)).toBe(true);
    expect(state.items).toHaveLength(24);
  });

  it('never changes a listing disposed while its first page is loading', async () => {
    await fixture.control.fault({ path: '/catalog/products', method: 'GET', delayMs: 500 });
    const app = await listing(allProducts);
    // Taken before closing: reading the notifier afterwards would build a new listing instead of
    // showing the disposed one.
    const controller = app.controller();
    app.subscription.close();
    await vi.waitFor(() => expect(controller.disposed).toBe(true));
    expect(app.container.exists(productListProvider(allProducts))).toBe(false);

    await app.repository.replies();
    expect(app.repository.listingCalls).toHaveLength(1);
    // Shows that the request itself succeeded, so the empty warm-up list below is due to disposal,
    // not to a failure.
    await expect(app.repository.listingCalls[0]).resolves.toMatchObject({ total: 600 });
    // The reply came, and the controller stopped before its state and its image warm-up.
    expect(app.prefetcher.warmed).toEqual([]);
  });

  it('keeps a failed further page until retried, and then loads it', async () => {
    const app = await listing(allProducts);
    await app.firstPage();
    // Every send of the read fails, retries included.
    await fixture.control.fault({ path: '/catalog/products', method: 'GET', status: 500, count: 3 });
    await app.controller().loadMore();
    const failed = app.state();
    expect(failed.loadMoreError).toBeInstanceOf(ApiException);
    expect((failed.loadMoreError as ApiException).kind).toBe('server');
    // A failed further page has its own error field; error is for the first page and stays null,
    // and hasMore stays true because the page is still to come.
    expect(failed).toMatchObject({ isLoadingMore: false, hasMore: true, error: null });
    expect(failed.items).toHaveLength(24);

    await fixture.control.clearRequests();
    // While loadMoreError is set, loadMore returns without a state change or a request, so
    // scrolling on cannot repeat a failing read.
    await app.controller().loadMore();
    expect(app.state()).toBe(failed);
    expect(await listingRequests(fixture)).toEqual([]);

    await app.controller().retryLoadMore();
    expect(app.state()).toMatchObject({ loadMoreError: null, isLoadingMore: false });
    expect(app.state().items).toHaveLength(48);
    // Page 2 again, not 3: the failure did not move the page on.
    expect(await listingRequests(fixture)).toEqual(['/catalog/products?page=2']);
  });

  it('keeps what is shown while a refresh loads, and after a refresh that fails', async () => {
    const app = await listing(allProducts);
    await app.firstPage();
    await app.controller().loadMore();
    const loaded = app.state().items;

    await fixture.control.fault({ path: '/catalog/products', method: 'GET', status: 500, count: 3 });
    const refreshing = app.controller().refresh();
    expect(app.state()).toMatchObject({ isLoadingFirstPage: true, error: null, hasMore: true });
    // The same array of 48 stays on show, though the query is back at page 1 already.
    expect(app.state().items).toBe(loaded);
    expect(app.state().query.page).toBe(1);
    await refreshing;
    expect(app.state()).toMatchObject({ isLoadingFirstPage: false, isLoadingMore: false });
    expect((app.state().error as ApiException).kind).toBe('server');
    expect(app.state().items).toBe(loaded);
    expect(app.state().isEmptyResult).toBe(false);

    await app.controller().refresh();
    expect(app.state()).toMatchObject({ error: null, hasMore: true, total: 600 });
    // Success replaces everything with page 1, so 48 items become 24; further pages have to be
    // loaded again.
    expect(app.state().items).toEqual(loaded.slice(0, 24));
  });

  it('shows a failed first page as an error, not as an empty result', async () => {
    await fixture.control.fault({ path: '/catalog/products', method: 'GET', status: 404 });
    const app = await listing(allProducts);
    await app.firstPage();
    expect((app.state().error as ApiException).kind).toBe('notFound');
    expect(app.state()).toMatchObject({ items: [], isLoadingFirstPage: false, hasMore: false });
    // An empty result needs a reply that succeeded: no items with an error is a failure, while the
    // reply with total 0 below does count.
    expect(app.state().isEmptyResult).toBe(false);

    await nextReply(pageOf([], { page: 1, pageSize: 24, total: 0 }));
    await app.controller().refresh();
    expect(app.state().isEmptyResult).toBe(true);
  });

  it('shares one listing between equal seed queries', async () => {
    const app = await listing(allProducts);
    expect(productListProvider(new ProductQuery({ collection: 'all' }))).toBe(productListProvider(allProducts));
    // The page is part of the key, so a seed on page 2 is a listing of its own.
    expect(productListProvider(allProducts.copyWith({ page: 2 }))).not.toBe(productListProvider(allProducts));
    await app.firstPage();
    expect(await listingRequests(fixture)).toEqual(['/catalog/products?page=1']);
  });
});
