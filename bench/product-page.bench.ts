// The product page in a phone-sized Chromium at 4x CPU throttling, against a
// production build and the fixture shop on this machine:
// - tap on a listing card to the product title on screen, against the time the
//   shop takes to answer that product's request (target: under 1.5x that
//   round trip plus 100 ms);
// - the INP of ADD TO BAG (target: under 100 ms).

import { devices, type Locator, type Page } from '@playwright/test';
import { type BrowserApp, startBrowserApp } from './browser-app';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const category = 'women-clothing-dresses';
const runs = 5;

/**
 * Taps the middle of a control once the page is idle, straight through the touch screen, so no
 * check of the test driver runs on the page's main thread just before the touch.
 */
async function tapIdle(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }))');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Taps the n-th card of the listing; resolves with tap-to-title and the product request's round trip. */
async function tapToTitle(app: BrowserApp, page: Page, position: number): Promise<{ title: number; roundTrip: number }> {
  await page.goto(`${app.appUrl}/categories/${category}`);
  const card = page.getByRole('main', { name: 'Dresses' }).locator(`[aria-posinset="${position}"]`).getByRole('link');
  await card.waitFor();
  // The customer taps a listing on screen: the launch cover has gone, not one still opening.
  await page.waitForFunction(() => document.querySelector('#launch-cover, [data-launch-cover]') === null);
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }))');
  const href = (await card.getAttribute('href'))!;
  const slug = href.split('/').pop()!;
  const title = ((await (await page.request.get(`${app.apiUrl}/catalog/products/${slug}`)).json()) as { title: string }).title;
  const mainLine = title.split('\n')[0]!.trim();
  // Plain script text: the bench's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`{
    const expected = ${JSON.stringify(mainLine)};
    const marks = { tap: 0, title: 0 };
    window.benchMarks = marks;
    document.addEventListener('pointerdown', () => (marks.tap = performance.now()), { capture: true, once: true });
    const watch = () => {
      const heading = document.querySelector('[data-active="true"] main h1');
      const shown = heading !== null && heading.textContent.startsWith(expected) && heading.getBoundingClientRect().height > 0;
      if (marks.tap > 0 && shown) marks.title = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }`);
  await tapIdle(page, card);
  await page.waitForFunction(() => (window as unknown as { benchMarks: { title: number } }).benchMarks.title > 0);
  return page.evaluate((path) => {
    const marks = (window as unknown as { benchMarks: { tap: number; title: number } }).benchMarks;
    const request = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.split('?')[0]!.endsWith(path))
      .pop() as PerformanceResourceTiming | undefined;
    return { title: marks.title - marks.tap, roundTrip: request ? request.responseEnd - request.startTime : Number.NaN };
  }, `/catalog/products/${slug}`);
}

/** The longest event of the tap on ADD TO BAG, from input to the next paint. */
async function addToBagInp(app: BrowserApp, page: Page, slug: string): Promise<number> {
  await page.goto(`${app.appUrl}/products/${slug}`);
  const button = page.getByRole('button', { name: 'ADD TO BAG', exact: true });
  await button.waitFor();
  // The customer taps a page that has finished drawing, not one still starting.
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }))');
  await page.evaluate(`{
    const durations = [];
    window.benchEvents = durations;
    // Only events that belong to an interaction count towards INP.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId > 0) {
          durations.push(entry.duration);
          if (window.benchDetail) console.log(entry.name, Math.round(entry.processingStart - entry.startTime), Math.round(entry.processingEnd - entry.processingStart), Math.round(entry.duration));
        }
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  }`);
  await tapIdle(page, button);
  await page.getByRole('dialog', { name: 'Added to bag' }).waitFor();
  // Event timings arrive after the frame that ended them.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  return page.evaluate(() => Math.max(16, ...(window as unknown as { benchEvents: number[] }).benchEvents));
}

/** A product in stock with nothing to choose: ADD TO BAG adds at once, without the picker. */
async function singleVariantSlug(page: Page, apiUrl: string): Promise<string> {
  const get = async <T>(path: string) => (await (await page.request.get(`${apiUrl}${path}`)).json()) as T;
  const listing = await get<{ items: { slug: string }[] }>('/catalog/products?availability=in_stock&pageSize=48');
  for (const { slug } of listing.items) {
    const detail = await get<{ variants: { inStock: boolean }[] }>(`/catalog/products/${slug}`);
    if (detail.variants.length === 1 && detail.variants[0]!.inStock) return slug;
  }
  throw new Error('the fixture shop has no single-variant product in stock');
}

export async function run(): Promise<void> {
  const app = await startBrowserApp();
  try {
    await app.control.reset();
    const context = await app.browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (process.env.BENCH_DETAIL) {
      await page.addInitScript('window.benchDetail = true');
      page.on('console', (message) => console.log('   ', message.text()));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const taps: { title: number; roundTrip: number }[] = [];
    for (let i = 0; i < runs; i += 1) taps.push(await tapToTitle(app, page, 3 + i));
    const title = median(taps.map((tap) => tap.title));
    const roundTrip = median(taps.map((tap) => tap.roundTrip));
    const budget = 1.5 * roundTrip + 100;
    console.log(`product page, ${cpuSlowdown}x CPU slowdown, median of ${runs}`);
    console.log(
      `  tap on a card to the title: ${title.toFixed(0)} ms, product request ${roundTrip.toFixed(0)} ms ` +
        `(target under 1.5 x round trip + 100 = ${budget.toFixed(0)} ms) ${title < budget ? 'ok' : 'SLOW'}`,
    );

    const slug = await singleVariantSlug(page, app.apiUrl);
    const inps: number[] = [];
    for (let i = 0; i < runs; i += 1) inps.push(await addToBagInp(app, page, slug));
    const inp = median(inps);
    console.log(`  INP of ADD TO BAG: ${inp.toFixed(0)} ms (target under 100 ms) ${inp < 100 ? 'ok' : 'SLOW'}`);
  } finally {
    await app.close();
  }
}
