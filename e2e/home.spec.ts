/*
 * Drives the home screen with swipes, pulls and taps, and checks both what is on screen and which
 * requests reach the fixture. The hook switches the shop's composition off before the app opens,
 * so the tests work on the built-in departments. Gestures come from the touch helpers, the visible
 * department is read through HomePage, and request counts come from the control's log. Tests that
 * count reloads wait for the opening load, clear the log, and only then act, so their counts start
 * from zero.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { GatesPage } from './support/gates';
import { type DepartmentLabel, HomePage } from './support/home-page';
import { ShellPage } from './support/shell-page';
import { pullDown, swipeHorizontally, swipeVertically } from './support/touch';
import { expect, test } from './support/test';

test.beforeEach(async ({ control }) => {
  await HomePage.withoutComposition(control);
});

test('the built-in home: swiping moves between departments and the tab bar follows; a rail scrolls; SEE ALL opens the department', async ({
  page,
}) => {
  await openApp(page);
  const home = new HomePage(page);
  await home.expectShown('WOMEN');
  await expect(home.shownPage.getByRole('heading', { name: 'Women’s new season.' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // WOMEN is already on screen, so two swipes to the left reach BEAUTY and then MEN. The check
  // inside the loop waits for one page to arrive before the next swipe starts.
  const order: DepartmentLabel[] = ['BEAUTY', 'MEN'];
  for (const label of order) {
    await swipeHorizontally(page, home.shownPage, -300);
    await home.expectShown(label);
  }
  await swipeHorizontally(page, home.shownPage, 300);
  await home.expectShown('BEAUTY');

  await home.tab('KIDS').click();
  await home.expectShown('KIDS');
  await expect(home.shownPage.getByRole('heading', { name: 'Kids, built to play in.' })).toBeVisible();

  // The rail takes a sideways swipe for itself: its cards move, the page stays.
  const rail = home.shownPage.getByRole('region', { name: 'New in Kids' }).getByRole('list');
  await rail.scrollIntoViewIfNeeded();
  const before = await rail.evaluate((element) => element.scrollLeft);
  await swipeHorizontally(page, rail, -250);
  // Polled because the rail can still be moving when the swipe returns. A 250 pixel swipe has to
  // shift it by more than 100, so a start at 0 must end above 100.
  await expect.poll(() => rail.evaluate((element) => element.scrollLeft)).toBeGreaterThan(before + 100);
  await home.expectShown('KIDS');

  await home.shownPage.getByRole('button', { name: 'SEE ALL KIDS' }).click();
  await expect(page).toHaveURL(/\/categories\/kids$/);
});

test('pull-to-refresh reloads the feed, the categories and the brands, once each', async ({ page, control }) => {
  await openApp(page);
  const home = new HomePage(page);
  await home.expectShown('WOMEN');
  await expect(home.shownPage.getByRole('region', { name: 'Brands' })).toBeVisible();
  // The opening load sends these same reads. Waiting for the brands first and then clearing the
  // log keeps them out of the count below.
  await control.clearRequests();

  await pullDown(page, home.shownPage);
  const reloads = async () => {
    const requests = await control.requests();
    return ['/catalog/home', '/catalog/categories', '/catalog/brands'].map(
      (path) => requests.filter((request) => request.method === 'GET' && request.path === path).length,
    );
  };
  await expect.poll(reloads).toEqual([1, 1, 1]);
  await expect(home.main.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await home.expectShown('WOMEN');
  // The poll above passes at the first moment the counts are 1, 1, 1. Counting again once the
  // indicator is gone catches a second send, which would show as a 2.
  expect(await reloads()).toEqual([1, 1, 1]);
});

test('a failed home feed shows the error, and its retry brings the departments', async ({ page, control }) => {
  // The first try and both retries of the API client.
  await control.fault({ path: '/catalog/home', status: 503, count: 3 });
  await openApp(page);
  const home = new HomePage(page);
  await expect(home.main.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The three faults are used up by the first load, so the request this tap sends gets the real
  // reply.
  await home.main.getByRole('button', { name: 'TRY AGAIN' }).click();
  await home.expectShown('WOMEN');
});

test('coming back to the app reloads the composition only after a minute, and once per return', async ({ page, control }) => {
  // Installed before the app opens, so the times the app records come from the clock that the test
  // moves.
  await page.clock.install();
  await openApp(page);
  const home = new HomePage(page);
  const gates = new GatesPage(page);
  await home.expectShown('WOMEN');
  const storefrontLoads = async () =>
    (await control.requests()).filter((request) => request.method === 'GET' && request.path === '/storefront/home').length;
  await expect.poll(storefrontLoads).toBe(1);
  await control.clearRequests();

  // The platform may report one return twice.
  const leaveAndReturn = () =>
    page.evaluate(() => {
      // An own property on the document hides the browser's getter. It has to be configurable,
      // because the next call defines it again.
      const show = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
      show('visible');
    });
  // A request sent through the app's client after the return: a reload started by the return goes out before it.
  const barrier = async () => expect(await gates.apiGet('/catalog/brands')).toEqual({ ok: true });

  await page.clock.fastForward('00:30');
  await leaveAndReturn();
  // Without this wait a count of 0 could merely mean that the reload had not reached the log yet.
  await barrier();
  expect(await storefrontLoads()).toBe(0);

  // 30 and 31 seconds add up to 61 since the opening load, just past the minute.
  await page.clock.fastForward('00:31');
  await leaveAndReturn();
  await expect.poll(storefrontLoads).toBe(1);
  // A reload from the second "visible" event would go out before this request, so the count of 1
  // that follows is final.
  await barrier();
  expect(await storefrontLoads()).toBe(1);
  // The home stays on screen while it reloads and after.
  await home.expectShown('WOMEN');
});

test('tapping the Home tab again brings the department page back to its top', async ({ page }) => {
  await openApp(page);
  const home = new HomePage(page);
  await home.expectShown('WOMEN');
  const pageScroller = home.shownPage.locator('[data-page-scroller]');
  await swipeVertically(page, home.shownPage, 900);
  // The swipe's fling has to come to rest first: the position once it stayed put for ten frames.
  const restingTop = () =>
    pageScroller.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          // No scroll position is -1, so the first tick counts as movement. A page already at rest
          // resolves on the eleventh tick, when still reaches 10.
          let last = -1;
          let still = 0;
          const tick = () => {
            still = element.scrollTop === last ? still + 1 : 0;
            last = element.scrollTop;
            if (still >= 10) resolve(last);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
  // Proves the page really left its top; otherwise the final check for 0 would pass without the
  // tap doing anything.
  expect(await restingTop()).toBeGreaterThan(300);
  await new ShellPage(page).tab('Home').click();
  await expect.poll(() => pageScroller.evaluate((element) => element.scrollTop)).toBe(0);
});
