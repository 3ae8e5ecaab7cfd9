import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { Money } from '../src/core/util/money';
import { fixtureApiUrl, openApp } from './support/fixture';
import { expect, test } from './support/test';

interface ListedProduct {
  slug: string;
  title: string;
  priceEtb: string | null;
  primaryImage: { url: string } | null;
}

interface Listing {
  items: ListedProduct[];
  total: number;
}

/** A leaf category of the fixture shop that fills two pages, and not three. */
const categorySlug = 'women-clothing-dresses';

async function listingPage(request: APIRequestContext, page: number): Promise<Listing> {
  const reply = await request.get(`${fixtureApiUrl}/catalog/categories/${categorySlug}/products?page=${page}&pageSize=24`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Listing;
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get(`${fixtureApiUrl}/__control/requests`)).json()) as { requests: LoggedRequest[] }).requests;
}

async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${fixtureApiUrl}/__control/requests`);
}

/** The development-only listing page. */
class ListingProbe {
  readonly list: Locator;
  readonly items: Locator;
  readonly loadMore: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    const main = page.getByRole('main', { name: 'Listing probe' });
    this.list = main.getByRole('list', { name: 'Products' });
    this.items = this.list.getByRole('listitem');
    this.loadMore = main.getByRole('button', { name: 'Load more' });
    this.status = main.getByRole('status');
  }

  /** Every listed product shows its decoded image, not the grey fallback. */
  async expectImagesShown(count: number): Promise<void> {
    await expect
      .poll(() =>
        this.list.locator('img').evaluateAll((images) =>
          images.filter((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0).length,
        ),
      )
      .toBe(count);
  }

  /** How many of `urls` the app's disk cache holds, stored and indexed, so a new run finds them. */
  cachedCount(urls: readonly string[]): Promise<number> {
    return this.page.evaluate(async (wanted) => {
      const cache = await caches.open('orvaneProductImages');
      const stored = new Set((await cache.keys()).map((entry) => entry.url));
      const index = await cache.match('https://image-index.invalid/index.json');
      const indexed = index ? await index.text() : '';
      return wanted.filter((url) => stored.has(url) && indexed.includes(JSON.stringify(url))).length;
    }, urls);
  }
}

function firstLine(title: string): string {
  return title.split('\n').find((line) => line.trim() !== '')?.trim() ?? '';
}

test('a category lists its first two pages, and after a reload its images come from the disk cache', async ({ page, request }) => {
  const first = await listingPage(request, 1);
  const second = await listingPage(request, 2);
  const products = [...first.items, ...second.items];
  expect(first.items).toHaveLength(24);
  expect(products).toHaveLength(first.total);
  const imagePaths = products.map((product) => product.primaryImage!.url);
  await clearLog(request);

  await openApp(page, `/__dev/listing/${categorySlug}`);
  const probe = new ListingProbe(page);
  await expect(probe.items).toHaveCount(24);
  await expect(probe.status).toHaveText(`24 of ${first.total} products`);
  for (const index of [0, 23]) {
    const product = first.items[index]!;
    await expect(probe.items.nth(index)).toContainText(firstLine(product.title));
    await expect(probe.items.nth(index)).toContainText(Money.etb(product.priceEtb));
  }

  await probe.loadMore.click();
  await expect(probe.items).toHaveCount(first.total);
  await expect(probe.items.last()).toContainText(firstLine(second.items.at(-1)!.title));
  await expect(probe.loadMore).toBeHidden();
  await probe.expectImagesShown(first.total);

  const listingPath = `/catalog/categories/${categorySlug}/products`;
  const firstRun = await loggedRequests(request);
  // One request per page, StrictMode's double render included.
  expect(firstRun.filter((r) => r.method === 'GET' && r.path === listingPath).map((r) => r.query.page)).toEqual(['1', '2']);
  // Each listing image is downloaded once (the app may warm other images, such as the home feed's).
  const listed = new Set(imagePaths);
  const downloads = firstRun.filter((r) => r.method === 'GET' && listed.has(r.path)).map((r) => r.path);
  expect([...downloads].sort()).toEqual([...imagePaths].sort());

  const urls = imagePaths.map((path) => new URL(path, fixtureApiUrl).href);
  await expect.poll(() => probe.cachedCount(urls)).toBe(urls.length);
  // The home under the probe page shows images of its own once the first screen is up: before the
  // reload, everything the app has asked for is in the disk cache too, and nothing new was asked since.
  let askedBefore = -1;
  await expect
    .poll(
      async () => {
        const asked = [
          ...new Set(
            (await loggedRequests(request)).filter((r) => r.method === 'GET' && r.path.startsWith('/media/')).map((r) => new URL(r.path, fixtureApiUrl).href),
          ),
        ];
        const settled = asked.length === askedBefore && (await probe.cachedCount(asked)) === asked.length;
        askedBefore = asked.length;
        return settled;
      },
      { intervals: [500] },
    )
    .toBe(true);

  // With routing on, the browser's own HTTP cache is off: an image can now only come from the app's disk cache.
  // Only the listing's own images count: the home under the page may still be warming the pictures of its sections.
  const mediaAsked: string[] = [];
  await page.route(`${fixtureApiUrl}/media/**`, (route) => {
    if (listed.has(new URL(route.request().url()).pathname)) mediaAsked.push(route.request().url());
    return route.abort();
  });
  await clearLog(request);
  await page.reload();
  await page.waitForFunction(() => window.__tavrineDev !== undefined);

  await expect(probe.items).toHaveCount(24);
  await probe.loadMore.click();
  await expect(probe.items).toHaveCount(first.total);
  await probe.expectImagesShown(first.total);
  expect(mediaAsked).toEqual([]);
  expect((await loggedRequests(request)).filter((r) => listed.has(r.path))).toEqual([]);
});
