// Scrolls a 1 000-product listing from top to bottom in Chromium on a phone
// viewport at 4x CPU throttling, paging as it goes, and in the same run a static
// reference page with the same grid and images (see support/listing-reference-page.ts).
// Reports, for each, the share of frames that missed the 16.7 ms budget, and the
// app's DOM nodes in mid-list (three pages in) and at the end.
//
// The product images are photos (JPEG, the size of the fixture's drawings), as a shop
// serves them: the fixture's drawings are SVG, and Chromium draws every SVG image
// through a document of its own on the main thread (~30 ms each at 4x here), which
// alone fills most frames of any page that shows new ones 80 px a frame, the static
// page included. BENCH_LISTING_IMAGES=drawings scrolls with the drawings instead.
//
// Targets: the app's long frames less the reference's (what the browser, the driver
// and a loaded machine add to any page) under 5 %, and a node count of the listing
// that does not grow with the products loaded (at most 25 % above mid-list's; the
// document's count, which also holds the tabs kept under the listing, is shown too).

import { loadavg } from 'node:os';
import { type BrowserContext, devices, type Page } from '@playwright/test';
import { startBrowserApp } from './browser-app';
import { listingReferencePage, referenceTilesFrom, type TileGeometry } from './support/listing-reference-page';

const productCount = 1000;
const stepPx = 80;
const cpuThrottling = 4;
const frameBudgetMs = 1000 / 60;
/** An interval this long means the frame missed its vsync; shorter ones are timer jitter. */
const missedFrameMs = frameBudgetMs + 3;
const targetLongShare = 0.05;
const targetNodeGrowth = 1.25;
const referencePath = '/__bench/listing-reference';
const withPhotos = process.env.BENCH_LISTING_IMAGES !== 'drawings';

interface ScrollResult {
  intervals: number[];
  /** Elements in the listing's own main, in mid-list and at the end. */
  nodesAtStart: number;
  nodesAtEnd: number;
  /** Elements in the whole document, the tabs kept under the listing included. */
  documentAtStart: number;
  documentAtEnd: number;
  loaded: number;
  reachedEnd: boolean;
}

/** Runs in the page: one scroll step per frame until the whole listing is loaded and shown. */
const inPageScroll = `async (label, step, total) => {
  const main = document.querySelector('main[aria-label="' + label + '"]');
  const scroller = main.parentElement;
  const count = () => main.getElementsByTagName('*').length;
  const countAll = () => document.getElementsByTagName('*').length;
  const loaded = () => Number(main.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
  let nodesAtStart = 0;
  let documentAtStart = 0;
  const intervals = [];
  const started = performance.now();
  return new Promise((resolve) => {
    let last = performance.now();
    let moved = false;
    const tick = (now) => {
      // The interval since the last frame covers the work that frame's scroll caused.
      if (moved) intervals.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      moved = scroller.scrollTop !== before;
      // Counted in mid-list once three pages are in, where the drawn rows reach both ways.
      if (nodesAtStart === 0 && loaded() >= Math.min(72, total)) {
        nodesAtStart = count();
        documentAtStart = countAll();
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const done = atEnd && loaded() >= total && main.textContent.includes('That\u2019s everything');
      if (done || now - started > 240000) {
        resolve({ intervals, nodesAtStart, nodesAtEnd: count(), documentAtStart, documentAtEnd: countAll(), loaded: loaded(), reachedEnd: done });
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}`;

/** Runs in the page: a photo-like JPEG (soft shapes and grain), the same every run. */
const inPagePhoto = `async (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(width, height);
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed % 24) - 12;
      const shape = Math.hypot(x - width / 2, y - height * 0.45) < width * 0.3 ? -70 : 0;
      const i = (y * width + x) * 4;
      pixels.data[i] = 200 + grain + shape + 20 * Math.sin(x / 37);
      pixels.data[i + 1] = 190 + grain + shape + 20 * Math.cos(y / 53);
      pixels.data[i + 2] = 176 + grain + shape * 0.6;
      pixels.data[i + 3] = 255;
    }
  }
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}`;

/** Answers every product image of the fixture shop with a photo: a product shot, or a small one for a swatch. */
async function servePhotos(context: BrowserContext, page: Page, apiUrl: string): Promise<number> {
  const photo = async (width: number, height: number) => Buffer.from((await page.evaluate(`(${inPagePhoto})(${width}, ${height})`)) as number[]);
  const shot = await photo(800, 1000);
  const swatch = await photo(96, 96);
  await context.route(`${apiUrl}/media/catalog/products/**`, (route) => {
    const body = /-swatch-\d+\.svg$/.test(new URL(route.request().url()).pathname) ? swatch : shot;
    void route.fulfill({ status: 200, contentType: 'image/jpeg', body, headers: { 'access-control-allow-origin': '*' } });
  });
  return shot.length;
}

async function scroll(page: Page, label: string, total: number): Promise<ScrollResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  // Sent as text: the bench runner's compiler would add helpers the page does not have.
  const result = (await page.evaluate(`(${inPageScroll})(${JSON.stringify(label)}, ${stepPx}, ${total})`)) as ScrollResult;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

interface Frames {
  readonly count: number;
  readonly share: number;
  readonly p95: number;
}

function framesOf(result: ScrollResult): Frames {
  const count = result.intervals.length;
  const long = result.intervals.filter((ms) => ms > missedFrameMs).length;
  const sorted = [...result.intervals].sort((a, b) => a - b);
  return { count, share: count === 0 ? 1 : long / count, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0 };
}

/** Runs in the page: the geometry of the app's grid, from its first tiles. */
const inPageGeometry = `() => {
  const tiles = Array.from(document.querySelectorAll('main[aria-label="All products"] [role="list"][aria-label="Products"] > [role="listitem"]')).map((tile) => tile.getBoundingClientRect());
  const first = tiles[0];
  const columns = tiles.filter((box) => Math.abs(box.top - first.top) < 1).length;
  const image = document.querySelector('main[aria-label="All products"] [role="listitem"] a > span').getBoundingClientRect();
  return {
    columns,
    tileWidth: first.width,
    tileHeight: first.height,
    columnPitch: columns > 1 ? tiles[1].left - first.left : first.width,
    rowPitch: tiles[columns].top - first.top,
    imageRatio: image.width / image.height,
  };
}`;

async function openListing(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('main', { name: 'All products' }).getByRole('list', { name: 'Products' }).getByRole('listitem').first().waitFor();
}

const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

export async function run(): Promise<void> {
  const app = await startBrowserApp();
  try {
    await app.control.reset();
    await app.control.call('POST', '/__control/catalog/scale', { products: productCount });
    const context = await app.browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (withPhotos) console.log(`  product images: one ${Math.round((await servePhotos(context, page, app.apiUrl)) / 1024)} KB JPEG photo of 800x1000 per product url`);
    else console.log('  product images: the fixture shop\u2019s SVG drawings');

    await openListing(page, `${app.appUrl}/products`);
    const geometry = (await page.evaluate(`(${inPageGeometry})()`)) as TileGeometry;
    const html = listingReferencePage(await referenceTilesFrom(app.apiUrl, productCount), geometry);
    await page.route(`${app.appUrl}${referencePath}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
    await page.goto(`${app.appUrl}${referencePath}`);
    // Every image in before the scroll: what is left is the cost of scrolling the page itself.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, { timeout: 180_000 });
    console.log(`  load average ${load()}: reference page`);
    const reference = framesOf(await scroll(page, 'Reference listing', 0));

    await openListing(page, `${app.appUrl}/products`);
    console.log(`  load average ${load()}: app`);
    const result = await scroll(page, 'All products', productCount);
    console.log(`  load average ${load()}: done`);
    await context.close();

    const frames = framesOf(result);
    const excess = frames.share - reference.share;
    const growth = result.nodesAtEnd / result.nodesAtStart;
    console.log(`  ${result.loaded} of ${productCount} products loaded, end reached: ${result.reachedEnd}`);
    console.log(`  ${stepPx} px a frame, ${cpuThrottling}x CPU throttling; frames over ${frameBudgetMs.toFixed(1)} ms (interval > ${missedFrameMs.toFixed(1)} ms):`);
    console.log(`    reference page: ${percent(reference.share)} of ${reference.count}, p95 interval ${reference.p95.toFixed(1)} ms`);
    console.log(`    app:            ${percent(frames.share)} of ${frames.count}, p95 interval ${frames.p95.toFixed(1)} ms`);
    console.log(`    app less the reference: ${percent(excess)}`);
    console.log(`  DOM nodes of the listing: ${result.nodesAtStart} in mid-list with three pages loaded, ${result.nodesAtEnd} at the end (${growth.toFixed(2)}x)`);
    console.log(`  DOM nodes of the document (the tabs kept under the listing too): ${result.documentAtStart}, then ${result.documentAtEnd}`);
    const ok = result.reachedEnd && excess < targetLongShare && growth <= targetNodeGrowth;
    console.log(`  target: app less the reference under ${targetLongShare * 100} % long frames, nodes at most ${targetNodeGrowth}x: ${ok ? 'ok' : 'SLOW'}`);
  } finally {
    await app.close();
  }
}
