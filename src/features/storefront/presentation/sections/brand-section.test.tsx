/*
 * Renders brand sections through SectionRenderer and checks what appears, what a press pushes to
 * the navigator and what is requested. The helper draw prepares every test: tile tests replace the
 * brand list provider with a fixed value, spotlight tests read from the fixture server. It also
 * stores the provider container in a module variable, which the cleanup after each test disposes
 * and the last spotlight test reads.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../../core/providers/container';
import { brandProvider } from '../../../catalog/application/brand-provider';
import { brandsProvider } from '../../../catalog/application/brands-provider';
import { Brand } from '../../../catalog/data/models/brand';
import { eventually } from '../../../catalog/presentation/catalog-views.test-support';
import { SectionRenderer } from '../section-renderer';
import { settle } from '../../../../test/settle';
import { sectionOf, storefrontViewSetup } from '../storefront-views.test-support';

/**
 * Called at module level, so one fixture serves the whole file, though only draws with 'shop' hand
 * it to the setup.
 */
const fixture = withFixtureServer();
vi.setConfig({ testTimeout: 20_000 });

/**
 * Held outside draw so that the cleanup can reach it even when a test fails halfway; a second draw
 * in one test would overwrite the first container undisposed.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * The counts 17, 1 and 27 are out of order on purpose, so a ranked result of 27, 17, 1 can't come
 * from list order. Pip has no logo, which exercises the name tile.
 */
const catalog = [
  new Brand('Aster Vale', 'aster-vale', '/media/aster.svg', 17, null),
  new Brand('Pip', 'pip', null, 1, null),
  new Brand('Nordlin', 'nordlin', '/media/nordlin.svg', 27, null),
];

/**
 * An array becomes the provider's value, 'never' gives a promise that doesn't settle and so holds
 * the loading state, and 'shop' leaves the providers alone so that requests reach the fixture.
 */
async function draw(json: Record<string, unknown>, brands: Brand[] | 'shop' | 'never' = catalog) {
  const setup = await storefrontViewSetup(
    brands === 'shop'
      ? { fixture }
      : { overrides: [brandsProvider.overrideWith(() => (brands === 'never' ? new Promise<Brand[]>(() => {}) : brands))] },
  );
  container = setup.container;
  const rendered = setup.view(<SectionRenderer section={sectionOf(json)} tabCategorySlug={null} />);
  // Both objects have a "container"; the rendered one is spread last, so callers get the DOM root
  // and must use the module variable for the provider container.
  return { ...setup, ...rendered };
}

/**
 * Labels come in DOM order, which makes this an order check too. It throws while the list is
 * absent, so callers wrap it in eventually.
 */
const tileNames = () => within(screen.getByRole('list', { name: 'Brands' })).getAllByRole('button').map((tile) => tile.getAttribute('aria-label'));

describe('BrandSection tiles', () => {
  it('ranks brands by product count in a three-column grid, each announced with its count and opening its page in the category', async () => {
    const { navigator } = await draw({ type: 'BRAND_GRID', content: { heading: { title: 'Brands we love' }, categorySlug: 'women' } });
    await eventually(() => expect(tileNames()).toEqual(['Nordlin, 27 products', 'Aster Vale, 17 products', 'Pip, 1 products']));
    expect(screen.getByRole('list', { name: 'Brands' }).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // A brand without a logo shows its name.
    expect(screen.getByRole('button', { name: 'Pip, 1 products' })).toHaveTextContent('PIP');
    fireEvent.click(screen.getByRole('button', { name: 'Aster Vale, 17 products' }));
    // The section's categorySlug travels along as a query parameter of the brand page.
    expect(navigator.pushed).toEqual(['/brands/aster-vale?categorySlug=women']);
  });

  it('keeps a hand-picked brand listed twice, each tile its own', async () => {
    await draw({ type: 'BRAND_GRID', content: { source: { kind: 'MANUAL', slugs: ['pip', 'zzz', 'nordlin', 'pip'] } } });
    // Manual order wins over ranking by count, the unknown 'zzz' is dropped and the second 'pip'
    // survives.
    await eventually(() => expect(tileNames()).toEqual(['Pip, 1 products', 'Nordlin, 27 products', 'Pip, 1 products']));
  });

  it('draws a carousel as a rail of names only for the TEXT treatment, four times as wide as high', async () => {
    // Rail tiles are sized from the viewport width, so it has to be fixed before drawing.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    await draw({ type: 'BRAND_CAROUSEL', content: { source: { kind: 'ALL' } }, layout: { treatment: 'TEXT' } });
    const rail = await screen.findByRole('list', { name: 'Brands' });
    expect(rail.className).toContain('rail');
    // At four to one, a height of 34 means tiles 136 wide.
    expect(rail.style.height).toBe('34px');
    expect(within(rail).getByRole('button', { name: 'Aster Vale, 17 products' })).toHaveTextContent('ASTER VALE');
  });

  it('draws a carousel asked to be a grid as a grid', async () => {
    await draw({ type: 'BRAND_CAROUSEL', layout: { display: 'GRID', columns: 6 } });
    // Six columns are asked for and four are drawn.
    expect((await screen.findByRole('list', { name: 'Brands' })).style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
  });

  it.each([
    ['while the brand list loads', 'never' as const],
    ['when no slug matches a brand', catalog],
  ])('draws nothing %s', async (_name, brands) => {
    const { container: root } = await draw({ type: 'BRAND_GRID', content: { source: { kind: 'MANUAL', slugs: ['zzz'] } } }, brands);
    // The root is also empty before any data arrives, so the check means something only after
    // pending work has run.
    await settle();
    expect(root.textContent).toBe('');
  });
});

describe('BrandSection spotlight', () => {
  it('shows the brand with its newest products, a see-all and the SHOP button, asking for at most 48 products', async () => {
    const { navigator } = await draw(
      {
        type: 'BRAND_SPOTLIGHT',
        content: { brandSlug: 'aster-vale', heading: { eyebrow: 'Brand in focus' }, body: 'Quiet tailoring.', productLimit: 10000, seeAll: { enabled: true, label: 'All of it', destination: { kind: 'EXTERNAL', url: 'https://x.example' } } },
      },
      'shop',
    );
    const shop = await screen.findByRole('button', { name: 'SHOP ASTER VALE' });
    expect(screen.getByRole('heading', { name: 'Aster Vale' })).toBeInTheDocument();
    expect(screen.getByText('BRAND IN FOCUS')).toBeInTheDocument();
    expect(await screen.findByRole('list', { name: 'Aster Vale products' })).toBeInTheDocument();
    // The limit of 10000 reaches the server as 48; query values are compared as strings.
    const listing = (await fixture.control.requests()).find((request) => request.path === '/catalog/brands/aster-vale/products');
    expect(listing?.query).toMatchObject({ pageSize: '48', sort: 'newest' });
    // A see-all without an app route still opens the brand page.
    fireEvent.click(screen.getByRole('button', { name: 'ALL OF IT' }));
    fireEvent.click(shop);
    // Both presses give the same path, and without a category, because the spotlight passes only
    // the brand's slug.
    expect(navigator.pushed).toEqual(['/brands/aster-vale', '/brands/aster-vale']);
  });

  it('leaves out products and see-all when asked, but keeps the SHOP button', async () => {
    // See-all is enabled here to show that hiding the products hides it as well.
    await draw({ type: 'BRAND_SPOTLIGHT', content: { brandSlug: 'pip', showProducts: false, seeAll: { enabled: true, destination: { kind: 'SALE' } } } }, 'shop');
    expect(await screen.findByRole('button', { name: 'SHOP PIP' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SEE ALL' })).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('draws a product grid of one column for "productColumns" 0', async () => {
    await draw({ type: 'BRAND_SPOTLIGHT', content: { brandSlug: 'pip', productLimit: 3 }, layout: { productDisplay: 'GRID', productColumns: 0 } }, 'shop');
    const grid = await screen.findByRole('list', { name: /^Pip products/ });
    // Zero columns are raised to one, while the limit of 3 still decides the number of items.
    expect(grid.style.gridTemplateColumns).toBe('repeat(1, minmax(0, 1fr))');
    expect(within(grid).getAllByRole('listitem')).toHaveLength(3);
  });

  it('draws nothing without a brand slug', async () => {
    const { container: root } = await draw({ type: 'BRAND_SPOTLIGHT', content: {} }, 'shop');
    // No waiting is needed, since a missing slug returns null before any brand is requested.
    expect(root.textContent).toBe('');
  });

  it('draws nothing for a brand the shop does not know', async () => {
    const second = await draw({ type: 'BRAND_SPOTLIGHT', content: { brandSlug: 'no-such-brand' } }, 'shop');
    // Waiting for the error separates this case from loading, which draws nothing either.
    await eventually(() => expect(container!.read(brandProvider('no-such-brand')).hasError).toBe(true));
    expect(second.container.textContent).toBe('');
  });
});
