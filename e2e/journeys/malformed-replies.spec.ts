/*
 * Breaks the app's reads one at a time, or two together at checkout, by having the fixture answer
 * with a body of the wrong shape, and checks what the customer then sees. A test sets the fault
 * first and then opens the screen or control that makes the read, since a reply already received
 * would not be affected. Depending on the read, the result is an error view, a message inside one
 * part of the screen, or a fallback that leaves the rest working. The escape watch runs through
 * each test and has to end empty.
 */
import type { Locator, Page } from '@playwright/test';
import type { FixtureControl } from '../../fixture-api/control/client';
import { AccountPage, keepOrderOnThisDevice, type SampleOrder } from '../support/account-page';
import { watchForEscapes } from '../support/escape-watch';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { fixtureApiUrl, openApp } from '../support/fixture';
import { HomePage } from '../support/home-page';
import { FilterSheetPage, ListingPage } from '../support/listing-page';
import { SearchPage } from '../support/search-page';
import { CheckoutPage, signInFirst } from '../support/checkout-page';
import { guestBagOf } from '../support/bag-page';
import { presetPreference } from '../support/storage';
import { PreferenceKey } from '../../src/core/storage/preference-keys';
import { expect, test } from '../support/test';

/** One read of the app answered with a body of the wrong shape, where a customer meets it, and what she sees then. */
interface Case {
  /**
   * The path given to the fixture's fault, without a query. One entry ends in * where the
   * product's slug would stand.
   */
  readonly endpoint: string;
  readonly location: string;
  /**
   * A function and not a locator, because the table is built before a test has its page.
   */
  readonly shows: (page: Page) => Locator;
  /**
   * Runs between the reset and the fault, since an earlier change to the fixture would be lost in
   * the reset.
   */
  readonly before?: (control: FixtureControl) => Promise<void>;
}

/**
 * Takes the first match, because a visibility check fails on a locator that finds several elements
 * and a screen may show this heading more than once.
 */
const errorView = (page: Page) => page.getByRole('heading', { name: 'We couldn’t load this' }).first();

/**
 * The first entry and the last two expect a working screen instead of the error heading: those
 * reads have a fallback or are not needed to show the page.
 */
const guestCases: readonly Case[] = [
  // A composition that cannot be read gives the built-in home.
  { endpoint: '/storefront/home', location: '/', shows: (page) => page.getByRole('heading', { name: 'Women’s new season.' }) },
  { endpoint: '/catalog/home', location: '/', shows: errorView, before: HomePage.withoutComposition },
  { endpoint: '/catalog/categories', location: '/shop', shows: errorView },
  { endpoint: '/catalog/brands', location: '/brands', shows: errorView },
  { endpoint: '/catalog/brands/kestrel', location: '/brands/kestrel', shows: errorView },
  { endpoint: '/catalog/categories/women-shoes/products', location: '/categories/women-shoes', shows: errorView },
  { endpoint: '/catalog/products', location: '/products', shows: errorView },
  { endpoint: '/catalog/sale', location: '/sale', shows: errorView },
  { endpoint: '/catalog/new-in', location: '/new-in', shows: errorView },
  { endpoint: '/catalog/search', location: '/search?q=shirt', shows: errorView },
  { endpoint: '/catalog/products/*', location: '/products/marisol-crepe-shirt-dress-0036', shows: errorView },
  { endpoint: '/cart', location: '/cart', shows: errorView },
  // The contact button stays away without a list it can read.
  { endpoint: '/storefront/contact-channels', location: '/shop', shows: (page) => page.getByRole('main', { name: 'Shop' }) },
  // A version check that cannot be read blocks nothing.
  { endpoint: '/app/version-check', location: '/shop', shows: (page) => page.getByRole('main', { name: 'Shop' }) },
];

test('a reply of the wrong shape to any read a guest makes shows that screen’s error or its fallback, and nothing breaks', async ({
  page,
  context,
  control,
}) => {
  // The fourteen cases run one after another in a single test, each with its own load of the app.
  test.setTimeout(90_000);
  const escapes = watchForEscapes(page, context);
  for (const { endpoint, location, shows, before } of guestCases) {
    // The order matters: reset first so it cannot wipe this case's setup, then the preparation and
    // the fault, and the app last so that its first read already meets the fault.
    await control.reset();
    await before?.(control);
    // The fault covers three replies, so a read repeated within that number gets the wrong shape
    // again and cannot quietly recover.
    await control.fault({ path: endpoint, method: 'GET', wrongShape: true, count: 3 });
    await openApp(page, location);
    // All cases share this one assertion, so the message is what tells which read failed and
    // where.
    await expect(shows(page), `${endpoint} at ${location}`).toBeVisible();
  }
  expect(escapes).toEqual([]);
});

test('a reply of the wrong shape to an order, the account, the order list or the ledger shows their error', async ({ page, context, control }) => {
  const escapes = watchForEscapes(page, context);
  const order = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  await openApp(page);
  // The app is loaded once beforehand so that the page is already on the app's own origin when the
  // order is kept there.
  await keepOrderOnThisDevice(page, order);
  await control.fault({ path: `/orders/${order.orderNumber}`, method: 'GET', wrongShape: true, count: 3 });
  await openApp(page, `/orders/${order.orderNumber}`);
  await expect(errorView(page)).toBeVisible();

  // Signed in, the order screen reads from another place: /orders/TV-100034 is now filled from
  // /account/orders/TV-100034, where the guest's order above came from /orders/ and its number.
  await signInFirst(page, 'selam.bekele@example.com');
  for (const [endpoint, location] of [
    ['/account/orders', '/account/orders'],
    ['/account/store-credit', '/account/store-credit'],
    ['/account/orders/TV-100034', '/orders/TV-100034'],
  ] as const) {
    await control.fault({ path: endpoint, method: 'GET', wrongShape: true, count: 3 });
    await openApp(page, location);
    await expect(errorView(page), endpoint).toBeVisible();
  }
  expect(escapes).toEqual([]);
});

test('a reply of the wrong shape to the bank accounts or the delivery cities shows that part of checkout failed, and the rest stays usable', async ({
  page,
  context,
  control,
  request,
}) => {
  const escapes = watchForEscapes(page, context);
  const { token } = await guestBagOf(request, [{ brandSlug: 'aster-vale', priceEtb: '900.00' }]);
  // The bag is built through the API and its token put in place before the app opens, so checkout
  // starts with an item in it.
  await presetPreference(page, PreferenceKey.cartToken, token);
  await control.fault({ path: '/checkout/bank-accounts', method: 'GET', wrongShape: true, count: 3 });
  await control.fault({ path: '/checkout/delivery-cities', method: 'GET', wrongShape: true, count: 3 });
  await openApp(page, '/checkout');
  const checkout = new CheckoutPage(page);
  await checkout.expectReady();
  // The two failures look different: the bank accounts show the shared error heading, the cities a
  // sentence of their own. Both are checked so that one cannot stand in for the other.
  await expect(errorView(page)).toBeVisible();
  await expect(checkout.main.getByText('We couldn’t load delivery cities.')).toBeVisible();
  await checkout.fillDetails();
  // The name stays in its field beside both failures, which shows that the form is still in use.
  await expect(checkout.field('Full name')).toHaveValue('Hana Tesfaye');
  expect(escapes).toEqual([]);
});

test('a reply of the wrong shape to the filter options or the search suggestions shows their error inside the sheet or under the field', async ({
  page,
  context,
  control,
}) => {
  const escapes = watchForEscapes(page, context);
  await openApp(page, '/categories/women-shoes');
  const list = new ListingPage(page, 'Women Shoes');
  await expect(list.tiles.first()).toBeVisible();
  // Set once the tiles are up, because the filter options are read when the sheet opens and the
  // listing itself should load normally.
  await control.fault({ path: '/catalog/facets', method: 'GET', wrongShape: true, count: 3 });
  await list.button('Filter').click();
  const filter = new FilterSheetPage(page);
  await expect(filter.sheet.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  // The fault may have replies left out of its three, and the retry would then be spoiled as well.
  await control.clearFaults();
  await filter.sheet.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(filter.toggle('In stock only')).toBeVisible();
  await page.keyboard.press('Escape');

  await control.fault({ path: '/catalog/search/suggestions', method: 'GET', wrongShape: true, count: 3 });
  await openApp(page, '/search');
  const search = new SearchPage(page);
  await search.field.pressSequentially('ski');
  await expect(search.main.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  // The error appears under the field and must not take away what she typed.
  await expect(search.field).toHaveValue('ski');
  expect(escapes).toEqual([]);
});

/** The error log's lines that name a read, once there are any: how a test learns of a failure the screen does not show. */
async function loggedFailuresOf(page: Page, read: string): Promise<string[]> {
  // Runs inside the page, where the app's development hook keeps the log; without that hook the
  // call throws. The match is on part of a line, so a longer path that starts with the same read
  // counts too.
  return (await page.evaluate(() => window.__tavrineDev!.log())).filter((line) => line.includes(`GET ${read}`));
}

test('a reply of the wrong shape to a brand’s categories leaves the brand without category pills, and its products still show', async ({
  page,
  context,
  control,
  request,
}) => {
  const escapes = watchForEscapes(page, context);
  const read = '/catalog/brands/aster-vale/categories';
  const brand = new ListingPage(page, 'Aster Vale');
  const pills = brand.main.getByRole('group', { name: 'Categories' });
  for (const wrongShape of [true, 'text'] as const) {
    await control.reset();
    await control.fault({ path: read, method: 'GET', wrongShape, count: 3 });
    await openApp(page, '/brands/aster-vale');
    await expect(brand.tiles.first(), String(wrongShape)).toBeVisible();
    // A check for absence passes at once on a page that is still loading. Waiting for the logged
    // failure first means that a count of 0 pills is the outcome of the failed read and not of a
    // slow one.
    await expect.poll(() => loggedFailuresOf(page, read), String(wrongShape)).not.toEqual([]);
    await expect(pills, String(wrongShape)).toHaveCount(0);
    await expect(brand.button('Filter')).toBeVisible();
  }

  // Items of the wrong shape beside a good one: only the good one becomes a pill.
  await control.reset();
  // Fetched straight from the fixture before the fault is set; afterwards the same address would
  // answer with the spoiled list.
  const [good] = (await (await request.get(`${fixtureApiUrl}${read}`)).json()) as { name: string; slug: string }[];
  // The status is 200, so only the content is at fault: the first item has neither field, the
  // second lacks its slug, the third its name, and the fourth is real.
  await control.fault({ path: read, method: 'GET', status: 200, body: [{ unexpected: 'shape' }, { name: 'Nameless' }, { slug: 'no-name' }, good], count: 3 });
  await openApp(page, '/brands/aster-vale');
  await expect(pills.getByRole('button', { name: good!.name })).toBeVisible();
  // The 'All' pill is the app's own and not part of the reply, so four items with one good one
  // give two buttons.
  expect(await pills.getByRole('button').allTextContents()).toEqual(['All', good!.name]);
  expect(escapes).toEqual([]);
  // Last: the scan opens a page of its own.
  await expectNoSeriousA11yViolations(page);
});

test('a reply of the wrong shape to the account shows “We couldn’t load your account.”, and Try again loads it', async ({ page, context, control }) => {
  const escapes = watchForEscapes(page, context);
  await signInFirst(page, 'selam.bekele@example.com');
  const account = new AccountPage(page);
  // Three kinds of wrong body are tried, because a reader that rejects one of them could still
  // accept another. Each round ends with the account loaded again.
  for (const wrongShape of [true, 'object', 'text'] as const) {
    await control.fault({ path: '/account/me', method: 'GET', wrongShape, count: 3 });
    await openApp(page, '/account');
    await expect(account.main.getByText('We couldn’t load your account.'), String(wrongShape)).toBeVisible();
    // Signing out has to stay possible while the account cannot be read.
    await expect(account.signOut).toBeVisible();
    await control.clearFaults();
    await account.main.getByRole('button', { name: 'Try again' }).click();
    // The name can only come from a readable reply, so the heading shows that the retry made a new
    // read.
    await expect(account.main.getByRole('heading', { name: 'Selam Bekele' }), String(wrongShape)).toBeVisible();
  }
  expect(escapes).toEqual([]);
});
