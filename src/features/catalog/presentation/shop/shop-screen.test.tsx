/*
 * Renders the shop screen with a fixed category tree in place of the provider's value, then checks
 * what is listed and where each press leads. The trees are written as plain objects and go through
 * CategoryNode.fromJson, so parsing is exercised too. Navigation is checked through the list of
 * locations the navigator recorded.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { categoryTreeProvider } from '../../application/category-tree-provider';
import { CategoryNode } from '../../data/models/category-node';
import { viewSetup } from '../catalog-views.test-support';
import { ShopScreen } from './shop-screen';

/**
 * The slug follows from the name, so "New Shoes" gives "new-shoes" and the expected paths can be
 * read off the names.
 */
const node = (name: string, productCount: number, children: unknown[] = []) => ({
  name,
  slug: name.toLowerCase().replace(/\s+/g, '-'),
  productCount,
  children,
});

async function shop(tree: unknown[]) {
  const setup = await viewSetup({ overrides: [categoryTreeProvider.overrideWithValue(tree.map((root) => CategoryNode.fromJson(root)))] });
  setup.view(<ShopScreen />);
  return setup;
}

describe('ShopScreen', () => {
  it('lists populated roots only: one with populated children opens into them, one without is a plain row', async () => {
    const { navigator } = await shop([
      node('Women', 213, [node('Dresses', 40), node('Capes', 0), node('Shoes', 12)]),
      node('Beauty', 0, [node('Makeup', 3)]),
      node('Kids', 1, [node('Rompers', 0)]),
    ]);
    const women = screen.getByRole('button', { name: 'Women 213 items' });
    // Beauty's own count is 0, so it is left out although its child Makeup has 3.
    expect(screen.queryByRole('button', { name: /Beauty/ })).toBeNull();
    const kids = screen.getByRole('button', { name: 'Kids 1' });
    // The only child of Kids has no products, so there is nothing to unfold.
    expect(kids).not.toHaveAttribute('aria-expanded');

    expect(women).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(women);
    expect(women).toHaveAttribute('aria-expanded', 'true');
    // The child list is mounted only while open, so the rows can be collected only after the
    // click.
    const rows = screen.getAllByRole('button').filter((button) => button.closest('ul[aria-label="Women"]'));
    // The name and count are adjacent spans, so their text joins without a space. Capes, with 0
    // products, is missing.
    expect(rows.map((row) => row.textContent)).toEqual(['Shop all women', 'Dresses40', 'Shoes12']);

    await userEvent.click(rows[0]!);
    await userEvent.click(rows[1]!);
    await userEvent.click(kids);
    await userEvent.click(screen.getByRole('button', { name: 'SALE' }));
    expect(navigator.pushed).toEqual(['/categories/women', '/categories/dresses', '/categories/kids', '/sale']);
  });

  it('counts a single product as "1 items", as every other count', async () => {
    await shop([node('Men', 1, [node('Shirts', 1)])]);
    expect(screen.getByRole('button', { name: 'Men 1 items' })).toBeInTheDocument();
  });

  it('keeps the quick row over the empty state when no root has products', async () => {
    await shop([node('Women', 0)]);
    expect(screen.getByRole('button', { name: 'NEW IN' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No categories yet' })).toBeInTheDocument();
    expect(screen.getByText('Categories appear here once products are published.')).toBeInTheDocument();
  });
});
