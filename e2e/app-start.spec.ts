/*
 * Covers what holds from the first page load: title, font, main navigation, removal of the launch
 * cover, the error log, and an accessibility scan of the shell.
 */
import { openApp } from './support/fixture';
import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';

test('starts in the Outfit font with the title "Tavrine Store"', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tavrine Store');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toMatch(/^"?Outfit"?/);
  // The computed family is merely the declared list, so this waits until the browser has no Outfit
  // face left to load for that size.
  await page.waitForFunction(() => document.fonts.check('16px Outfit'));
  await expect(page.locator('#launch-cover')).toHaveCount(0);
});

test('an error escaping asynchronous work reaches the error log', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tavrineDev!.throwAsync('timer went wrong'));
  await page.evaluate(() => window.__tavrineDev!.rejectAsync('nobody caught this'));
  // Both errors surface after evaluate has returned, so the log is polled. The two entries may
  // come in either order and among others.
  await expect
    .poll(() => page.evaluate(() => window.__tavrineDev!.log()))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^fatal \[.+\]: .*timer went wrong/),
        expect.stringMatching(/^fatal \[.+\]: .*nobody caught this/),
      ]),
    );
});

test('the shell has no serious accessibility violations', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
