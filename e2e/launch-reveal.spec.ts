/*
 * Checks the cover that plays when the app launches, with reduced motion off and on. A counter
 * installed before the app loads records each time the cover is added to the page, because the
 * cover is short-lived and a look at the page afterwards could miss it. The tests therefore call
 * the counter's setup before opening the app and read the total at the end.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';

/** Counts, from the first script on, how often the launch reveal's cover is put on the page. */
async function countCovers(page: Page): Promise<void> {
  // An init script runs again in each new document, so a full load starts from 0 while moves
  // inside the app keep adding to the same count.
  await page.addInitScript(() => {
    const record = window as unknown as { launchCovers: number };
    record.launchCovers = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof Element && node.matches('[data-launch-cover]')) record.launchCovers += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const coversShown = (page: Page) => page.evaluate(() => (window as unknown as { launchCovers: number }).launchCovers);

test.describe('with animations on', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the cover takes over from the page’s own, opens into the app once, and lets touches through', async ({ page }) => {
    await countCovers(page);
    await openApp(page);
    const cover = page.locator('[data-launch-cover]');
    await expect(cover).toHaveCount(1);
    // Two covers exist: '#launch-cover' belongs to the page itself, and the one marked
    // data-launch-cover is the app's. The first must be gone once the second is up.
    await expect(page.locator('#launch-cover')).toHaveCount(0);

    // A tap during the opening reaches the app below.
    const shell = new ShellPage(page);
    await shell.tab('Shop').click();
    await shell.expectSelected('Shop');

    await expect(cover).toHaveCount(0);
    await shell.tab('Home').click();
    await shell.tab('Search').click();
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();
    await shell.expectSelected('Home');
    // Changing tabs and going back must not replay the opening; a second cover would make this 2.
    expect(await coversShown(page)).toBe(1);
  });
});

test.describe('with animations off', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the app shows at once, without the cover', async ({ page }) => {
    await countCovers(page);
    await openApp(page);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(page.locator('#launch-cover')).toHaveCount(0);
    expect(await coversShown(page)).toBe(0);
  });
});
