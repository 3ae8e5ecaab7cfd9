import type { FixtureControl } from '../fixture-api/control/client';
import { expectNoSeriousA11yViolations } from './support/axe';
import { ComposedHomePage } from './support/composed-home-page';
import { consoleErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { expect, test } from './support/test';
import { pullDown, swipeHorizontally, swipeVertically } from './support/touch';

/** What the shop lists for the listing request at this path whose query has these members, in its order. */
async function listedByShop(control: FixtureControl, path: string, match: Record<string, string> = {}): Promise<string[]> {
  const requests = await control.requests();
  const request = requests.find(
    (entry) => entry.method === 'GET' && entry.path === path && Object.entries(match).every(([key, value]) => entry.query[key] === value),
  );
  if (!request) throw new Error(`No listing request with ${JSON.stringify(match)}`);
  const query = new URLSearchParams(request.query as Record<string, string>).toString();
  const reply = (await (await fetch(`${fixtureApiUrl}${request.path}?${query}`)).json()) as { items: { slug: string }[] };
  return reply.items.map((item) => item.slug);
}

test('each department shows its framed sections with their headings, and the pages pass an accessibility scan', async ({ page }) => {
  const errors = consoleErrors(page);
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('WOMEN');
  await expect(home.tabs.getByRole('tab')).toHaveText(['WOMEN', 'BEAUTY', 'MEN', 'KIDS']);
  await expect(home.shownPage.getByRole('heading', { name: 'New in for her' })).toBeVisible();
  await expect(home.shownPage.getByText('Just landed')).toBeVisible();
  await expect(home.shownPage.getByRole('list', { name: 'New in for her' }).getByRole('link').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await home.tab('BEAUTY').click();
  await home.expectSelected('BEAUTY');
  await expect(home.shownPage.getByRole('heading', { name: 'Colour that lasts' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The heading's see-all opens its destination over the home; back returns to it.
  await home.shownPage.getByRole('button', { name: 'See all' }).first().click();
  await expect(page).toHaveURL(/\/brands\/saba-cosmetics$/);
  await page.goBack();
  await home.expectSelected('BEAUTY');
  expect(errors).toEqual([]);
});

test('a product grid and a product carousel show their query’s products in the server’s order', async ({ page, control }) => {
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('WOMEN');
  const rail = home.shownPage.getByRole('list', { name: 'New in for her' });
  await expect(rail.getByRole('link').first()).toBeVisible();
  // One request per query, however often the page is drawn.
  const railRequests = (await control.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/catalog/categories/women/products',
  );
  expect(railRequests).toHaveLength(1);
  // Under the launch cover a rail draws only the cards in view; the rest follow once it has gone.
  const newIn = await listedByShop(control, '/catalog/categories/women/products', { pageSize: '12' });
  await expect.poll(() => home.slugsOf(rail)).toEqual(newIn);

  await home.tab('BEAUTY').click();
  const grid = home.shownPage.getByRole('list', { name: /^Lipstick under 1,500 Br, \d+ products?$/ });
  await swipeVertically(page, home.shownScroller, 1200);
  await expect(grid.getByRole('link').first()).toBeVisible();
  // Three columns of two rows: the first six of the twelve fetched.
  const listed = await listedByShop(control, '/catalog/categories/beauty-makeup-lipstick/products');
  expect(await home.slugsOf(grid)).toEqual(listed.slice(0, 6));
});

test('swiping the pages follows the tab bar, and the bar follows the swipe', async ({ page }) => {
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('WOMEN');
  // Swiped on a heading (brought into view under the heroes): a product rail scrolls sideways by itself.
  const swipeOn = async (name: string, distance: number) => {
    const heading = home.shownPage.getByRole('heading', { name });
    // The heading over a rail's placeholder is drawn anew with the products: swipe once they are in.
    await expect(home.shownPage.getByRole('list', { name })).toBeAttached();
    await heading.scrollIntoViewIfNeeded();
    await swipeHorizontally(page, heading, distance);
  };
  await swipeOn('New in for her', -300);
  await home.expectSelected('BEAUTY');
  await swipeOn('Colour that lasts', -300);
  await home.expectSelected('MEN');
  await swipeOn('Investment pieces', 300);
  await home.expectSelected('BEAUTY');
  await home.tab('KIDS').click();
  await home.expectSelected('KIDS');
  await expect(home.shownPage.getByRole('heading', { name: 'New for kids' })).toBeVisible();
});

test('pull-to-refresh waits for the new composition; the same tab keys keep the tab and its labels', async ({ page, control }) => {
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.tab('MEN').click();
  await home.expectSelected('MEN');
  await expect(home.shownPage.getByRole('heading', { name: 'Investment pieces' })).toBeVisible();

  await ComposedHomePage.useScenario(control, 'relabelled');
  await control.fault({ path: '/storefront/home', delayMs: 1500 });
  await control.clearRequests();
  await pullDown(page, home.shownPage);
  await expect(home.main.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(home.shownPage.getByRole('heading', { name: 'Fresh for men' })).toBeVisible();
  await expect(home.main.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

  // The product lists were dropped and asked again, with the composition.
  const paths = (await control.requests()).map((request) => request.path);
  expect(paths).toEqual(expect.arrayContaining(['/storefront/home', '/catalog/categories/men/products']));
  await home.expectSelected('MEN');
  await expect(home.tabs.getByRole('tab')).toHaveText(['WOMEN', 'BEAUTY', 'MEN', 'KIDS']);
});

test('a refresh with a new tab in front keeps the selected department, now one place on', async ({ page, control }) => {
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.tab('MEN').click();
  await home.expectSelected('MEN');
  await ComposedHomePage.useScenario(control, 'added-tab');
  await pullDown(page, home.shownPage);
  await expect(home.tabs.getByRole('tab')).toHaveText(['SALE', 'WOMEN', 'BEAUTY', 'MEN', 'KIDS']);
  await home.expectSelected('MEN');
  await expect(home.shownPage.getByRole('heading', { name: 'Investment pieces' })).toBeVisible();
});

test('hostile values draw a page, and hostile destinations lead nowhere outside the shop', async ({ page, control }) => {
  const errors = consoleErrors(page);
  await ComposedHomePage.useScenario(control, 'edges');
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('EDGES');
  const grid = home.shownPage.getByRole('list', { name: /^Manual picks, \d products?$/ });
  await expect(grid.getByRole('link').first()).toBeVisible();
  // Seven columns and no rows clamp to one row of three; a see-all to "//evil.example" is not shown.
  await expect(grid.getByRole('link')).toHaveCount(3);
  await expect(home.shownPage.getByRole('button', { name: 'ESCAPE' })).toHaveCount(0);
  // A lower-case display is no carousel, and a limit of 0 asks for one product.
  await expect(home.shownPage.getByRole('list', { name: 'One new piece, 1 product' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A category slug of "../account" stays one segment of a category page.
  await expect(home.shownPage.getByRole('list', { name: 'Wide cards' })).toBeVisible();
  expect(errors).toEqual([]);
  await home.shownPage.getByRole('button', { name: 'See all' }).first().click();
  await expect(page).toHaveURL(/\/categories\/\.\.%2Faccount$/);
});

test('a forty-section page builds only the sections near the screen, and the rest as it scrolls', async ({ page, control }) => {
  await ComposedHomePage.useScenario(control, 'long');
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('WOMEN');
  await expect(home.shownPage.getByRole('heading', { name: 'New in, part 2' })).toBeVisible();
  const listings = async () => (await control.requests()).filter((request) => request.method === 'GET' && /^\/catalog\/(new-in|sale|brands\/[^/]+\/products|products)/.test(request.path)).length;
  const early = await listings();
  expect(early).toBeGreaterThan(0);
  expect(early).toBeLessThan(10);
  await swipeVertically(page, home.shownScroller, 6000);
  await expect.poll(listings).toBeGreaterThan(early);
});

test('with one department composed, its tab alone fills the bar and opens, whatever the default names', async ({ page, control }) => {
  await ComposedHomePage.useScenario(control, 'single-tab');
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('BEAUTY');
  await expect(home.tabs.getByRole('tab')).toHaveText(['BEAUTY']);
  const [bar, tab] = await Promise.all([home.tabs.boundingBox(), home.tab('BEAUTY').boundingBox()]);
  expect(tab!.width).toBeCloseTo(bar!.width, 0);
});

test('a rail draws the cards beyond its first view only while it is near the screen, and all of them once swiped', async ({ page }) => {
  await openApp(page);
  const home = new ComposedHomePage(page);
  const rail = home.shownPage.getByRole('list', { name: 'New in for her' });
  await expect(rail.getByRole('link').first()).toBeAttached();
  const drawn = () =>
    rail.evaluate((list) => Array.from(list.children, (item) => item.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false));
  // Under the launch cover a rail has only its first cards; the rest come with the first screen.
  await expect.poll(async () => (await drawn()).length).toBeGreaterThan(4);
  const cardCount = (await drawn()).length;
  // The rail starts below the first view: its first cards are drawn, ready for it to come in; the rest wait.
  await home.shownScroller.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  await expect.poll(drawn).toEqual([true, true, true, true, ...Array<boolean>(cardCount - 4).fill(false)]);

  await rail.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await drawn()).slice(0, 5)).toEqual([true, true, true, true, true]);
  await swipeHorizontally(page, rail, -200);
  await expect.poll(drawn).toEqual(Array<boolean>(cardCount).fill(true));
});

test('sections away from the screen go undrawn and keep the height they had on it, so the page does not jump', async ({ page, control }) => {
  await ComposedHomePage.useScenario(control, 'long');
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('WOMEN');
  await expect(home.shownPage.getByRole('heading', { name: 'New in, part 2' })).toBeVisible();
  // The built sections are the blocks of the page that draw themselves only near the screen
  // (besides the cards of a rail beyond its first view, each on its own).
  const sections = () =>
    home.shownScroller.evaluate((scroller) => {
      const viewport = scroller.getBoundingClientRect();
      return Array.from(scroller.querySelectorAll<HTMLElement>('*'))
        .filter((element) => getComputedStyle(element).contentVisibility === 'auto' && element.getAttribute('role') !== 'listitem')
        .map((element) => {
          const box = element.getBoundingClientRect();
          const content = element.firstElementChild;
          return { top: box.top - viewport.top, height: box.height, drawn: content?.checkVisibility({ contentVisibilityAuto: true }) ?? false };
        });
    });
  const atTop = await sections();
  expect(atTop.length).toBeGreaterThan(2);
  expect(atTop[0]!.drawn).toBe(true);

  // Far enough for the first sections to be well beyond the browser's margin around the screen.
  await swipeVertically(page, home.shownScroller, 6000);
  await expect.poll(async () => (await sections())[0]!.drawn).toBe(false);
  const away = await sections();
  // The sections scrolled past hold their drawn height, so what is on the screen stays put.
  for (const [index, section] of atTop.entries()) if (section.drawn) expect(away[index]!.height).toBe(section.height);
});
