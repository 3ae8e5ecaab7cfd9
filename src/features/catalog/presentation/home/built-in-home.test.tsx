/*
 * Renders the built-in home over fixed provider values and checks what a shopper sees and where
 * the buttons lead. The feed and the category tree are given as plain JSON and go through the
 * models' own parsing, so a case also depends on the field names used here. Queries run inside the
 * panel marked as shown, because the pager may hold other departments' pages. Navigation is
 * checked by the routes collected in the setup's navigator.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { brandsProvider } from '../../application/brands-provider';
import { categoryTreeProvider } from '../../application/category-tree-provider';
import { homeFeedProvider } from '../../application/home-feed-provider';
import { CategoryNode } from '../../data/models/category-node';
import { HomeFeed } from '../../data/models/home-feed';
import { viewSetup } from '../catalog-views.test-support';
import { BuiltInHome } from './built-in-home';

/**
 * Only the first letter is raised, so the slug `women-c1` gets the name `Women-c1`, which the chip
 * labels below are compared with.
 */
function category(slug: string, productCount: number, children: unknown[] = []): unknown {
  return { name: slug.charAt(0).toUpperCase() + slug.slice(1), slug, productCount, children };
}

/**
 * The tree is empty unless a test passes one, and the brands are always empty, so a case shows
 * only what its own feed and tree put there.
 */
async function builtInHome(feed: Record<string, unknown>, tree: unknown[] = []) {
  const setup = await viewSetup({
    overrides: [
      homeFeedProvider.overrideWithValue(HomeFeed.fromJson(feed)),
      categoryTreeProvider.overrideWithValue(tree.map((node) => CategoryNode.fromJson(node))),
      brandsProvider.overrideWithValue([]),
    ],
  });
  setup.view(<BuiltInHome />);
  return setup;
}

/**
 * Looked up at each call, since choosing a tab changes which panel is shown. It needs a feed with
 * products: an empty feed draws no pager, so there is no panel to find.
 */
const shownPage = () => document.querySelector<HTMLElement>('[role="tabpanel"][data-shown="true"]')!;
const product = (slug: string) => ({ id: slug, slug, title: slug, priceEtb: '100.00', primaryImage: { url: `/m/${slug}.svg` } });

describe('BuiltInHome', () => {
  it('says nothing is published when every list of the feed is empty', async () => {
    await builtInHome({});
    expect(screen.getByRole('heading', { name: 'Nothing here yet' })).toBeInTheDocument();
    expect(screen.getByText('No products are published right now. Check back soon.')).toBeInTheDocument();
    // Without a pager there is no panel in the document, so the tab must not point to one.
    expect(screen.getByRole('tab', { name: 'WOMEN' })).not.toHaveAttribute('aria-controls');
  });

  it('with only new-in products, shows each department page with its own empty state', async () => {
    // One new-in product is enough to make the feed count as not empty, so the pager is drawn
    // although the women's own list has nothing in it.
    await builtInHome({ newIn: [product('fresh')] });
    const page = within(shownPage());
    expect(page.getByRole('heading', { name: 'Nothing in women yet' })).toBeInTheDocument();
    expect(page.getByText('No products are published in this department right now.')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'WOMEN' })).toHaveAttribute('aria-controls', shownPage().id);
  });

  it('lists the department’s products as a rail and a grid with its see-all links', async () => {
    const { navigator } = await builtInHome({ women: [product('wrap-dress'), product('linen-shirt')] });
    const page = within(shownPage());
    expect(page.getByRole('region', { name: 'New in Women' })).toBeInTheDocument();
    // Below the rail comes with code of its own.
    expect(await page.findByRole('heading', { name: 'ALL WOMEN' })).toBeInTheDocument();
    // The clicks come after the awaited heading because the grid's see-all and the sale are in the
    // part that loads later, and `getByRole` does not wait.
    await userEvent.click(page.getByRole('button', { name: 'SEE ALL WOMEN' }));
    await userEvent.click(page.getByRole('button', { name: 'SHOP WOMEN' }));
    await userEvent.click(page.getByRole('button', { name: 'NEW IN' }));
    await userEvent.click(page.getByRole('button', { name: 'SHOP SALE' }));
    // Routes are compared in click order; the first two are equal because the see-all and the
    // banner's shop button both open the department's category.
    expect(navigator.pushed).toEqual(['/categories/women', '/categories/women', '/new-in', '/sale']);
  });

  it('shows up to 8 chips of the department’s populated sub-categories', async () => {
    // Twelve sub-categories with products stand between two without any. The empty one placed
    // first shows that filtering comes before the cut to 8: cutting first would leave only c1 to
    // c7.
    const children = [
      ...Array.from({ length: 12 }, (_, index) => category(`women-c${index + 1}`, index + 1)),
      category('women-empty', 0),
    ];
    const { navigator } = await builtInHome({ women: [product('a')] }, [category('women', 100, [category('women-none', 0), ...children])]);
    const chips = within(within(shownPage()).getByRole('navigation', { name: 'Categories' })).getAllByRole('button');
    expect(chips.map((chip) => chip.getAttribute('aria-label'))).toEqual(
      Array.from({ length: 8 }, (_, index) => `Women-c${index + 1}, ${index + 1} products`),
    );
    // Index 2 is the third chip, `women-c3`, as the empty category ahead of it took no place.
    await userEvent.click(chips[2]!);
    expect(navigator.pushed).toEqual(['/categories/women-c3']);
  });

  it('moves to a department on its tab, with the banner copy as stored', async () => {
    await builtInHome({ women: [product('a')], kids: [product('b')] });
    await userEvent.click(screen.getByRole('tab', { name: 'KIDS' }));
    expect(screen.getByRole('tab', { name: 'KIDS' })).toHaveAttribute('aria-selected', 'true');
    const page = within(shownPage());
    expect(page.getByText('LITTLE ONES')).toBeInTheDocument();
    const headline = page.getByRole('heading', { name: 'Kids, built to play in.' });
    // The stored headline holds line breaks, and the banner draws one child per line, so the three
    // texts check where the breaks fall as well as the words.
    expect([...headline.children].map((line) => line.textContent)).toEqual(['Kids,', 'built to', 'play in.']);
    expect(page.getByRole('button', { name: 'SHOP KIDS' })).toBeInTheDocument();
  });
});
