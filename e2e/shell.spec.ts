/*
 * Drives the tab bar and the pages around it in a browser, checking selection, address, focus,
 * scroll position and what back returns to. Each test opens the app first and then works through
 * the page objects, which find elements by role and accessible name, so hidden pages are normally
 * not matched. Two tests also install listeners inside the page after it has opened; these collect
 * what happens in an array on `window`, which the test reads back later. A page load in between
 * would lose both the listeners and the array.
 */
import { openApp } from './support/fixture';
import { expect, test } from './support/test';
import { ComposedHomePage } from './support/composed-home-page';
import { ShellPage } from './support/shell-page';

/** Makes the visible tab page tall enough to scroll, and scrolls it. */
async function scrollActiveTab(shell: ShellPage, top: number): Promise<void> {
  await shell.activePage.evaluate((layer, y) => {
    const filler = document.createElement('div');
    filler.style.height = '4000px';
    // The filler has to be in the layer before scrollTop is set, since the browser clamps
    // scrollTop to the height there is to scroll. It is never removed, so the position can still
    // be held when the tab is shown again.
    layer.appendChild(filler);
    layer.scrollTop = y;
  }, top);
}

test('each tab keeps its scroll position while another tab is shown', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Shop').click();
  await shell.expectSelected('Shop');
  await scrollActiveTab(shell, 900);

  await shell.tab('Wishlist').click();
  await shell.expectSelected('Wishlist');
  // Role queries skip hidden elements, so this holds only once Wishlist is really shown, not
  // merely present in the document.
  await expect(page.getByRole('main', { name: 'Wishlist' })).toBeVisible();
  await expect(page).toHaveURL(/\/wishlist$/);

  await shell.tab('Shop').click();
  await expect(page.getByRole('main', { name: 'Shop' })).toBeVisible();
  // Read once, without polling: the position has to be right as soon as the tab is visible, not
  // drift back to it.
  expect(await shell.activePage.evaluate((layer) => layer.scrollTop)).toBe(900);

  // Tapping the tab already shown returns it to its first page.
  await shell.tab('Shop').click();
  // Polled, unlike the check above, because the return to the top may take a few frames.
  await expect.poll(() => shell.activePage.evaluate((layer) => layer.scrollTop)).toBe(0);
});

test('a finger on a tab switches it with no made-up mouse events and takes focus as a click would, the address following; keys open tabs too', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  await page.evaluate(() => {
    const madeUp: string[] = [];
    // Capturing on `window` records these events before any handler on an element could stop them
    // from spreading.
    for (const type of ['mousedown', 'mouseup', 'click']) window.addEventListener(type, () => madeUp.push(type), { capture: true });
    // The entry claims the touch as it starts, so the browser makes no gestures of it.
    window.addEventListener('touchstart', (event) => madeUp.push(event.defaultPrevented ? 'touch claimed' : 'touch left to the browser'));
    Object.assign(window, { madeUp });
  });
  // Each call copies the array out of the page as it stands then, so an earlier result does not
  // grow with later events.
  const madeUp = () => page.evaluate(() => (window as unknown as { madeUp: string[] }).madeUp);

  await shell.tab('Shop').tap();
  await shell.expectSelected('Shop');
  await expect(shell.tab('Shop')).toBeFocused();
  await expect(page).toHaveURL(/\/shop$/);
  // Focused by a finger, so no focus ring is drawn around it.
  expect(await shell.tab('Shop').evaluate((entry) => entry.matches(':focus-visible'))).toBe(false);
  // The whole list is compared: one touchstart that was claimed, and no mousedown, mouseup or
  // click beside it. It has to be read before the next tap, which adds to the same array.
  expect(await madeUp()).toEqual(['touch claimed']);

  // The tapped entry is the control that opened a page, and takes focus back on return.
  await shell.tab('Search').tap();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.goBack();
  await expect(shell.tab('Search')).toBeFocused();
  await expect(page).toHaveURL(/\/shop$/);
  await shell.expectSelected('Shop');

  // The keyboard part focuses each entry directly, then covers both keys that activate a button:
  // Enter for Wishlist and Space for Home.
  await shell.tab('Wishlist').focus();
  await page.keyboard.press('Enter');
  await shell.expectSelected('Wishlist');
  await shell.tab('Home').focus();
  await page.keyboard.press('Space');
  await shell.expectSelected('Home');
});

test('the Shop tab drawn ahead of time lies hidden under Home: a finger on Home reaches Home, and Shop shows at once', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  const home = new ComposedHomePage(page);
  // Waiting for the hidden page to be attached gives the next check its meaning, because
  // toBeHidden also passes when there is no such element at all.
  await expect(page.getByRole('main', { name: 'Shop', includeHidden: true })).toBeAttached();
  await expect(page.getByRole('main', { name: 'Shop' })).toBeHidden();

  // Playwright taps only when the target itself would receive the touch, so a Shop page lying over
  // Home would make this fail.
  await home.tab('BEAUTY').tap();
  await home.expectSelected('BEAUTY');

  await shell.tab('Shop').tap();
  await expect(page.getByRole('main', { name: 'Shop' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Women' })).toBeVisible();
});

test('a tab tap’s own frame shows the whole switch, the bar included, and nothing drawn after it changes the tab or the bar', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  await expect(page.getByRole('main', { name: 'Shop', includeHidden: true })).toBeAttached();
  await page.evaluate(() => {
    // What the page shows: the bar's entries as drawn, the tab pages shown, the contact button.
    const shows = () => {
      // Each entry becomes one string of label, class, aria-current and icon stroke width, parted
      // by spaces. A missing attribute joins as an empty string, so any change in how an entry is
      // drawn changes its string.
      const entries = Array.from(document.querySelectorAll('nav[aria-label="Main"] button'), (entry) =>
        [entry.getAttribute('aria-label'), entry.className, entry.getAttribute('aria-current'), entry.querySelector('svg')?.getAttribute('stroke-width')].join(' '),
      );
      // checkVisibility looks at rendering and knows nothing of aria-hidden, so pages under an
      // aria-hidden ancestor are dropped separately.
      const tabs = Array.from(document.querySelectorAll('main'))
        .filter((tab) => tab.checkVisibility() && tab.closest('[aria-hidden="true"]') === null)
        .map((tab) => tab.getAttribute('aria-label'));
      const contact = document.querySelector('button[aria-label^="Contact"], a[aria-label^="Contact"]') !== null;
      return JSON.stringify({ entries, tabs, contact });
    };
    const seen: { frame: string; settled: string }[] = [];
    // After the app's own listeners: the frame drawn next shows what the page holds then.
    window.addEventListener('touchend', () => {
      // The callback runs just before the next paint, so `frame` holds what that paint will show.
      // The second snapshot follows 600 ms later, and the pair is pushed only then, so an entry in
      // `seen` is always complete.
      requestAnimationFrame(() => {
        const frame = shows();
        setTimeout(() => seen.push({ frame, settled: shows() }), 600);
      });
    });
    Object.assign(window, { seen });
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: { frame: string; settled: string }[] }).seen);

  // Shop is drawn ahead; Wishlist is not (its screen comes just after its first frame) and takes the contact button away.
  const taps = [
    ['Shop', true],
    ['Home', true],
    ['Wishlist', false],
    ['Shop', true],
    ['Home', true],
  ] as const;
  for (const [index, [label, drawn]] of taps.entries()) {
    await shell.tab(label).tap();
    // Waits for this tap's pair before tapping again, so that no later tap can alter its settled
    // snapshot. For the third tap, index 2, the array must reach length 3.
    await expect.poll(async () => (await seen()).length).toBe(index + 1);
    const { frame, settled } = (await seen())[index]!;
    const [atFrame, after] = [frame, settled].map((shows) => JSON.parse(shows) as { entries: string[]; tabs: string[]; contact: boolean });
    // A tab drawn ahead must look the same in both snapshots. For Wishlist only `tabs` may differ:
    // a first frame with `[]` is accepted if it settles to `['Wishlist']`, while the bar and the
    // contact button must already be final.
    expect(after, `after the tap on ${label}`).toEqual(drawn ? atFrame : { ...atFrame, tabs: [label] });
    // The word page between spaces comes from aria-current, so exactly one entry may be current,
    // and it must be the tapped one.
    expect(atFrame!.entries.filter((entry) => entry.includes(' page '))).toEqual([expect.stringMatching(new RegExp(`^${label} `))]);
    // A tab opened for the first time may show its blank page first.
    expect(drawn ? [[label]] : [[], [label]]).toContainEqual(atFrame!.tabs);
    expect(atFrame!.contact).toBe(label !== 'Wishlist');
  }
  await shell.expectSelected('Home');
  await expect(shell.tab('Home')).toBeFocused();
});

test('a page pushed over a tab covers the bar, and back returns to the tab as it was', async ({ page }) => {
  await openApp(page, '/shop');
  const shell = new ShellPage(page);
  await scrollActiveTab(shell, 400);
  await shell.tab('Search').click();
  await expect(page.getByRole('main', { name: 'Search' })).toBeVisible();
  await expect(shell.bar).toBeHidden();
  await expect(page).toHaveURL(/\/search$/);

  await page.goBack();
  await expect(shell.bar).toBeVisible();
  await shell.expectSelected('Shop');
  // The filler and the 400 offset live in the Shop page's own element, so this also shows that the
  // element was kept while Search covered it.
  expect(await shell.activePage.evaluate((layer) => layer.scrollTop)).toBe(400);
});

test('back on a tab other than Home goes Home, and the bar keeps Search unselected', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  // Account would ask a guest to sign in first; Wishlist opens at once.
  await shell.tab('Wishlist').click();
  await shell.expectSelected('Wishlist');
  await page.goBack();
  await shell.expectSelected('Home');
  await expect(page).toHaveURL(/\/$/);
  await expect(shell.tab('Search')).not.toHaveAttribute('aria-current', 'page');
});

test('an unknown path shows the not-found page, and GO TO HOME opens the home tab', async ({ page }) => {
  await openApp(page, '/nowhere/at/all');
  await expect(page.getByRole('heading', { name: 'NOT FOUND' })).toBeVisible();
  await expect(page.getByText('We couldn’t open that link')).toBeVisible();
  await page.getByRole('button', { name: 'GO TO HOME' }).click();
  const shell = new ShellPage(page);
  await shell.expectSelected('Home');
  await expect(page).toHaveURL(/\/$/);
});

test('a deep link opens its page over the home tab', async ({ page }) => {
  await openApp(page, '/categories/summer-dresses');
  await expect(page.getByRole('main', { name: 'Summer Dresses' })).toBeVisible();
  // The test asked for no address before the deep link, so back can reach Home only if the app has
  // placed it underneath.
  await page.goBack();
  await new ShellPage(page).expectSelected('Home');
});
