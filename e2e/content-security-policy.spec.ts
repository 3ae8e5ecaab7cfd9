import type { Route } from '@playwright/test';
import { fixtureApiUrl, openApp } from './support/fixture';
import { ListingPage } from './support/listing-page';
import { transferScreenshot } from './support/png';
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
  // Photos, so that decoding them starts the image worker, which then downloads the next
  // page's pictures. Half of those are named on a host the policy does not allow: the worker,
  // which the page's policy does not govern, must refuse them itself.
  const photo = transferScreenshot(400, 500);
  const hostile = 'https://images.evil.test';
  const reachedHostile: string[] = [];
  const fulfilPhoto = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: photo, headers: { 'access-control-allow-origin': '*' } });
  await page.route(`${fixtureApiUrl}/media/catalog/products/**`, fulfilPhoto);
  await page.route(`${hostile}/**`, (route) => {
    reachedHostile.push(route.request().url());
    return fulfilPhoto(route);
  });
  let secondPage = 0;
  await page.route(`${fixtureApiUrl}/catalog/categories/women-clothing-dresses/products?*`, async (route) => {
    const reply = await route.fetch();
    if (new URL(route.request().url()).searchParams.get('page') !== '2') return route.fulfill({ response: reply });
    const body = (await reply.json()) as { items: { primaryImage: { url: string } | null; colorSwatches: { imageUrl: string | null }[] }[] };
    secondPage = body.items.length;
    body.items.forEach((item, index) => {
      if (index % 2 === 0) return;
      if (item.primaryImage) item.primaryImage.url = `${hostile}${item.primaryImage.url}`;
      for (const swatch of item.colorSwatches) if (swatch.imageUrl) swatch.imageUrl = `${hostile}${swatch.imageUrl}`;
    });
    return route.fulfill({ response: reply, json: body });
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));

  await openApp(page, '/__dev/listing/women-clothing-dresses');
  const main = page.getByRole('main', { name: 'Listing probe' });
  const list = main.getByRole('list', { name: 'Products' });
  const shown = () => list.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);
  await expect(list.getByRole('listitem')).toHaveCount(24);
  await expect.poll(shown).toBe(24);
  expect(workers.filter((url) => url.includes('image-resize'))).toHaveLength(1);

  await main.getByRole('button', { name: 'Load more' }).click();
  await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThan(24);
  // The allowed half of the second page shows, downloaded alongside the refused half.
  await expect.poll(shown).toBe(24 + Math.ceil(secondPage / 2));
  expect(secondPage).toBeGreaterThan(1);
  expect(reachedHostile).toEqual([]);
  // The page's own downloads answer to its policy, which would have reported them.
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
});
