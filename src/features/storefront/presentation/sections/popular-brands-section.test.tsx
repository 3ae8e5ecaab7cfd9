/*
 * Checks the popular brands section through the section renderer, with the brand list replaced by
 * a small fixed catalog. A counter in the replaced provider tells "drew nothing" apart from "never
 * asked for the list". The helper draws one section from its content and layout, and the tests
 * then read names, order and inline sizes from the list labelled "Brands".
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { brandsProvider } from '../../../catalog/application/brands-provider';
import { Brand } from '../../../catalog/data/models/brand';
import { settle } from '../../../../test/settle';
import { SectionRenderer } from '../section-renderer';
import { sectionOf, storefrontViewSetup } from '../storefront-views.test-support';

/**
 * Pip has no logo and a single product, which covers both the name-in-the-box tile and the
 * singular wording.
 */
const catalog = [
  new Brand('Nordlin', 'nordlin', '/media/nordlin.svg', 27, null),
  new Brand('Pip', 'pip', null, 1, null),
  new Brand('Maison Keffa', 'maison-keffa', '/media/keffa.svg', 11, null),
];
/**
 * Holds a duplicate and a slug no brand has, in an order unlike the catalog's, so one list tests
 * dropping, skipping and ordering.
 */
const slugs = ['pip', 'nordlin', 'pip', 'zzz', 'maison-keffa'];

let brandListReads = 0;

async function draw(content: Record<string, unknown>, layout: Record<string, unknown> = {}) {
  const setup = await storefrontViewSetup({
    overrides: [
      brandsProvider.overrideWith(() => {
        // Counts runs of the provider, not renders of the section.
        brandListReads += 1;
        return catalog;
      }),
    ],
  });
  const rendered = setup.view(<SectionRenderer section={sectionOf({ type: 'POPULAR_BRANDS', content, layout })} tabCategorySlug={null} />);
  return { ...setup, ...rendered };
}

beforeEach(() => {
  brandListReads = 0;
  // Carousel tile widths depend on this: 122.4 is 34% of 360.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
});

describe('PopularBrandsSection', () => {
  it('shows the named brands once each, in slug order, announced with the singular for one product', async () => {
    const { navigator } = await draw({ brandSlugs: slugs });
    const list = await screen.findByRole('list', { name: 'Brands' });
    expect(within(list).getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Pip, 1 product',
      'Nordlin, 27 products',
      'Maison Keffa, 11 products',
    ]);
    fireEvent.click(within(list).getByRole('button', { name: 'Nordlin, 27 products' }));
    expect(navigator.pushed).toEqual(['/brands/nordlin']);
  });

  it('neither draws nor asks for brands without slugs', async () => {
    const { container } = await draw({ brandSlugs: [] });
    // Lets pending work finish first, so that the empty result is not merely the state before
    // loading.
    await settle();
    expect(container.textContent).toBe('');
    expect(brandListReads).toBe(0);
  });

  it('sizes a carousel on a 360-wide screen: tiles 122.4 wide, 98.6 high with a logo among them', async () => {
    await draw({ brandSlugs: slugs }, { mode: 'CAROUSEL' });
    const rail = await screen.findByRole('list', { name: 'Brands' });
    expect(rail.style.height).toBe('98.6px');
    expect((rail.firstElementChild as HTMLElement).style.width).toBe('122.4px');
    // The logo tile names the brand below its box; the tile without a logo names it inside.
    expect(within(rail).getByRole('button', { name: 'Nordlin, 27 products' })).toHaveTextContent('NORDLIN');
    expect(within(rail).getByRole('button', { name: 'Pip, 1 product' })).toHaveTextContent('PIP');
  });

  // The row height is checked only where one is given. Editorial tiles asked for 120 px get rows
  // of 140, and their requested 3 columns become 2. Modes are matched by exact case, so "list"
  // does not give the list.
  it.each([
    ['TEXT_GRID: names only, 44 high', { mode: 'TEXT_GRID' }, 'repeat(3, minmax(0, 1fr))', '44px'],
    ['EDITORIAL_TILES keeps 2 columns for 3', { mode: 'EDITORIAL_TILES', columns: 3, tileHeightPx: 120 }, 'repeat(2, minmax(0, 1fr))', '140px'],
    ['"list" in lower case is the grid', { mode: 'list' }, 'repeat(3, minmax(0, 1fr))', null],
  ])('%s', async (_name, layout, columns, rowHeight) => {
    await draw({ brandSlugs: slugs }, layout);
    const grid = await screen.findByRole('list', { name: 'Brands' });
    expect(grid.style.gridTemplateColumns).toBe(columns);
    if (rowHeight !== null) expect(grid.style.gridAutoRows).toBe(rowHeight);
  });

  it('lists brands as rows with their bare counts when asked', async () => {
    await draw({ brandSlugs: slugs, heading: { title: 'A to Z' } }, { mode: 'LIST', showProductCount: true, maxItems: 2 });
    const list = await screen.findByRole('list', { name: 'Brands' });
    const rows = within(list).getAllByRole('button');
    // Text content runs the upper-case name and the count together without a space. The limit of 2
    // leaves out Maison Keffa, the third brand named.
    expect(rows.map((row) => row.textContent)).toEqual(['PIP1', 'NORDLIN27']);
    expect(screen.getByRole('heading', { name: 'A to Z' })).toBeInTheDocument();
  });

  it('draws nothing when no slug names a brand', async () => {
    const { container } = await draw({ brandSlugs: ['zzz'] });
    await settle();
    expect(container.textContent).toBe('');
    // One read proves the list was fetched and the slug matched nothing, unlike the case without
    // slugs, where it stays at zero.
    expect(brandListReads).toBe(1);
  });
});
