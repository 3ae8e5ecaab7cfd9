/*
 * Spoils the reads behind the app's screens in turn and checks what the customer sees and how she
 * recovers. A shared table of guest screens gives the address, the read to spoil and the sign of
 * success, and the tests for server errors, dropped connections, required updates and loss of
 * network loop over it. Faults are set before the app opens the address, and where the test goes
 * on to TRY AGAIN they are cleared before the tap.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import type { FixtureControl } from '../../fixture-api/control/client';
import type { FaultSpec } from '../../fixture-api/control/faults';
import { keepOrderOnThisDevice, type SampleOrder } from '../support/account-page';
import { guestBagOf } from '../support/bag-page';
import { CheckoutPage, signInFirst } from '../support/checkout-page';
import { watchForEscapes } from '../support/escape-watch';
import { openApp } from '../support/fixture';
import { GatesPage } from '../support/gates';
import { HomePage } from '../support/home-page';
import { ListingPage } from '../support/listing-page';
import { ShellPage } from '../support/shell-page';
import { presetPreference } from '../support/storage';
import { PreferenceKey } from '../../src/core/storage/preference-keys';
import { expect, test } from '../support/test';

/** A screen as a customer opens it: where, the read that fills it, and what shows once it has. */
interface Screen {
  readonly name: string;
  readonly location: string;
  /**
   * Has to be the path of the request whose failure leaves the screen empty; with another path the
   * error heading would not appear.
   */
  readonly read: string;
  /**
   * Should point at something that shows only once the read has succeeded, since it is what proves
   * the recovery.
   */
  readonly loaded: (page: Page) => Locator;
  /**
   * Runs after the reset and before the page opens. The offline test leaves out screens that have
   * one.
   */
  readonly before?: (control: FixtureControl) => Promise<void>;
}

/**
 * Used in both the address and the read of the Product entry, so the two stay in step.
 */
const product = 'marisol-crepe-shirt-dress-0036';

/**
 * The order matters: the timeout test takes the entry at index 1 as Shop.
 */
const guestScreens: readonly Screen[] = [
  {
    name: 'Home',
    location: '/',
    read: '/catalog/home',
    loaded: (page) => page.getByRole('heading', { name: 'Women’s new season.' }),
    before: HomePage.withoutComposition,
  },
  { name: 'Shop', location: '/shop', read: '/catalog/categories', loaded: (page) => page.getByRole('main', { name: 'Shop' }).getByRole('button', { name: /^Women\b/ }) },
  { name: 'Listing', location: '/categories/women-shoes', read: '/catalog/categories/women-shoes/products', loaded: (page) => new ListingPage(page, 'Women Shoes').tiles.first() },
  { name: 'Product', location: `/products/${product}`, read: `/catalog/products/${product}`, loaded: (page) => page.getByRole('button', { name: 'ADD TO BAG' }) },
  { name: 'Search results', location: '/search?q=shirt', read: '/catalog/search', loaded: (page) => page.getByText('81 results for “shirt”') },
  { name: 'Brands', location: '/brands', read: '/catalog/brands', loaded: (page) => page.getByRole('main', { name: 'Brands' }).getByRole('listitem').first() },
  { name: 'Bag', location: '/cart', read: '/cart', loaded: (page) => page.getByRole('heading', { name: /^MY BAG/ }) },
];

const errorTitle = (page: Page) => page.getByRole('heading', { name: 'We couldn’t load this' }).first();

/**
 * Opens each screen with its first read spoilt every time it is sent; it shows the message, and TRY AGAIN loads it.
 * Each screen opens on a device of its own: a reply an earlier screen kept for offline use would rightly stand in
 * for a dropped read. Returns what the pages did beyond the shop.
 */
async function eachScreenRecovers(browser: Browser, control: FixtureControl, fault: Omit<FaultSpec, 'path'>, message: string): Promise<string[]> {
  const escapes: string[] = [];
  for (const screen of guestScreens) {
    // Comes before the setup and the fault, so that neither is wiped and nothing from the previous
    // screen carries over.
    await control.reset();
    await screen.before?.(control);
    // Every send, the retries included (the browser itself sends a dropped request once more).
    await control.fault({ ...fault, path: screen.read, method: 'GET', count: 20 });
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // Starts watching before the first navigation, so that what the page does while loading is
      // recorded too.
      const seen = watchForEscapes(page, context);
      await openApp(page, screen.location);
      // The screen's name is passed as the message, so a failure in the loop tells which screen it
      // was.
      await expect(errorTitle(page), screen.name).toBeVisible();
      await expect(page.getByText(message).first(), screen.name).toBeVisible();
      // The count of 20 is more than the automatic sends use up; what is left would spoil the TRY
      // AGAIN request as well.
      await control.clearFaults();
      await page.getByRole('button', { name: 'TRY AGAIN' }).first().click();
      await expect(screen.loaded(page), screen.name).toBeVisible();
      escapes.push(...seen);
    } finally {
      // Closes the context even when a check throws.
      await context.close();
    }
  }
  return escapes;
}

test('a burst of server errors on each screen’s read shows “Something went wrong on our side.”, and TRY AGAIN loads it', async ({
  browser,
  control,
}) => {
  // Seven screens, each with its own context and its retries, share this one limit.
  test.setTimeout(90_000);
  expect(await eachScreenRecovers(browser, control, { status: 503 }, 'Something went wrong on our side.')).toEqual([]);
});

test('a dropped connection on each screen’s read shows “No connection…”, and TRY AGAIN loads it', async ({ browser, control }) => {
  test.setTimeout(90_000);
  expect(await eachScreenRecovers(browser, control, { drop: true }, 'No connection. Check your internet and try again.')).toEqual([]);
});

test('a read that never answers runs out of time: “That took too long.”, and TRY AGAIN loads the screen', async ({ page, control }) => {
  await page.clock.install();
  const read = '/catalog/categories';
  // The delay runs in the fixture, which the page's clock does not touch, so the app gives up long
  // before a reply comes.
  await control.fault({ path: read, method: 'GET', delayMs: 120_000, count: 3 });
  await openApp(page, '/shop');
  const sent = async () => (await control.requests()).filter((entry) => entry.method === 'GET' && entry.path === read).length;
  // Each round waits until its request is in the log before moving the clock. A jump made earlier
  // would pass before that request's time limit had begun. After the third round no retry is left
  // and the message appears.
  for (let send = 1; send <= 3; send += 1) {
    await expect.poll(sent).toBe(send);
    // Past the wait for the reply's headers.
    await page.clock.fastForward(16_000);
  }
  await expect(page.getByText('That took too long. Please try again.')).toBeVisible();
  await control.clearFaults();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(guestScreens[1]!.loaded(page)).toBeVisible();
});

test('a 426 to the read of any screen covers it with the required update', async ({ page, control }) => {
  test.setTimeout(60_000);
  const gates = new GatesPage(page);
  for (const screen of guestScreens) {
    await control.reset();
    await screen.before?.(control);
    // The start-up check fails, so it cannot lift the block whichever answer comes first.
    await control.fault({ path: '/app/version-check', method: 'GET', status: 500, count: 3 });
    await control.fault({ path: screen.read, method: 'GET', status: 426 });
    await openApp(page, screen.location);
    await expect(gates.updateRequired, screen.name).toBeVisible();
    await expect(gates.updateRequired.getByText('Please update the app to keep shopping.')).toBeVisible();
  }
});

test('a 401 for the current session on a signed-in screen ends the session with its notice, and the Account tab asks to sign in', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  const notice = page.getByText('Your session expired. Please sign in again.');
  for (const [read, location] of [
    ['/account/orders', '/account/orders'],
    ['/account/store-credit', '/account/store-credit'],
    ['/cart', '/cart'],
  ] as const) {
    // A 401 ends the session, so every round starts afresh and signs in again.
    await control.reset();
    await signInFirst(page, 'selam.bekele@example.com');
    // Set after signing in, so that the fault meets the read of the screen under test.
    await control.fault({ path: read, method: 'GET', status: 401 });
    await openApp(page, location);
    await expect(notice, read).toBeVisible();
    // The screen is still there beside the notice, not blank.
    await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
  }
  await openApp(page);
  await new ShellPage(page).tab('Account').click();
  await expect(page.getByRole('dialog', { name: 'Welcome to Tavrine' })).toBeVisible();
});

test('offline on any screen shows the no-connection dialog over it; back online, the screen is as it was', async ({
  page,
  context,
  control,
  request,
}) => {
  test.setTimeout(90_000);
  const gates = new GatesPage(page);
  const order = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  const { token } = await guestBagOf(request, [{ brandSlug: 'aster-vale', priceEtb: '900.00' }]);
  // Gives the page a bag with one piece, which the count on the bag screen and the checkout below
  // both need.
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page);
  await keepOrderOnThisDevice(page, order);
  // Home drops out here because it has a setup step. The bag comes up twice, the second time
  // checked for its one piece.
  const screens: { location: string; loaded: (page: Page) => Locator }[] = [
    ...guestScreens.filter((screen) => screen.before === undefined),
    { location: '/wishlist', loaded: (page) => page.getByRole('heading', { name: 'Nothing saved yet' }) },
    { location: `/orders/${order.orderNumber}`, loaded: (page) => page.getByRole('region', { name: 'Order status' }) },
    { location: '/cart', loaded: (page) => page.getByRole('heading', { name: 'MY BAG (1)' }) },
  ];
  for (const screen of screens) {
    await openApp(page, screen.location);
    await expect(screen.loaded(page), screen.location).toBeVisible();
    // Has to come before the connection is cut, as nothing more can be loaded after that.
    await gates.offlineDialogLoaded();
    await context.setOffline(true);
    await expect(gates.noConnection, screen.location).toBeVisible();
    await context.setOffline(false);
    await expect(gates.noConnection).toBeHidden();
    // The same locator as before the outage, so the content itself must be back in view and not
    // just the dialog gone.
    await expect(screen.loaded(page), screen.location).toBeVisible();
  }

  // What she typed at checkout is still there.
  await openApp(page, '/checkout');
  const checkout = new CheckoutPage(page);
  await checkout.expectReady();
  await checkout.fillDetails();
  await gates.offlineDialogLoaded();
  await context.setOffline(true);
  await expect(gates.noConnection).toBeVisible();
  await context.setOffline(false);
  await expect(gates.noConnection).toBeHidden();
  // These literals have to match what fillDetails types, since it takes no arguments.
  await expect(checkout.field('Full name')).toHaveValue('Hana Tesfaye');
  await expect(checkout.field('Delivery address')).toHaveValue('Bole, House 12');
});
