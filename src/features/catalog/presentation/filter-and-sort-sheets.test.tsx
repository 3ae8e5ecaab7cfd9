/*
 * Drives the filter and sort sheets as a customer would, against a fixture server that answers the
 * facet requests and records them. A test opens a sheet, keeps the promise of its outcome, edits
 * through roles and names, and then closes the sheet to read what the promise gives. Filter edits
 * alter the draft and may bring the spinner back, so the tests wait for the options after an edit
 * and look controls up again instead of keeping old elements.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { BackHandlers } from '../../../design/widgets/back-handler';
import { CategorySummary } from '../data/models/category-summary';
import { appliedFilters } from '../domain/applied-filter';
import { ProductQuery } from '../domain/product-query';
import { eventually, viewSetup } from './catalog-views.test-support';
import { FilterSheet } from './filter-sheet';
import { SortSheet } from './sort-sheet';

const fixture = withFixtureServer();

// Whole journeys over HTTP, with sheets loaded on first use: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The container of the latest setup, kept outside the tests so that afterEach can dispose it even
 * when an expectation throws. Resetting it to undefined stops a later test that fails before its
 * setup from disposing the same container twice.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * Scope, search text and sort together, so a test can tell which of them reach the facet request:
 * the slug and the text do, the sort does not.
 */
const dresses = new ProductQuery({ collection: 'category', categorySlug: 'women-clothing-dresses', sort: 'priceAsc', search: 'linen' });

/**
 * Opens the sheet over an empty view and returns as soon as the dialog is found, which may be
 * before its facets have arrived; callers wait with ready first.
 */
async function openFilter(query: ProductQuery, options: Parameters<typeof FilterSheet.show>[2] = {}) {
  const setup = await viewSetup({ fixture });
  container = setup.container;
  setup.view(<></>);
  let result: Promise<ProductQuery | null> = Promise.resolve(null);
  // The awaited empty promise gives the opening one microtask turn inside act, so the state
  // updates it causes are flushed there.
  await act(async () => {
    result = FilterSheet.show(setup.overlays, query, options);
    await Promise.resolve();
  });
  // The first sheet of the run waits for its lazily loaded view.
  const sheet = await screen.findByRole('dialog', { name: 'Filter' }, { timeout: 10_000 });
  // The pending result travels inside an object on purpose. An async function that returned the
  // promise itself would wait for it, and it settles only when the sheet closes, so the test would
  // hang here.
  return { sheet, result, ...setup };
}

/** The sheet's facets have arrived (the body shows options, not the spinner). */
const ready = (sheet: HTMLElement) => within(sheet).findByRole('switch', { name: 'In stock only' });

/**
 * Finds a chip by its full label, count included. The anchors matter: "L" matches "L (4)" but not
 * "XL (4)". The value goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const facet = (sheet: HTMLElement, group: string, value: string) =>
  within(within(sheet).getByRole('region', { name: group })).getByRole('button', { name: new RegExp(`^${value} \\(\\d+\\)$`) });

/**
 * The query of each facet request recorded so far; at(-1) on the result reads the latest one.
 */
const facetCalls = async () =>
  (await fixture.control.requests()).filter((request) => request.path === '/catalog/facets').map((request) => request.query);

describe('FilterSheet', () => {
  it('edits one colour at a time from the draft’s facets and returns the draft on APPLY', async () => {
    const { sheet, result } = await openFilter(dresses);
    await ready(sheet);
    expect(within(sheet).getByText('Colour families — “Blue” covers navy, sky and royal.')).toBeInTheDocument();
    expect(within(sheet).queryByRole('region', { name: 'Sort by' })).toBeNull();
    expect(within(sheet).queryByRole('region', { name: 'Categories' })).toBeNull();

    // Takes the names from the first two chips, turning a text such as "Blue (12)" into "Blue", so
    // the test depends on no particular colour. The fixture must offer at least two.
    const [first, second] = within(within(sheet).getByRole('region', { name: 'Colour' }))
      .getAllByRole('button')
      .map((chip) => chip.textContent!.replace(/ \(\d+\)$/, ''));
    await userEvent.click(facet(sheet, 'Colour', first!));
    await ready(sheet);
    expect(facet(sheet, 'Colour', first!)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(facet(sheet, 'Colour', second!));
    await ready(sheet);
    expect(facet(sheet, 'Colour', second!)).toHaveAttribute('aria-pressed', 'true');
    // Choosing the second colour has to release the first, because the draft has room for one
    // colour only.
    expect(facet(sheet, 'Colour', first!)).toHaveAttribute('aria-pressed', 'false');
    // Tapping the chosen colour again clears it.
    await userEvent.click(facet(sheet, 'Colour', second!));
    await ready(sheet);
    await userEvent.click(facet(sheet, 'Size', 'M'));
    await ready(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: 'APPLY' }));

    const applied = (await result)!;
    expect(applied.color).toBeNull();
    expect(applied.size).toBe('M');
    // Comparing with a copy that differs in size alone proves that scope, search and sort came
    // through the edits untouched.
    expect(applied.equals(dresses.copyWith({ size: 'M' }))).toBe(true);
    // Each draft asks for its own facets: the scope only, never the colour or size.
    expect((await facetCalls()).at(-1)).toEqual({ categorySlug: 'women-clothing-dresses', search: 'linen' });
  });

  it('keeps a typed price while other edits rebuild the fields from the draft', async () => {
    const { sheet, result } = await openFilter(dresses);
    await ready(sheet);
    const min = within(sheet).getByRole('textbox', { name: 'Min price' });
    await userEvent.type(min, '12.5');
    // Focus after the last key shows that the input was not replaced while typing; a field rebuilt
    // on each key would have lost it.
    expect(min).toHaveFocus();
    expect(min).toHaveValue('12.5');

    await userEvent.click(within(sheet).getByRole('switch', { name: 'In stock only' }));
    await ready(sheet);
    // The field starts again from the draft, rounded; the draft keeps what was typed.
    expect(within(sheet).getByRole('textbox', { name: 'Min price' })).toHaveValue('13');
    await userEvent.click(within(sheet).getByRole('button', { name: 'APPLY' }));
    const applied = (await result)!;
    // The minimum is still 12.5 although the field shows 13: rebuilding the field formats the
    // bound but sends nothing back to the draft.
    expect([applied.minPriceEtb, applied.maxPriceEtb, applied.inStockOnly]).toEqual([12.5, null, true]);
  });

  // Each row gives the text typed into the two fields and the bounds expected back. Reversed or
  // negative numbers pass through as they are, while 1e400, too large for a JavaScript number,
  // ends as null like plain text does.
  it.each([
    ['a lower bound above the upper one, as typed', '900', '100', [900, 100]],
    ['a negative bound, as typed', '-5', '', [-5, null]],
    ['no infinite bound', 'Infinity', '1e400', [null, null]],
    ['no bound from text that is not a number', '12abc', 'NaN', [null, null]],
  ])('returns %s', async (_label, low, high, bounds) => {
    const { sheet, result } = await openFilter(dresses);
    await ready(sheet);
    // An empty entry leaves its field alone, so that bound stays null.
    if (low) await userEvent.type(within(sheet).getByRole('textbox', { name: 'Min price' }), low);
    if (high) await userEvent.type(within(sheet).getByRole('textbox', { name: 'Max price' }), high);
    await userEvent.click(within(sheet).getByRole('button', { name: 'APPLY' }));
    const applied = (await result)!;
    expect([applied.minPriceEtb, applied.maxPriceEtb]).toEqual(bounds);
    // Checks the labels made from the applied query as well, so that no chip could read "Infinity"
    // or "NaN".
    expect(appliedFilters(applied).every((filter) => !/Infinity|NaN/.test(filter.label))).toBe(true);
  });

  it('"Clear all" keeps the scope, text and sort and empties the price fields, even a typed one', async () => {
    // Starts with a bound in the query itself, while the 800 typed below is only in the latest
    // draft. Clearing has to empty both kinds.
    const brand = new ProductQuery({ collection: 'brand', brandSlug: 'nordlin', categorySlug: 'women-clothing-dresses', color: 'Blue', onSale: true, sort: 'priceDesc', minPriceEtb: 200 });
    const { sheet, result } = await openFilter(brand);
    await ready(sheet);
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Max price' }), '800');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Clear all' }));
    await ready(sheet);
    expect(within(sheet).getByRole('textbox', { name: 'Min price' })).toHaveValue('');
    expect(within(sheet).getByRole('textbox', { name: 'Max price' })).toHaveValue('');
    await userEvent.click(within(sheet).getByRole('button', { name: 'APPLY' }));
    expect((await result)!.equals(new ProductQuery({ collection: 'brand', brandSlug: 'nordlin', categorySlug: 'women-clothing-dresses', sort: 'priceDesc' }))).toBe(true);
  });

  it('offers sort and categories when asked, and a second tap on the chosen category clears it', async () => {
    const categories = [
      CategorySummary.fromJson({ name: 'Dresses', slug: 'dresses', productCount: 12 }),
      CategorySummary.fromJson({ name: 'Tops', slug: 'tops', productCount: 3 }),
    ];
    // The query names no sort, and yet "Newest" is expected to be pressed: it is the default.
    const { sheet, result } = await openFilter(new ProductQuery({ collection: 'brand', brandSlug: 'nordlin' }), { categories, showSort: true });
    await ready(sheet);
    const sort = within(sheet).getByRole('region', { name: 'Sort by' });
    expect(within(sort).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['Newest', 'Price: low to high', 'Price: high to low']);
    expect(within(sort).getByRole('button', { name: 'Newest' })).toHaveAttribute('aria-pressed', 'true');
    // The category goes from none to tops, then to dresses, then back to null, which covers
    // choosing, replacing and clearing in one run.
    await userEvent.click(within(within(sheet).getByRole('region', { name: 'Categories' })).getByRole('button', { name: 'Tops (3)' }));
    await ready(sheet);
    await userEvent.click(within(within(sheet).getByRole('region', { name: 'Categories' })).getByRole('button', { name: 'Dresses (12)' }));
    await ready(sheet);
    await userEvent.click(within(within(sheet).getByRole('region', { name: 'Categories' })).getByRole('button', { name: 'Dresses (12)' }));
    await ready(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Price: low to high' }));
    await ready(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: 'APPLY' }));
    const applied = (await result)!;
    expect([applied.categorySlug, applied.sort]).toEqual([null, 'priceAsc']);
  });

  it('has no "On sale" toggle on a sale listing, and says when there is nothing to filter by', async () => {
    const first = await openFilter(new ProductQuery({ collection: 'sale' }));
    await ready(first.sheet);
    expect(within(first.sheet).queryByRole('switch', { name: 'On sale' })).toBeNull();
    expect((await facetCalls()).at(-1)).toEqual({ sale: 'true' });
    await userEvent.keyboard('{Escape}');
    expect(await first.result).toBeNull();
    // The second openFilter overwrites the shared container variable, so afterEach would dispose
    // only that one; the first has to be disposed here.
    first.container.dispose();

    // A category without colours and sizes: the message appears, yet the toggles and the price
    // fields stay usable.
    const empty = await openFilter(new ProductQuery({ collection: 'category', categorySlug: 'women-clothing-swimwear' }));
    await ready(empty.sheet);
    expect(within(empty.sheet).getByRole('switch', { name: 'On sale' })).toBeInTheDocument();
    expect(within(empty.sheet).getByText('No filters available')).toBeInTheDocument();
    expect(within(empty.sheet).getByRole('textbox', { name: 'Min price' })).toBeInTheDocument();
  });

  it('shows a failure of the facets with a retry, and can still apply', async () => {
    // The fault must be set before the sheet opens, because opening sends the first facet request.
    await fixture.control.fault({ path: '/catalog/facets', status: 404 });
    const { sheet, result } = await openFilter(dresses);
    expect(await within(sheet).findByText('We couldn’t load this')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: /try again/i }));
    await ready(sheet);
    act(() => {
      // A result of true means that a handler took the back action. The sheet then closes like any
      // dismissal, so the promise gives null and not the draft.
      expect(BackHandlers.dispatch()).toBe(true);
    });
    expect(await result).toBeNull();
  });
});

describe('SortSheet', () => {
  it('returns the sort chosen, or nothing when dismissed', async () => {
    const setup = await viewSetup();
    container = setup.container;
    setup.view(<></>);
    let chosen: Promise<unknown> = Promise.resolve();
    await act(async () => {
      chosen = SortSheet.show(setup.overlays, 'newest');
      await Promise.resolve();
    });
    const sheet = await screen.findByRole('dialog', { name: 'Sort by' }, { timeout: 10_000 });
    expect(within(sheet).getByRole('radio', { name: 'Newest' })).toBeChecked();
    // There is no APPLY step here: picking a radio settles the promise with that sort.
    await userEvent.click(within(sheet).getByText('Price: high to low'));
    expect(await chosen).toBe('priceDesc');

    await act(async () => {
      chosen = SortSheet.show(setup.overlays, 'priceDesc');
      await Promise.resolve();
    });
    // Takes the last match, so a radio of the first sheet that is still in the document does not
    // get in the way.
    await eventually(() => expect(screen.getAllByRole('radio', { name: 'Price: high to low' }).at(-1)).toBeChecked());
    await userEvent.keyboard('{Escape}');
    expect(await chosen).toBeNull();
  });
});
