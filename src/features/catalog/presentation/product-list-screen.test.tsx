/*
 * Drives the listing screen against a fixture HTTP server and checks both what is shown and what
 * is requested. Most tests set up a view and provider container, render the screen with a seed
 * query, wait for loaded content, then read the DOM or the server's request log. Expected names
 * and counts are fetched from the same server rather than written down. Draw counters wrapped
 * around the bars and the grid show which parts a further page redraws. The container is shared at
 * module level, so setup must run before a test reads a notifier from it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { ProductQuery } from '../domain/product-query';
import { eventually, viewSetup } from './catalog-views.test-support';
import { itemCountLabel } from './listing-toolbar';
import { ProductListScreen, titleScrollThreshold } from './product-list-screen';
import { productListProvider } from '../application/product-list-provider';
import type * as topBarModule from '../../../design/widgets/top-bar';
import type * as toolbarModule from './listing-toolbar';
import type * as gridModule from './product-grid-sliver';

// Counts how often the bars and the grid are drawn.
const drawn = vi.hoisted(() => ({ toolbar: 0, topBar: 0, grid: 0 }));
// Mock factories run before the module's ordinary statements, which is why the counters they use
// are hoisted. Spreading the real module keeps its other exports, such as itemCountLabel,
// unchanged. The wrapper adds one to the counter and calls the real component as a plain function,
// so its hooks belong to the wrapper and each counted call is one real render.
vi.mock('./listing-toolbar', async (original) => {
  const module = await original<typeof toolbarModule>();
  return { ...module, ListingToolbar: (props: Parameters<typeof module.ListingToolbar>[0]) => (drawn.toolbar++, module.ListingToolbar(props)) };
});
// The spread also keeps TopBarBackButton, which the screen imports from the same module.
vi.mock('../../../design/widgets/top-bar', async (original) => {
  const module = await original<typeof topBarModule>();
  return { ...module, TopBar: (props: Parameters<typeof module.TopBar>[0]) => (drawn.topBar++, module.TopBar(props)) };
});
vi.mock('./product-grid-sliver', async (original) => {
  const module = await original<typeof gridModule>();
  return { ...module, ProductGridSliver: (props: Parameters<typeof module.ProductGridSliver>[0]) => (drawn.grid++, module.ProductGridSliver(props)) };
});

const fixture = withFixtureServer();

// Whole journeys over HTTP, with sheets loaded on first use: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let container: ProviderContainer | undefined;
// Tests that never call screenSetup leave the variable undefined, hence the optional call.
// Clearing it afterwards keeps a later test without a setup from disposing the same container
// twice.
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * Keeps the container where afterEach can dispose it and where tests can reach the controller
 * behind the rendered screen.
 */
async function screenSetup() {
  const setup = await viewSetup({ fixture });
  container = setup.container;
  return setup;
}

interface Reply<T> {
  readonly json: T;
}

/**
 * Asks the server directly, bypassing the app's providers, so expectations do not depend on the
 * code under test. T is only a cast: the shape of the JSON is not checked at run time.
 */
async function shop<T>(path: string): Promise<Reply<T>> {
  return { json: (await (await fetch(`${fixture.baseUrl}${path}`)).json()) as T };
}

/**
 * Matches the path exactly and returns only the query parameters, in log order. Tests take the
 * last entry as the newest request and the length as the number of requests made.
 */
const listingCalls = async (path: string) =>
  (await fixture.control.requests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => request.query);

const brandQuery = (slug: string) => new ProductQuery({ collection: 'brand', brandSlug: slug });

describe('ProductListScreen', () => {
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('counts %i as "%s"', (total, label) => {
    expect(itemCountLabel(total)).toBe(label);
  });

  // The screen compares with a strict "greater than": with a banner, an offset of 240 still hides
  // the title and 241 shows it.
  it('shows the app-bar title of a brand only past 240 px with a banner and 40 without', () => {
    expect([titleScrollThreshold(true), titleScrollThreshold(false)]).toEqual([240, 40]);
  });

  it('lists a category under its loaded name, with the toolbar and the end line giving the server total', async () => {
    const tree = (await shop<{ slug: string; children: { slug: string; children: { slug: string; name: string; productCount: number }[] }[] }[]>('/catalog/categories')).json;
    // Flattens roots to branches to leaves and takes the first with 2 to 8 products. More than one
    // is needed because the end line always says "items", while the toolbar label would say "1
    // item". The upper bound keeps the list short, as the end line appears only when no further
    // page remains and this test never scrolls.
    const leaf = tree
      .flatMap((root) => root.children.flatMap((branch) => branch.children))
      .find((category) => category.productCount > 1 && category.productCount <= 8)!;
    const { view } = await screenSetup();
    // The title passed in differs from the category's name, so the heading check can pass only
    // once the loaded name has replaced the fallback.
    view(
      <ProductListScreen
        title="From the path"
        seedQuery={new ProductQuery({ collection: 'category', categorySlug: leaf.slug })}
        categorySlug={leaf.slug}
      />,
    );
    await eventually(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(leaf.name));
    expect(await screen.findByText(`That’s everything — ${leaf.productCount} items`)).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(itemCountLabel(leaf.productCount));
    expect(screen.getByRole('button', { name: 'Sort' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Applied filters' })).toBeNull();
  });

  it('shows the applied filters as chips in order, and a chip removes only its filter', async () => {
    const { view } = await screenSetup();
    // Six fields make five chips, because the two price bounds share one. The label rounds 499.6,
    // giving "100–500 Br".
    const seed = new ProductQuery({ collection: 'all', color: 'Blue', size: 'M', inStockOnly: true, onSale: true, minPriceEtb: 100, maxPriceEtb: 499.6 });
    view(<ProductListScreen title="All products" seedQuery={seed} />);
    const chips = await screen.findByRole('list', { name: 'Applied filters' });
    expect(within(chips).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['Blue', 'M', 'In stock', 'On sale', '100–500 Br']);
    expect(screen.getByRole('button', { name: 'Filter, 5 applied' })).toBeInTheDocument();

    await userEvent.click(within(chips).getByRole('button', { name: 'Remove 100–500 Br' }));
    // The first request is the seed's and the second follows the removed chip, so waiting for two
    // ensures the last entry is the one under test.
    await eventually(async () => expect((await listingCalls('/catalog/products')).length).toBe(2));
    const last = (await listingCalls('/catalog/products')).at(-1)!;
    expect(last).toMatchObject({ color: 'Blue', size: 'M', availability: 'in_stock', sale: 'true', page: '1' });
    // Removing the shared price chip must drop both bounds, not just one.
    expect(last.minPriceEtb).toBeUndefined();
    expect(last.maxPriceEtb).toBeUndefined();
    expect(within(screen.getByRole('list', { name: 'Applied filters' })).getAllByRole('button')).toHaveLength(4);
  });

  it('draws a further page in the grid alone, once, and its loading only in the footer', async () => {
    const { view } = await screenSetup();
    const seed = new ProductQuery({ collection: 'all' });
    view(<ProductListScreen title="All products" seedQuery={seed} />);
    const grid = await screen.findByRole('list', { name: 'Products' });
    const firstTile = within(grid).getAllByRole('listitem')[0]!;
    // The set size stands for the number of products loaded, so growth can be checked without
    // counting tiles in the DOM.
    const loaded = Number(firstTile.getAttribute('aria-setsize'));
    // Reset only after the first page is on screen, so the counts cover the further page alone.
    drawn.toolbar = 0;
    drawn.topBar = 0;
    drawn.grid = 0;

    // The same seed reaches the controller the screen is using. The promise is held rather than
    // awaited, because the loading state exists only until it settles.
    const loading = container!.read(productListProvider(seed).notifier).loadMore();
    expect(await screen.findByRole('progressbar', { name: 'Loading more products' })).toBeInTheDocument();
    expect(drawn).toEqual({ toolbar: 0, topBar: 0, grid: 0 });
    await loading;
    await eventually(() => expect(Number(within(grid).getAllByRole('listitem')[0]!.getAttribute('aria-setsize'))).toBeGreaterThan(loaded));
    expect(screen.queryByRole('progressbar', { name: 'Loading more products' })).toBeNull();
    // One render of the grid for the page (development mode calls each render twice), none above it.
    expect(drawn).toEqual({ toolbar: 0, topBar: 0, grid: 2 });
  });

  it('asks for the next page in the animation step of the frame the scroll is drawn in, once for many scroll events', async () => {
    const { view } = await screenSetup();
    const seed = new ProductQuery({ collection: 'all' });
    view(<ProductListScreen title="All products" seedQuery={seed} />);
    await screen.findByRole('list', { name: 'Products' });
    const frames: FrameRequestCallback[] = [];
    // push returns the new queue length, which is at least 1 and so serves as a non-zero frame
    // handle. The screen keeps that handle while a request is pending, and a second scroll then
    // queues nothing.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const controller = container!.read(productListProvider(seed).notifier);
    // The screen looks up loadMore on the controller when the frame runs, so a spy placed after
    // rendering is still the one called, and it passes the call through.
    const loadMore = vi.spyOn(controller, 'loadMore');
    // Not laid out here, the list always seems to end within reach of the scroll.
    const scroller = screen.getByRole('main', { name: 'All products' }).parentElement!;

    // With all sizes zero, offset 0 is not below 0 − 600, so each event gets as far as asking for
    // a page.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(loadMore).not.toHaveBeenCalled();
    expect(controller.state.isLoadingMore).toBe(false);
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // instead of running in this pass.
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(controller.state.isLoadingMore).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading more products' })).toBeInTheDocument();
  });

  it('offers "Clear filters" only when filters empty the listing', async () => {
    const { view } = await screenSetup();
    const { rerender } = view(
      <ProductListScreen title="Swimwear" seedQuery={new ProductQuery({ collection: 'category', categorySlug: 'women-clothing-swimwear' })} />,
    );
    expect(await screen.findByText('There’s nothing in this collection right now.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /clear filters/i })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('0 items');

    // The screen reads its seed query once, on mount. Without the new key, the rerender would keep
    // the swimwear listing and ignore the price filter.
    rerender(<ProductListScreen key="filtered" title="All products" seedQuery={new ProductQuery({ collection: 'all', maxPriceEtb: 1 })} />);
    expect(await screen.findByText('Nothing matches these filters. Try removing one.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /clear filters/i }));
    expect(await screen.findByRole('list', { name: 'Products' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Applied filters' })).toBeNull();
  });
});

describe('ProductListScreen for a brand', () => {
  it('has the brand bar: Filter and the category pills, "All" first and chosen', async () => {
    const categories = (await shop<{ slug: string; name: string }[]>('/catalog/brands/nordlin/categories')).json;
    // The test taps the category at index 1, so a single category would not be enough.
    expect(categories.length).toBeGreaterThan(1);
    const { view } = await screenSetup();
    view(<ProductListScreen title="Nordlin" subtitle="42 items" seedQuery={brandQuery('nordlin')} brandSlug="nordlin" />);

    const pills = await screen.findByRole('group', { name: 'Categories' });
    expect(within(pills).getAllByRole('button').map((pill) => pill.textContent)).toEqual(['All', ...categories.map((c) => c.name)]);
    expect(within(pills).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    expect(screen.getByText('42 items')).toBeInTheDocument();
    // The app-bar title waits for the page to scroll.
    expect(screen.getByText('Nordlin', { selector: 'header span' })).toHaveAttribute('aria-hidden', 'true');

    const second = categories[1]!;
    await userEvent.click(within(pills).getByRole('button', { name: second.name }));
    await eventually(async () => {
      const calls = await listingCalls('/catalog/brands/nordlin/products');
      expect(calls.at(-1)).toMatchObject({ categorySlug: second.slug, page: '1' });
    });
    expect(within(pills).getByRole('button', { name: second.name })).toHaveAttribute('aria-pressed', 'true');
    expect(within(pills).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(within(pills).getByRole('button', { name: 'All' }));
    // Three requests are the seed's, the chosen category's and this one. "All" passes a null slug,
    // which must leave the parameter out of the request.
    await eventually(async () => {
      const calls = await listingCalls('/catalog/brands/nordlin/products');
      expect(calls).toHaveLength(3);
      expect(calls.at(-1)!.categorySlug).toBeUndefined();
    });
  });

  it('offers the sort and the brand’s categories inside the filter sheet', async () => {
    const { view } = await screenSetup();
    view(<ProductListScreen title="Nordlin" seedQuery={brandQuery('nordlin')} brandSlug="nordlin" />);
    await screen.findByRole('group', { name: 'Categories' });
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter' });
    expect(await within(sheet).findByRole('region', { name: 'Sort by' })).toBeInTheDocument();
    expect(within(sheet).getByRole('region', { name: 'Categories' })).toBeInTheDocument();
    // Choosing a sort stays inside the sheet. The listing asks again only after APPLY closes the
    // sheet with a query.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Price: high to low' }));
    await userEvent.click(await within(sheet).findByRole('button', { name: 'APPLY' }));
    await eventually(async () => {
      expect((await listingCalls('/catalog/brands/nordlin/products')).at(-1)).toMatchObject({ sort: 'price_desc', page: '1' });
    });
  });

  it('has no pills for a brand without categories', async () => {
    const { view } = await screenSetup();
    view(<ProductListScreen title="Quiet Hour" seedQuery={brandQuery('quiet-hour')} brandSlug="quiet-hour" />);
    expect(await screen.findByText('There’s nothing in this collection right now.')).toBeInTheDocument();
    // Pills are also absent before the categories are asked for, so the test waits for that
    // request before checking that there are none.
    await eventually(async () => expect(await listingCalls('/catalog/brands/quiet-hour/categories')).toHaveLength(1));
    expect(screen.queryByRole('group', { name: 'Categories' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });
});
