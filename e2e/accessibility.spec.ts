/*
 * Checks accessibility in three ways: an axe scan of a table of screens, keyboard and naming
 * checks on live controls, and layout measurements at doubled text size. Each entry in the table
 * brings its screen to a settled state, and one loop turns the entries into separate tests that
 * scan whatever is then showing. The naming check reads the browser's own accessibility tree,
 * while the layout checks compare element boxes with half a pixel of tolerance. Setup that changes
 * text size or stored data comes before the page load that has to show it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { AccountPage, keepOrderOnThisDevice, type SampleOrder } from './support/account-page';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { ListingPage } from './support/listing-page';
import { fixtureProduct, ProductPage } from './support/product-page';
import { SignInSheet } from './support/sign-in';
import { expect, test } from './support/test';
import { setSystemTextSize } from './support/text-size';
import { savedEntries, storeWishlist } from './support/wishlist-page';

/*
 * The screens, states and sheets that no journey of their own scans: each is opened as a
 * customer reaches it and must show no serious or critical accessibility violation.
 */

interface ScanCase {
  /**
   * Becomes part of the test title, and Playwright rejects duplicate titles in a file, so names
   * must be unique.
   */
  readonly name: string;
  /**
   * Must resolve only once the screen to scan is showing, because the scan starts straight
   * afterwards. An opener that returned early would let a loading state be scanned instead.
   */
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
}

/**
 * Waits for the first product tile as well as the navigation, so callers get a list with content
 * in it. The returned page object lets a caller go on to the list's own controls.
 */
async function openListing(page: Page, path: string, title: string): Promise<ListingPage> {
  await openApp(page, path);
  const list = new ListingPage(page, title);
  await expect(list.tiles.first()).toBeVisible();
  return list;
}

/**
 * Every opener ends in an expectation on something particular to its state, which is what tells
 * the loop that the screen is ready.
 */
const cases: readonly ScanCase[] = [
  { name: 'all products', open: async (page) => void (await openListing(page, '/products', 'All products')) },
  { name: 'the sale, with its struck-through prices', open: async (page) => void (await openListing(page, '/sale', 'Sale')) },
  { name: 'new in', open: async (page) => void (await openListing(page, '/new-in', 'New in')) },
  {
    name: 'the sort sheet',
    // Leaves the sheet open on purpose: the scan then covers the dialog. The checked radio shows
    // that its options have been drawn.
    open: async (page) => {
      const list = await openListing(page, '/categories/women-clothing-dresses', 'Dresses');
      await list.button('Sort').click();
      await expect(page.getByRole('dialog', { name: 'Sort by' }).getByRole('radio', { name: 'Newest' })).toBeChecked();
    },
  },
  {
    name: 'a brand without a campaign, with its category chips',
    open: async (page) => {
      await openApp(page, '/brands/marisol');
      await expect(page.getByRole('main', { name: 'Marisol' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'a product page with a sale price',
    // The predicate accepts anything, so the sale query in the path is what narrows the choice.
    // Taking the product from the fixture avoids tying the test to one slug.
    open: async (page, request) => {
      const item = await fixtureProduct(request, () => true, '/catalog/products?sale=true');
      await openApp(page, `/products/${item.slug}`);
      await new ProductPage(page).expectProduct(item.title);
    },
  },
  {
    name: 'a product that is not there',
    open: async (page) => {
      await openApp(page, '/products/no-such-product');
      await expect(page.getByRole('heading', { name: 'This product isn’t available' })).toBeVisible();
    },
  },
  {
    name: 'a search without results',
    open: async (page) => {
      await openApp(page, '/search?q=zzqx');
      await expect(page.getByRole('heading', { name: 'No results for “zzqx”' })).toBeVisible();
    },
  },
  {
    name: 'checkout with an empty bag',
    open: async (page) => {
      await openApp(page, '/checkout');
      await expect(page.getByRole('heading', { name: 'Your bag is empty' })).toBeVisible();
    },
  },
  {
    name: 'store credit while signed out',
    open: async (page) => {
      await openApp(page, '/account/store-credit');
      await expect(page.getByText('Sign in to see your store credit.')).toBeVisible();
    },
  },
  {
    name: 'an order this device cannot open',
    // Nobody is signed in here and the order was not kept on the device, so the page falls back to
    // its error heading. The account tests open this same order number after signing in.
    open: async (page) => {
      await openApp(page, '/orders/TV-100034');
      await expect(page.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
    },
  },
  {
    name: 'the Account tab with recently viewed products',
    // The product has to be visited and seen on screen first; that visit is what gives the Account
    // tab something to list under recently viewed.
    open: async (page, request) => {
      const item = await fixtureProduct(request, () => true);
      await openApp(page, `/products/${item.slug}`);
      await new ProductPage(page).expectProduct(item.title);
      await openApp(page, '/account');
      await expect(page.getByRole('region', { name: 'RECENTLY VIEWED' }).getByRole('link').first()).toBeVisible();
    },
  },
  {
    name: 'a page that does not exist',
    open: async (page) => {
      await openApp(page, '/nowhere');
      await expect(page.getByRole('heading', { name: 'NOT FOUND' })).toBeVisible();
    },
  },
];

// Registers one test per entry while the file loads, so a failing screen is reported by name and
// does not stop the others.
for (const { name, open } of cases) {
  test(`accessibility scan: ${name}`, async ({ page, request }) => {
    await open(page, request);
    await expectNoSeriousA11yViolations(page);
  });
}

/** Opens a sheet from the keyboard, expects the focus inside it, closes it with Escape and expects the focus back on its opener. */
async function expectFocusRoundTrip(page: Page, opener: Locator, sheet: Locator): Promise<void> {
  // The opener is focused and pressed with Enter instead of clicked, so the focus has a known
  // starting point to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  // Polled because focus may move a moment after the sheet becomes visible. contains() is also
  // true for the sheet element itself, so focus on the dialog or on anything within it passes.
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
}

test('a sheet takes the focus when it opens and gives it back to the control that opened it', async ({ page }) => {
  // Both sheets are tried on one page load, so the second round also shows that the first left the
  // page usable.
  const list = await openListing(page, '/categories/women-clothing-dresses', 'Dresses');
  await expectFocusRoundTrip(page, list.button('Sort'), page.getByRole('dialog', { name: 'Sort by' }));
  await expectFocusRoundTrip(page, list.button('Filter'), page.getByRole('dialog', { name: 'Filter' }));

  await openApp(page, '/account');
  const account = new AccountPage(page);
  await expectFocusRoundTrip(page, account.signInButton, new SignInSheet(page).sheet);
});

/** Roles a customer operates; each needs a name to be read out. */
const operableRoles = new Set(['button', 'link', 'textbox', 'searchbox', 'combobox', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'slider', 'spinbutton']);

/** The operable nodes of the browser's accessibility tree that have no name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The full tree is read over the Chrome DevTools Protocol, which Playwright offers only for
  // Chromium-based browsers.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
  };
  await session.detach();
  // Nodes the browser ignores are not exposed to assistive technology and are passed over. A
  // missing name counts as empty and a name of spaces is trimmed to empty, so both are reported.
  // The DOM node id in the result helps to find the control.
  return nodes
    .filter((node) => !node.ignored && operableRoles.has(node.role?.value ?? '') && (node.name?.value ?? '').trim() === '')
    .map((node) => `${node.role?.value} (DOM node ${node.backendDOMNodeId})`);
}

test('every control of the main screens has a name a screen reader can read', async ({ page }) => {
  // Each path is paired with a locator for content that appears when that screen is ready. Without
  // the wait, a half-loaded page with few controls could pass too easily.
  for (const [path, ready] of [
    ['/', (p: Page) => p.getByRole('tablist', { name: 'Departments' })],
    ['/shop', (p: Page) => p.getByRole('main', { name: 'Shop' }).getByRole('button', { name: /^Women\b/ })],
    ['/search?q=shirt', (p: Page) => p.getByText('81 results for “shirt”')],
    ['/wishlist', (p: Page) => p.getByRole('heading', { name: 'Nothing saved yet' })],
    ['/account', (p: Page) => p.getByRole('button', { name: 'Privacy Policy' })],
    ['/cart', (p: Page) => p.getByRole('heading', { name: 'Your bag is empty' })],
    ['/categories/women-clothing-dresses', (p: Page) => new ListingPage(p, 'Dresses').tiles.first()],
  ] as const) {
    await openApp(page, path);
    await expect(ready(page)).toBeVisible();
    // The path is given as the assertion message, so a failure inside the loop says which screen
    // it came from.
    expect(await unnamedControls(page), path).toEqual([]);
  }
});

test.describe('at 200 % text', () => {
  // Fixed to a phone-sized viewport, since whether a label is cut depends on the width it is
  // given.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the department tabs show their labels whole, and a top bar’s title gives way to its actions', async ({ page, request }) => {
    await setSystemTextSize(page, 200);
    // One saved entry keeps the wishlist from showing its empty state, so that Clear is there to
    // be measured against the title later.
    await storeWishlist(page, await savedEntries(request, 1));
    await openApp(page);
    const tabs = page.getByRole('tablist', { name: 'Departments' }).getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    // A label counts as cut when its content is wider than its visible box. Both widths are whole
    // pixels, so 81 against 80 is reported and 80 against 80 is not. The texts are returned so
    // that a failure names the labels.
    const cut = await tabs.evaluateAll((all) =>
      all.map((tab) => tab.firstElementChild as HTMLElement).filter((label) => label.scrollWidth > label.clientWidth + 0.5).map((label) => label.textContent),
    );
    expect(cut).toEqual([]);

    await openApp(page, '/wishlist');
    const title = page.getByRole('heading', { name: 'WISHLIST', level: 1 });
    const clear = page.getByRole('button', { name: 'Clear' });
    await expect(clear).toBeVisible();
    const [titleBox, clearBox] = [await title.boundingBox(), await clear.boundingBox()];
    // The title's right edge may reach the left edge of Clear but not pass it: a title at x 16 and
    // 200 wide ends at 216, so Clear must start at 215.5 or later.
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(clearBox!.x + 0.5);
  });

  test('text-field labels wrap inside their fields, whole and clear of what is typed', async ({ page, control }) => {
    // An order still awaiting payment is used because its page carries the payment details form
    // with the fields under test.
    const sample = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
    await setSystemTextSize(page, 200);
    await openApp(page);
    // The app is opened once before the order is kept on the device, and then opened again at the
    // order's own page, which can now find it.
    await keepOrderOnThisDevice(page, sample);
    await openApp(page, `/orders/${sample.orderNumber}`);
    const fields = page.getByRole('region', { name: 'Payment details' }).getByRole('textbox');
    // evaluateAll does not wait for elements, so the count is settled before anything is measured.
    await expect(fields).toHaveCount(3);
    const layout = () =>
      fields.evaluateAll((inputs) =>
        inputs.map((input) => {
          // Takes the label the browser itself associates with the input, so the check also
          // depends on each field being properly labelled.
          const label = (input as HTMLInputElement).labels![0]!;
          const [own, text, box] = [label.getBoundingClientRect(), input.getBoundingClientRect(), input.parentElement!.getBoundingClientRect()];
          // cut compares the label's content with its own box, inside compares it with the input's
          // parent, and overText is true when the label reaches below the input's top edge. With
          // the input's top at 110, a label ending at 120 is over the text and one ending at 108
          // is clear of it.
          return {
            name: label.textContent,
            cut: label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > label.clientHeight + 0.5,
            inside: own.left >= box.left - 0.5 && own.right <= box.right + 0.5 && own.top >= box.top - 0.5 && own.bottom <= box.bottom + 0.5,
            overText: own.bottom > text.top + 0.5,
          };
        }),
      );
    const names = ['Transfer reference number', 'Name on the sending account', 'Sending bank'];
    // Empty, each label stands where its text will go.
    await expect.poll(layout).toEqual(names.map((name) => ({ name, cut: false, inside: true, overText: true })));

    // Filled, each label floats above its text and still shows whole.
    for (const [index, value] of ['FT24117XYZ', 'Hana Tesfaye', 'Awash Bank'].entries()) await fields.nth(index).fill(value);
    // Polling gives the labels time to reach their floated position. Only overText changes from
    // the empty state; being uncut and inside the box must hold in both.
    await expect.poll(layout).toEqual(names.map((name) => ({ name, cut: false, inside: true, overText: false })));
  });
});
