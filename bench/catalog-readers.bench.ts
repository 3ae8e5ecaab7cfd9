// Reading a 24-item listing reply: the catalog readers on top of JSON.parse
// should cost at most twice what the parse itself costs.

import { buildCatalog } from '../fixture-api/catalog/build-catalog';
import { summaryJson } from '../fixture-api/catalog/wire';
import { ProductPage } from '../src/features/catalog/data/models/product-page';

const targetRatio = 2;

/**
 * The fixed seed is meant to give each run the same products, and `total` counts the whole
 * catalog, not just the 24 items sent.
 */
function listingReply(): string {
  const catalog = buildCatalog(20240611);
  const items = catalog.products.slice(0, 24).map(summaryJson);
  return JSON.stringify({ items, total: catalog.products.length, page: 1, pageSize: 24 });
}

/** Median time per call in milliseconds over `rounds` rounds of `calls` calls. */
function measure(body: () => void, calls: number, rounds: number): number {
  // One untimed round first, so the engine can warm up and optimise `body` before the clock
  // starts.
  for (let i = 0; i < calls; i += 1) body();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) body();
    times.push((performance.now() - start) / calls);
  }
  times.sort((a, b) => a - b);
  // With 15 rounds this is index 7, the true middle; an even count would take the upper of the two
  // middle values.
  return times[Math.floor(times.length / 2)]!;
}

export async function run(): Promise<void> {
  const text = listingReply();
  // Parsed once, outside the timing, so `readMs` holds the readers' cost alone and a ratio of 2
  // means parse and read together take three parses.
  const parsed: unknown = JSON.parse(text);
  let sink = 0;
  const parseMs = measure(() => {
    sink += (JSON.parse(text) as { items: unknown[] }).items.length;
  }, 400, 15);
  const readMs = measure(() => {
    sink += ProductPage.fromJson(parsed).items.length;
  }, 400, 15);
  const ratio = readMs / parseMs;
  const verdict = ratio <= targetRatio ? 'ok' : 'SLOW';
  console.log(`catalog readers: 24-item listing of ${(text.length / 1024).toFixed(1)} KiB`);
  console.log(`  JSON.parse       ${(parseMs * 1000).toFixed(1)} µs`);
  console.log(`  ProductPage.read ${(readMs * 1000).toFixed(1)} µs (${ratio.toFixed(2)}x the parse; target at most ${targetRatio}x) ${verdict}`);
  // Lengths only add up, so this never prints; reading `sink` keeps the measured results in use.
  if (sink < 0) console.log(sink);
  await Promise.resolve();
}
