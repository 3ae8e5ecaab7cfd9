// Scrolls a 1 000-product listing from top to bottom in Chromium on a phone
// viewport at 4x CPU throttling, paging as it goes. Reports the share of frames
// that missed the 16.7 ms budget and the number of DOM nodes in mid-list (three
// pages in) and at the end. Targets: under 5 % long frames, and a node count that
// does not grow with the number of products loaded (at most 25 % above mid-list's).

import { devices } from '@playwright/test';
import { startBrowserApp } from './browser-app';

const productCount = 1000;
const stepPx = 80;
const cpuThrottling = 4;
const frameBudgetMs = 1000 / 60;
/** An interval this long means the frame missed its vsync; shorter ones are timer jitter. */
const missedFrameMs = frameBudgetMs + 3;
const targetLongShare = 0.05;
const targetNodeGrowth = 1.25;

interface ScrollResult {
  intervals: number[];
  nodesAtStart: number;
  nodesAtEnd: number;
  loaded: number;
  reachedEnd: boolean;
}

/** Runs in the page: one scroll step per frame until the whole listing is loaded and shown. */
const inPageScroll = `async (step, total) => {
  const main = document.querySelector('main[aria-label="All products"]');
  const scroller = main.parentElement;
  const count = () => document.getElementsByTagName('*').length;
  const loaded = () => Number(main.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
  let nodesAtStart = 0;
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
      if (nodesAtStart === 0 && loaded() >= 72) nodesAtStart = count();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const done = atEnd && loaded() >= total && main.textContent.includes('That\u2019s everything');
      if (done || now - started > 240000) {
        resolve({ intervals, nodesAtStart, nodesAtEnd: count(), loaded: loaded(), reachedEnd: done });
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}`;

export async function run(): Promise<void> {
  const app = await startBrowserApp();
  try {
    await app.control.reset();
    await app.control.call('POST', '/__control/catalog/scale', { products: productCount });
    const context = await app.browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${app.appUrl}/products`);
    const grid = page.getByRole('main', { name: 'All products' }).getByRole('list', { name: 'Products' });
    await grid.getByRole('listitem').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    // Sent as text: the bench runner's compiler would add helpers the page does not have.
    const result = (await page.evaluate(`(${inPageScroll})(${stepPx}, ${productCount})`)) as ScrollResult;
    await context.close();

    const frames = result.intervals.length;
    const long = result.intervals.filter((ms) => ms > missedFrameMs).length;
    const share = frames === 0 ? 1 : long / frames;
    const sorted = [...result.intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const growth = result.nodesAtEnd / result.nodesAtStart;
    console.log(`  ${result.loaded} of ${productCount} products loaded, end reached: ${result.reachedEnd}`);
    console.log(`  ${frames} scrolled frames at ${stepPx} px each, ${cpuThrottling}x CPU throttling`);
    console.log(`  frames over ${frameBudgetMs.toFixed(1)} ms (interval > ${missedFrameMs.toFixed(1)} ms): ${long} (${(share * 100).toFixed(2)} %), p95 interval ${p95.toFixed(1)} ms`);
    console.log(`  DOM nodes: ${result.nodesAtStart} in mid-list with three pages loaded, ${result.nodesAtEnd} at the end (${growth.toFixed(2)}x)`);
    const ok = result.reachedEnd && share < targetLongShare && growth <= targetNodeGrowth;
    console.log(`  target: under ${targetLongShare * 100} % long frames, nodes at most ${targetNodeGrowth}x: ${ok ? 'ok' : 'SLOW'}`);
  } finally {
    await app.close();
  }
}
