/*
 * Draws category sections through SectionRenderer over a small fixed tree and checks chips, tiles
 * and mosaics by their roles, labels and inline styles. The tree provider is overridden in draw,
 * so each test can choose the section's JSON, the tab's category and how the tree arrives. Window
 * measurements are fixed before each test, which keeps results in pixels constant.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { categoryTreeProvider } from '../../../catalog/application/category-tree-provider';
import { CategoryNode } from '../../../catalog/data/models/category-node';
import { settle } from '../../../../test/settle';
import { SectionRenderer } from '../section-renderer';
import { sectionOf, storefrontViewSetup } from '../storefront-views.test-support';

/**
 * Children default to none, so a leaf needs only name, slug and count.
 */
const node = (name: string, slug: string, count: number, children: CategoryNode[] = []) => new CategoryNode(name, slug, count, children);
/**
 * Swimwear has a count of 0 and sits between populated siblings, so its absence from the results
 * shows that empty categories are filtered out.
 */
const tree = [
  node('Women', 'women', 40, [node('Dresses', 'women-dresses', 12), node('Jeans', 'women-jeans', 8), node('Swimwear', 'women-swimwear', 0), node('Tops', 'women-tops', 5)]),
  node('Men', 'men', 20),
];

/**
 * The roots are given as a function, so a rejected or pending promise is created only when the
 * provider runs.
 */
async function draw(json: Record<string, unknown>, tab: string | null = 'women', roots: () => Promise<CategoryNode[]> | CategoryNode[] = () => tree) {
  const setup = await storefrontViewSetup({ overrides: [categoryTreeProvider.overrideWith(roots)] });
  const rendered = setup.view(<SectionRenderer section={sectionOf(json)} tabCategorySlug={tab} />);
  return { ...setup, ...rendered };
}

// Tile widths depend on the viewport, so the spies must be in place before anything is drawn.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});

describe('CategorySection', () => {
  it('draws the tab’s populated children as chips announced with their counts, each opening its category', async () => {
    const { navigator } = await draw({ type: 'SUBCATEGORY_CHIPS', content: { source: { kind: 'TAB_CHILDREN' } }, layout: { style: 'PILL', gap: 0 } });
    const chips = await screen.findAllByRole('button');
    // Women's children keep the order of the tree, without Swimwear and its count of 0.
    expect(chips.map((chip) => chip.getAttribute('aria-label'))).toEqual(['Dresses, 12 products', 'Jeans, 8 products', 'Tops, 5 products']);
    expect(chips[0]!.style.borderRadius).toBe('999px');
    // A requested gap of 0 is raised to 8.
    expect((chips[0]!.parentElement as HTMLElement).style.gap).toBe('8px');
    fireEvent.click(chips[1]!);
    expect(navigator.pushed).toEqual(['/categories/women-jeans']);
  });

  it('keeps a category listed twice as two chips, and underlines them on a rail', async () => {
    // The manual slugs mix a root, 'men', with a nested category, 'women-jeans', so the lookup has
    // to search below the roots.
    await draw({ type: 'SUBCATEGORY_CHIPS', content: { source: { kind: 'MANUAL', slugs: ['women-jeans', 'men', 'women-jeans'] } }, layout: { style: 'UNDERLINE', overflow: 'RAIL' } });
    const chips = await screen.findAllByRole('button');
    // Chips show the bare name; the count appears only in the label.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Jeans', 'Men', 'Jeans']);
    expect(chips[0]!.className).toContain('underline');
    expect((chips[0]!.parentElement as HTMLElement).className).toContain('chipRail');
  });

  it('shows "12 pieces" under a tile while announcing "12 products"', async () => {
    await draw({ type: 'CATEGORY_GRID', content: { source: { kind: 'CHILDREN_OF', parentSlug: 'women' } }, layout: { showProductCount: true, columns: 9 } });
    const grid = await screen.findByRole('list', { name: 'Categories' });
    // Nine columns are asked for and four are drawn.
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    const dresses = within(grid).getByRole('button', { name: 'Dresses, 12 products' });
    // The visible text and the label use different words for the same count, so both are checked.
    expect(dresses).toHaveTextContent('Dresses12 pieces');
  });

  it('draws a text-only carousel 152 wide and about 57.3 high on a 400-wide screen', async () => {
    await draw({ type: 'CATEGORY_CAROUSEL', content: {}, layout: { treatment: 'TEXT_ONLY' } });
    const rail = await screen.findByRole('list', { name: 'Categories' });
    // The name adds 32 to a sixth of the width: 152 / 6 = 25.333, plus 32 gives 57.333. The
    // fraction is why this is compared loosely.
    expect(Number.parseFloat(rail.style.height)).toBeCloseTo(152 / 6 + 32, 3);
    expect((rail.firstElementChild as HTMLElement).style.width).toBe('152px');
  });

  // The expected order is that of the DOM: with FEATURE_RIGHT the first category, Dresses, comes
  // after Jeans.
  it.each([
    ['FEATURE_TOP', 'column', ['Dresses', 'Jeans']],
    ['FEATURE_RIGHT', 'row', ['Jeans', 'Dresses']],
  ])('lays a two-category mosaic %s', async (pattern, direction, order) => {
    // The limit of 2 cuts the three populated children to Dresses and Jeans, which selects the
    // two-pane arrangement.
    const { navigator } = await draw({ type: 'CATEGORY_MOSAIC', content: { heading: { title: 'Shop women' }, source: { kind: 'TAB_CHILDREN', limit: 2 } }, layout: { pattern, gap: 0 } });
    const mosaic = await screen.findByRole('group', { name: 'Shop women' });
    expect(mosaic.style.height).toBe('280px');
    const line = mosaic.firstElementChild as HTMLElement;
    // A gap of 0 comes out as 4, so panes don't touch.
    expect([line.style.flexDirection, line.style.gap]).toEqual([direction, '4px']);
    expect(within(mosaic).getAllByRole('button').map((pane) => pane.textContent)).toEqual(order);
    // Found by label rather than position, since the order differs between the two patterns.
    fireEvent.click(within(mosaic).getByRole('button', { name: 'Dresses, 12 products' }));
    expect(navigator.pushed).toEqual(['/categories/women-dresses']);
  });

  it('shows THIRDS side by side at equal widths', async () => {
    // No limit is given, so the three populated children fill the thirds, and the FIXED height is
    // used as it stands.
    await draw({ type: 'CATEGORY_MOSAIC', content: { source: { kind: 'TAB_CHILDREN' } }, layout: { pattern: 'THIRDS', height: { mode: 'FIXED', value: 160 } } });
    const mosaic = await screen.findByRole('group', { name: 'Categories' });
    expect(mosaic.style.height).toBe('160px');
    expect(within(mosaic).getAllByRole('button')).toHaveLength(3);
  });

  it.each([
    ['while the tree loads', 'women', () => new Promise<CategoryNode[]>(() => {})],
    ['when the tree failed', 'women', () => Promise.reject(new Error('offline'))],
    ['for tab children on a tab without a category', null, () => tree],
    ['for a limit of 0', 'women', () => tree],
  ])('draws nothing %s', async (name, tab, roots) => {
    // The case's title decides whether a limit of 0 is sent, so rewording that title without
    // "limit" would change what is tested.
    const limit = name.includes('limit') ? { limit: 0 } : {};
    const { container } = await draw({ type: 'CATEGORY_GRID', content: { source: { kind: 'TAB_CHILDREN', ...limit } } }, tab, roots);
    // Nothing is drawn at first in any of these cases; waiting gives a wrong result the chance to
    // appear.
    await settle();
    expect(container.textContent).toBe('');
  });
});
