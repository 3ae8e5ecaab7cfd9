/*
 * Tests product listings from three sides: what the page shows, what it asks of the fixture API,
 * and how the cards are laid out. Expected values come from direct reads of the API, while the
 * control client's request log tells which pages and filters the app asked for, so tests that
 * count requests depend on when that log is emptied or measured. Faults set through the same
 * client make chosen reads fail. The last two tests measure cards in the browser and compare the
 * colour rows with the swatch pictures requested.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { FixtureControl } from '../fixture-api/control/client';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { FilterSheetPage, ListingPage } from './support/listing-page';
import { expect, test } from './support/test';

/** A leaf category of the fixture shop that fills two pages, and not three. */
const categorySlug = 'women-clothing-dresses';
/**
 * One path serves the direct reads, the log filter and the injected faults, so the three always
 * speak of the same listing.
 */
const categoryPath = `/catalog/categories/${categorySlug}/products`;

interface Listing {
  items: { slug: string; title: string; priceEtb: string }[];
  total: number;
}

/**
 * Reads the API directly, past the app. The cast checks nothing at run time, so a changed answer
 * shows up only where a field is used.
 */
async function listing(request: APIRequestContext, path: string): Promise<Listing> {
  return (await (await request.get(`${fixtureApiUrl}${path}`)).json()) as Listing;
}

/**
 * Gives the query of each logged GET to exactly this path, in the order of the log. Callers take
 * at(-1) as the latest request and the length as the number of reads so far.
 */
async function listingCalls(control: FixtureControl, path: string) {
  return (await control.requests()).filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);
}

test('a category lists its products and pages on scroll, one request per page', async ({ page, request, control }) => {
  const errors = pageErrors(page);
  const { total } = await listing(request, `${categoryPath}?pageSize=1`);
  // With 24 products to a page, 25 to 48 in total means exactly two pages: 30 products, say, load
  // as 24 and then 6. Outside that range the page numbers expected at the end would be wrong.
  expect(total).toBeGreaterThan(24);
  expect(total).toBeLessThanOrEqual(48);
  // The count above was read from the same path, so the log is emptied to leave the page's own
  // requests.
  await control.clearRequests();

  await openApp(page, `/categories/${categorySlug}`);
  const list = new ListingPage(page, 'Dresses');
  await expect(list.count).toHaveText(`${total} items`);
  await list.expectLoaded(24);
  await expectNoSeriousA11yViolations(page);

  await list.scrollToEnd();
  await list.expectLoaded(total);
  await expect(list.main.getByText(`That’s everything — ${total} items`)).toBeVisible();
  // Everything is loaded by now, so this extra scroll is there to provoke a third request. The
  // list of pages below must still end at 2.
  await list.scrollToEnd();
  expect((await listingCalls(control, categoryPath)).map((query) => query.page)).toEqual(['1', '2']);
  expect(errors).toEqual([]);
});

test('filters by colour, size, price, stock and sale, each with its chip, and a chip removes one', async ({ page, control }) => {
  await openApp(page, `/categories/${categorySlug}`);
  const list = new ListingPage(page, 'Dresses');
  await list.expectLoaded(24);

  await list.button('Filter').click();
  const filter = new FilterSheetPage(page);
  await expect(filter.facet('Colour', 'Blue')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await filter.facet('Colour', 'Blue').click();
  await expect(filter.facet('Colour', 'Blue')).toHaveAttribute('aria-pressed', 'true');
  await filter.facet('Size', 'M').click();
  await expect(filter.facet('Size', 'M')).toHaveAttribute('aria-pressed', 'true');

  // Typing keeps the field focused with every character in place.
  const min = filter.field('Min price');
  await min.click();
  // Keys are sent one at a time, unlike fill(), so a field that lost focus or its text after a
  // character would end with something other than 500.
  await min.pressSequentially('500');
  await expect(min).toBeFocused();
  await expect(min).toHaveValue('500');
  await filter.field('Max price').fill('9000');
  await filter.tapToggle('In stock only');
  await filter.tapToggle('On sale');
  await expect(filter.toggle('On sale')).toBeChecked();
  // Looked at again after the other controls have changed, to show that they did not reset the
  // price.
  await expect(filter.field('Min price')).toHaveValue('500');
  await filter.apply();

  // Minimum and maximum price share one chip, so six settings make five chips, which is also the
  // number on the Filter button.
  for (const label of ['Blue', 'M', 'In stock', 'On sale', '500–9000 Br']) await expect(list.chip(label)).toBeVisible();
  await expect(list.button('Filter, 5 applied')).toBeVisible();
  // Polled because the request may reach the log after the chips are drawn. The typed 500 and 9000
  // are sent with one decimal, as 500.0 and 9000.0.
  await expect.poll(async () => (await listingCalls(control, categoryPath)).at(-1)).toMatchObject({
    color: 'Blue',
    size: 'M',
    minPriceEtb: '500.0',
    maxPriceEtb: '9000.0',
    availability: 'in_stock',
    sale: 'true',
    page: '1',
  });

  await list.chip('M').click();
  await expect(list.chip('M')).toBeHidden();
  await expect(list.chip('Blue')).toBeVisible();
  // The size is also undefined when the log holds no read at all, so the next check makes sure
  // that the last read exists and still carries the other filters.
  await expect.poll(async () => (await listingCalls(control, categoryPath)).at(-1)?.size).toBeUndefined();
  expect((await listingCalls(control, categoryPath)).at(-1)).toMatchObject({ color: 'Blue', sale: 'true' });
});

test('sorts by price', async ({ page, request, control }) => {
  // The expected order is asked of the shop itself, so the test needs no fixed product names. It
  // does need at least two products in the category.
  const cheapest = (await listing(request, `${categoryPath}?sort=price_asc&pageSize=2`)).items;
  await openApp(page, `/categories/${categorySlug}`);
  const list = new ListingPage(page, 'Dresses');
  await list.expectLoaded(24);

  await list.button('Sort').click();
  const sheet = page.getByRole('dialog', { name: 'Sort by' });
  // Newest is the choice in force before anything is picked, so the change to price is a real one.
  await expect(sheet.getByRole('radio', { name: 'Newest' })).toBeChecked();
  await sheet.getByText('Price: low to high').click();
  await expect(sheet).toBeHidden();

  await expect(list.tiles.first().getByRole('link')).toHaveAttribute('href', `/products/${cheapest[0]!.slug}`);
  await expect(list.tiles.nth(1).getByRole('link')).toHaveAttribute('href', `/products/${cheapest[1]!.slug}`);
  expect((await listingCalls(control, categoryPath)).at(-1)).toMatchObject({ sort: 'price_asc', page: '1' });
});

test('back from a product finds the listing with its items, filters and scroll position', async ({ page, control }) => {
  await openApp(page, `/categories/${categorySlug}?availability=in_stock`);
  const list = new ListingPage(page, 'Dresses');
  await list.expectLoaded(24);
  await expect(list.chip('In stock')).toBeVisible();
  await list.scrollToEnd();
  await expect(list.main.getByText(/^That’s everything/)).toBeAttached();
  const loaded = await list.loadedCount();
  expect(loaded).toBeGreaterThan(24);
  // The second page is loaded first, then the list goes back up to the ninth tile. The remembered
  // position is therefore neither the top nor the end, which a page could reach without restoring
  // anything.
  await list.scrollTo(0);
  const tile = list.tile(9);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeInViewport();
  const top = await list.scrollTop();
  // A position well away from 0 makes sure that a listing which merely reopened at the top would
  // fail the comparison later.
  expect(top).toBeGreaterThan(1000);
  const href = await tile.getByRole('link').getAttribute('href');
  // Counted just before leaving. The same length after coming back shows that the listing was kept
  // and not read again.
  const before = (await listingCalls(control, categoryPath)).length;

  await tile.getByRole('link').click();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  // Locators are strict and refuse to click when several elements match; last() settles on one if
  // more than one Back button is found.
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(list.main).toBeVisible();
  await expect(list.chip('In stock')).toBeVisible();
  expect(await list.loadedCount()).toBe(loaded);
  expect(await list.scrollTop()).toBe(top);
  expect(await listingCalls(control, categoryPath)).toHaveLength(before);
});

test('an empty result offers "Clear filters", which brings the listing back', async ({ page }) => {
  // A highest price of 1 birr leaves no product, which gives the empty state without touching the
  // filter sheet.
  await openApp(page, `/categories/${categorySlug}?maxPriceEtb=1`);
  const list = new ListingPage(page, 'Dresses');
  await expect(list.main.getByText('Nothing matches these filters. Try removing one.')).toBeVisible();
  await expect(list.count).toHaveText('0 items');
  await list.button(/clear filters/i).click();
  await list.expectLoaded(24);
  await expect(list.chips).toBeHidden();
});

test('a failed first page and a failed next page each recover with their retry', async ({ page, control }) => {
  // Three failures in a row: the first send and both repeats of the client's retry.
  await control.fault({ path: categoryPath, status: 503, count: 3 });
  await openApp(page, `/categories/${categorySlug}`);
  const list = new ListingPage(page, 'Dresses');
  await expect(list.main.getByText('We couldn’t load this')).toBeVisible();
  await list.button(/try again/i).click();
  await list.expectLoaded(24);

  // Set only once the first page has arrived, so the three failures fall on the reads of page 2.
  await control.fault({ path: categoryPath, status: 503, count: 3 });
  await list.scrollToEnd();
  const retry = list.button('Couldn’t load more — tap to retry');
  await expect(retry).toBeVisible();
  // The items stay, and scrolling asks nothing more until the retry.
  await list.expectLoaded(24);
  await list.scrollToEnd();
  await retry.click();
  await expect(retry).toBeHidden();
  await expect(list.main.getByText(/^That’s everything/)).toBeVisible();
  // Each page is asked for four times: three sends that fail and the one after the retry that
  // succeeds. A read caused by the scroll before the retry would add another 2 and break the list.
  expect((await listingCalls(control, categoryPath)).map((query) => query.page)).toEqual(['1', '1', '1', '1', '2', '2', '2', '2']);
});

/** All products, with the first page drawn and its colour hints in place. */
async function openAllProductsWithHints(page: Page): Promise<ListingPage> {
  await openApp(page, '/products');
  const list = new ListingPage(page, 'All products');
  await list.expectLoaded(24);
  // Attached is enough here, because a card may have its colour row wrapped out of sight and still
  // hold it in the document.
  await expect(list.tiles.getByRole('img', { name: / colours$/ }).first()).toBeAttached();
  return list;
}

test('a card whose brand and title take one line each shows its colour swatches whole, inside the card', async ({ page }) => {
  const list = await openAllProductsWithHints(page);

  // The measuring runs in one synchronous pass inside the browser, so the boxes being compared
  // belong to the same layout. Plain values are returned because elements cannot leave the page.
  const cards = await list.tiles.evaluateAll((tiles) =>
    tiles.slice(0, 12).map((tile) => {
      // Height divided by line height, rounded: 40 px at 20 px a line is 2 lines. A missing
      // element counts as 0, so its card is not taken for a one-line card.
      const lines = (element: Element | undefined) =>
        element ? Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)) : 0;
      // The link's spans: the image block, then the brand and the title.
      const [, brand, title] = Array.from(tile.querySelectorAll('a > span'));
      const hint = tile.querySelector('[role="img"]');
      const box = tile.getBoundingClientRect();
      // Without a colour row this is undefined and the card counts as not inside. The right and
      // bottom edges may pass the card's by half a pixel, to allow for fractional layout sizes.
      const row = hint?.getBoundingClientRect();
      return {
        label: tile.querySelector('a')?.getAttribute('aria-label') ?? '',
        oneLineEach: lines(brand) === 1 && lines(title) === 1,
        hinted: hint !== null,
        inside: row !== undefined && row.left >= box.left && row.right <= box.right + 0.5 && row.bottom <= box.bottom + 0.5,
        shown: hint?.checkVisibility() ?? false,
      };
    }),
  );
  const shortCards = cards.filter((card) => card.oneLineEach && card.hinted);
  // The loop below would pass on an empty list, so at least one card must qualify.
  expect(shortCards.length).toBeGreaterThan(0);
  for (const card of shortCards) expect(card, card.label).toMatchObject({ inside: true, shown: true });
});

test('swatch pictures load on the cards whose colour row shows, and never for a row wrapped out of sight', async ({ page, request, control }) => {
  // Asked of the shop, by the page or by the image worker.
  const asked = async () => new Set((await control.requests()).filter((r) => r.method === 'GET').map((r) => new URL(r.path, fixtureApiUrl).pathname));
  const products = (await (await request.get(`${fixtureApiUrl}/catalog/products?pageSize=100`)).json()) as {
    items: { slug: string; colorSwatches: { swatchImageUrl: string | null; hex: string | null }[] }[];
  };
  // Each product's drawable swatches, in order, with the path of the picture each has.
  const swatchPaths = new Map(
    products.items.map((product) => [
      product.slug,
      product.colorSwatches
        .filter((swatch) => swatch.swatchImageUrl !== null || swatch.hex !== null)
        .map((swatch) => (swatch.swatchImageUrl ? new URL(swatch.swatchImageUrl, fixtureApiUrl).pathname : null)),
    ]),
  );
  // Opened after the table of swatches is built, so each card's slug can be looked up in it. A
  // slug outside the 100 products read yields no pictures, and its row then joins neither group
  // below.
  const list = await openAllProductsWithHints(page);

  const rows = await list.tiles.evaluateAll((tiles) =>
    tiles.slice(0, 12).flatMap((tile) => {
      const hint = tile.querySelector('[role="img"]');
      const slug = tile.querySelector('a')?.getAttribute('href')?.split('/').pop() ?? '';
      // An empty array adds nothing under flatMap, so cards without a colour row drop out of the
      // result.
      if (hint === null) return [];
      const box = tile.getBoundingClientRect();
      const row = hint.getBoundingClientRect();
      // The number shown is the count of the row's direct children marked aria-hidden, which are
      // the swatches drawn. It decides how many of the product's pictures are expected.
      return [{ slug, shown: hint.querySelectorAll(':scope > [aria-hidden="true"]').length, inside: row.left >= box.left && row.right <= box.right + 0.5 && row.bottom <= box.bottom + 0.5 }];
    }),
  );
  // The pictures of the swatches a row draws (the first few of the product's).
  const pictures = (row: { slug: string; shown: number }) =>
    (swatchPaths.get(row.slug) ?? []).slice(0, row.shown).filter((path): path is string => path !== null);
  // Rows that draw plain colours alone say nothing about pictures and are left out. For swatches
  // with paths a, null, c and d and three shown, the expected pictures are a and c.
  const fitting = rows.filter((row) => row.inside && pictures(row).length > 0);
  const wrapped = rows.filter((row) => !row.inside && pictures(row).length > 0);
  expect(fitting.length).toBeGreaterThan(0);
  // Both groups must occur among the first twelve cards, or one half of the rule would go
  // untested.
  expect(wrapped.length).toBeGreaterThan(0);
  // The rows lower down load as they come near: bring the last of them on screen.
  await list.main.locator(`a[href$="/${fitting[fitting.length - 1]!.slug}"]`).scrollIntoViewIfNeeded();
  // Pictures arrive at their own pace, so this repeats until no expected path is missing from the
  // log.
  await expect.poll(async () => {
    const seen = await asked();
    return fitting.flatMap(pictures).filter((path) => !seen.has(path));
  }).toEqual([]);
  const seen = await asked();
  // Checked only after the fitting rows have asked for theirs, when loading has demonstrably
  // happened. A picture path used by both a wrapped and a fitting row would fail here, so the
  // fixture must keep them apart.
  expect(wrapped.flatMap(pictures).filter((path) => seen.has(path))).toEqual([]);
});
