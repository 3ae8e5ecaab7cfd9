import { fixtureApiUrl, openApp } from './support/fixture';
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

test('an image URL outside the policy’s sources is never requested, though images download in a worker', async ({ page }) => {
  // Half the listing's pictures named on a host the policy does not allow: the image worker, which
  // the page's policy does not govern, must refuse them itself.
  const hostile = 'https://images.evil.test';
  const reachedHostile: string[] = [];
  await page.route(`${hostile}/**`, (route) => {
    reachedHostile.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>' });
  });
  await page.route(`${fixtureApiUrl}/catalog/categories/women-clothing-dresses/products?*`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { items: { primaryImage: { url: string } | null; colorSwatches: { imageUrl: string | null }[] }[] };
    body.items.forEach((item, index) => {
      if (index % 2 === 0) return;
      if (item.primaryImage) item.primaryImage.url = `${hostile}${item.primaryImage.url}`;
      for (const swatch of item.colorSwatches) if (swatch.imageUrl) swatch.imageUrl = `${hostile}${swatch.imageUrl}`;
    });
    await route.fulfill({ response: reply, json: body });
  });
  await openApp(page, '/__dev/listing/women-clothing-dresses');
  const list = page.getByRole('main', { name: 'Listing probe' }).getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem')).toHaveCount(24);
  // The allowed half shows, downloaded alongside the refused half.
  await expect
    .poll(() => list.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length))
    .toBe(12);
  expect(reachedHostile).toEqual([]);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
});
