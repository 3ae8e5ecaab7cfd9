import { openApp } from './support/fixture';
import { ListingPage } from './support/listing-page';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';

// The browser tests run a development build, which carries the same policy as
// a production build with the fixture API in place of the shop's.

declare global {
  interface Window {
    __policyViolations?: string[];
    __injectedScriptRan?: boolean;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
    });
  });
});

test('the app runs under its Content-Security-Policy without a single violation', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Shop').click();
  await expect(page.getByRole('main', { name: 'Shop' })).toBeVisible();
  await page.goto('/products');
  const listing = new ListingPage(page, 'All products');
  await expect(listing.tiles.first()).toBeVisible();
  await expect
    .poll(() => listing.grid.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length))
    .toBeGreaterThan(0);
  await listing.tiles.first().getByRole('link').first().click();
  await expect(page).toHaveURL(/\/products\/[^/]+$/);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
});

test('a script put into the page is refused', async ({ page }) => {
  await openApp(page);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedScriptRan = true';
    // An inline script runs as it is inserted, if it runs at all.
    document.head.append(script);
    return window.__injectedScriptRan === true;
  });
  expect(ran).toBe(false);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([expect.stringMatching(/^script-src-elem inline /)]);
});
