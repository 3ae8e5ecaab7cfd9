/*
 * Exercises product sections through SectionRenderer, from section JSON to the drawn DOM, with
 * listings fetched over HTTP from a fixture server. Tests call show, which builds a fresh set-up,
 * leaves its container in a shared variable for afterEach to dispose, and renders one section. The
 * expected product order is not written down here: serverOrder repeats the request the section
 * made and reads the slugs from the reply. The same request log backs the cases where a section
 * must draw nothing and ask nothing.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../../core/providers/container';
import { eventually } from '../../../catalog/presentation/catalog-views.test-support';
import { SectionRenderer } from '../section-renderer';
import { sectionOf, storefrontViewSetup } from '../storefront-views.test-support';

const fixture = withFixtureServer();

// Products come over HTTP from the fixture shop: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Held outside the tests so that afterEach can dispose it even when an assertion fails half-way.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

async function show(json: Record<string, unknown>) {
  const setup = await storefrontViewSetup({ fixture });
  container = setup.container;
  const view = setup.view(<SectionRenderer section={sectionOf(json)} tabCategorySlug="women" />);
  // Both objects have a container, and the view is spread last, so the container a test receives
  // is the rendered DOM element. The provider container stays reachable through the shared
  // variable.
  return { ...setup, ...view };
}

const listingRequests = async () =>
  (await fixture.control.requests()).filter((request) => request.method === 'GET' && request.path.startsWith('/catalog/'));

/** The product slugs the shop lists for the one listing request the section made, in its order. */
async function serverOrder(): Promise<string[]> {
  // Call this after the list has been drawn: with an empty log, request is undefined and the lines
  // below throw.
  const [request] = await listingRequests();
  const query = new URLSearchParams(request!.query as Record<string, string>).toString();
  const reply = (await (await fetch(`${fixture.baseUrl}${request!.path}?${query}`)).json()) as { items: { slug: string }[] };
  return reply.items.map((item) => item.slug);
}

/**
 * Reads the links in document order, so the result also checks the order of the cards:
 * '/products/linen-shirt' becomes 'linen-shirt'.
 */
const shownSlugs = (list: HTMLElement) =>
  within(list)
    .getAllByRole('link')
    .map((link) => link.getAttribute('href')!.replace('/products/', ''));

describe('ProductSection', () => {
  it('draws a grid of at most columns × rows products, in the server order, under its heading and over its see-all', async () => {
    await show({
      type: 'PRODUCT_CAROUSEL',
      content: {
        heading: { eyebrow: 'Just landed', title: 'New for her' },
        seeAll: { enabled: true, destination: { kind: 'NEW_IN' }, placement: 'BOTTOM' },
      },
      layout: { columns: 5, rows: 2 },
      query: { kind: 'NEW_IN', limit: 12 },
    });
    // The layout names five columns but the grid draws three, so the cap is 3 × 2 = 6 products,
    // and the list's accessible name carries that number.
    const grid = await screen.findByRole('list', { name: 'New for her, 6 products' });
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(shownSlugs(grid)).toEqual((await serverOrder()).slice(0, 6));
    expect(screen.getByRole('heading', { name: 'New for her' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SEE ALL' })).toBeTruthy();
    // The heart shows only when the layout asks for it.
    expect(within(grid).queryByRole('button', { name: 'Save to wishlist' })).toBeNull();
  });

  it('draws a rail when the layout says carousel, whatever the type, with every product fetched', async () => {
    await show({
      type: 'PRODUCT_GRID',
      content: { heading: { title: 'Picks' } },
      layout: { display: 'CAROUSEL', gap: 0, showWishlist: true, cardWidthPercent: 10 },
      query: { kind: 'SALE', limit: 5 },
    });
    const rail = await screen.findByRole('list', { name: 'Picks' });
    expect(shownSlugs(rail)).toEqual(await serverOrder());
    // The layout's gap of 0 is replaced by 8 in a rail.
    expect(rail.style.gap).toBe('8px');
    expect(within(rail).getAllByRole('button', { name: 'Save to wishlist' }).length).toBeGreaterThan(0);
  });

  it('shows the heading over a card-high block while the products load', async () => {
    // Set before rendering, so the answer is held back long enough for the synchronous checks
    // below to meet the skeleton and not the finished rail.
    await fixture.control.fault({ path: '/catalog/*', delayMs: 1500 });
    const { container: page } = await show({
      type: 'NEW_IN',
      content: { heading: { title: 'Coming up' } },
      layout: { display: 'CAROUSEL', cardWidthPercent: 50, imageRatio: '1:1', showSwatches: false, showTitle: false },
      query: { kind: 'NEW_IN' },
    });
    expect(screen.getByRole('heading', { name: 'Coming up' })).toBeTruthy();
    const block = page.querySelector('[aria-busy="true"] span[style]') as HTMLElement;
    // Half the 1024 px wide test screen is more than a rail card's 320 px: 320 square plus the brand and price lines.
    expect(block.style.height).toBe(`${320 + 20 + 22}px`);
    // Waits for the delayed answer, which shows the skeleton giving way to the list before the
    // container is disposed.
    await screen.findByRole('list', { name: 'Coming up' });
  });

  it.each([
    ['a failed request', { kind: 'NEW_IN' }, true],
    ['an empty result', { kind: 'CATEGORY', categorySlug: 'no-such-category' }, false],
  ])('leaves the section out after %s', async (_name, query, failing) => {
    if (failing) await fixture.control.fault({ path: '/catalog/*', status: 500, count: 5 });
    const { container: page } = await show({ type: 'PRODUCT_GRID', content: { heading: { title: 'Gone' } }, query });
    // The request is awaited first because an unresolvable query also gives an empty page. Seeing
    // it in the log ties the emptiness to the server's answer.
    await eventually(async () => expect((await listingRequests()).length).toBeGreaterThan(0));
    await eventually(() => expect(page.innerHTML).toBe(''));
  });

  it.each([
    ['no query', { type: 'PRODUCT_GRID' }],
    ['a manual query without slugs', { type: 'MANUAL_PRODUCTS', query: { kind: 'MANUAL', productSlugs: [] } }],
    ['a brand query without a brand', { type: 'BRAND_PRODUCTS', query: { kind: 'BRAND' } }],
  ])('draws nothing and asks nothing for %s', async (_name, json) => {
    const { container: page } = await show({ content: { heading: { title: 'Nothing' } }, ...json });
    // Absence cannot be awaited, so a fixed pause gives a request sent by mistake time to reach
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.innerHTML).toBe('');
    expect(await listingRequests()).toEqual([]);
  });

  it('shows the recently viewed rail for its type, ignoring the layout and heading, and nothing when nothing was viewed', async () => {
    const viewed = JSON.stringify([{ slug: 'linen-shirt', title: 'Linen shirt', brandName: 'Aster Vale', imageUrl: null, priceEtb: '1200.00' }]);
    const empty = await show({ type: 'RECENTLY_VIEWED', content: { heading: { title: 'Ignored' } } });
    expect(empty.container.innerHTML).toBe('');
    // The first view and its container go before the second set-up, since the shared variable
    // holds one container and afterEach would dispose just the later one.
    empty.unmount();
    container?.dispose();

    const setup = await storefrontViewSetup({ fixture, stored: { recently_viewed_v1: viewed } });
    container = setup.container;
    setup.view(<SectionRenderer section={sectionOf({ type: 'RECENTLY_VIEWED', content: { heading: { title: 'Ignored' } } })} tabCategorySlug={null} />);
    expect(await screen.findByRole('heading', { name: 'RECENTLY VIEWED' })).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    // The rail is drawn from the stored snapshot, without a listing request.
    expect(await listingRequests()).toEqual([]);
  });
});
