/*
 * Checks the brand screen by its rendered roles and text, and the strip's height as a plain
 * function. Each screen case overrides the brands provider with a fixed list before rendering.
 * Navigation is read back from the recording navigator in the set-up, so no real page is opened.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { brandsProvider } from '../../application/brands-provider';
import { Brand } from '../../data/models/brand';
import { viewSetup } from '../catalog-views.test-support';
import { brandStripHeight } from './brand-strip';
import { BrandsScreen } from './brands-screen';

const brand = (name: string, slug: string, logoUrl: string | null = null) => Brand.fromJson({ name, slug, logoUrl, productCount: 3 });

describe('BrandsScreen', () => {
  it('heads each run of a letter once, files an empty name under "#", and opens a brand', async () => {
    const setup = await viewSetup({
      overrides: [
        brandsProvider.overrideWithValue([brand('aster', 'aster', '/m/aster.svg'), brand('Atlas', 'atlas'), brand('blue', 'blue'), brand('', 'nameless')]),
      ],
    });
    setup.view(<BrandsScreen />);
    const list = within(screen.getByRole('main', { name: 'Brands' }));
    // "aster" and "Atlas" share one heading, so a difference in case does not split a run, and the
    // brand without a name closes the list under "#".
    expect(list.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['A', 'B', '#']);
    expect(list.getAllByRole('button').map((row) => row.textContent)).toEqual(['aster3 items', 'Atlas3 items', 'blue3 items', '3 items']);
    // The query goes by accessible name, in which a space parts name and count, unlike the joined
    // textContent compared above.
    await userEvent.click(list.getByRole('button', { name: 'blue 3 items' }));
    expect(setup.navigator.pushed).toEqual(['/brands/blue']);
  });

  it('says so when the shop has no brands', async () => {
    const setup = await viewSetup({ overrides: [brandsProvider.overrideWithValue([])] });
    setup.view(<BrandsScreen />);
    expect(screen.getByRole('heading', { name: 'No brands yet' })).toBeInTheDocument();
    expect(screen.getByText('Brands appear here once their products are published.')).toBeInTheDocument();
  });
});

describe('brandStripHeight', () => {
  // 0.9 and 3 lie outside the scaling range and must give the same heights as its ends, 1 and 2.
  it.each([
    [0.9, 92],
    [1, 92],
    [1.5, 138],
    [2, 184],
    [3, 184],
  ])('at text scale %s is %s px', (scale, height) => {
    expect(brandStripHeight(scale)).toBe(height);
  });
});
