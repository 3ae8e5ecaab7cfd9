// The first screen and a tab switch, measured as a new customer meets them: the
// production build (without development hooks) against the fixture API, and a static
// reference page that shows the same first screen from the same server, loaded
// alternately in one run, each load in a fresh browser context on a phone profile at
// 4x CPU throttling and slow 4G. Reported as medians and as ratios to the reference:
// - first paint;
// - first product card shown (a card's image decoded, the launch cover gone); while
//   Home shows no cards yet, the usable frame instead (cover gone, bottom bar shown);
// - the JavaScript loaded up to then, gzipped, and all bytes on the wire;
// - a tap on the Shop tab: tap to the next frame, and the interaction's INP.
// The build talks to the fixture API as development builds do; nothing else of the
// development environment is compiled in before the first screen.
//
// Ports: BENCH_API_PORT (fixture API) and BENCH_APP_PORT (web server), or the defaults.
// BENCH_STOREFRONT names a storefront scenario of the fixture shop (say "long", a
// forty-section department) for the app and the reference page to show instead.

import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { portFrom } from './browser-app';
import { startFixtureProcess } from './support/fixture-process';
import { referenceContentFrom, referencePage } from './support/reference-page';
import { serveStatic } from './support/static-server';

const pairs = Number(process.env.BENCH_PAIRS ?? 5);
const storefrontScenario = process.env.BENCH_STOREFRONT ?? null;
const cpuSlowdown = 4;
// The slow 4G of phone audits: 150 ms round trips and 1.6 Mbps down, with the usual 0.9 and 3.75 factors.
const slow4g = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
// The first screen's JavaScript includes Home's own code, which the composed home's first view needs.
const targets = { firstPaintRatio: 1.1, firstScreenJsKb: 130, tabSwitchRatio: 1.5, tabSwitchInpMs: 80 } as const;
const referencePath = '/__bench/reference';

const apiPort = portFrom(process.env.BENCH_API_PORT, 4560);
const appPort = portFrom(process.env.BENCH_APP_PORT, 4561);

interface Load {
  readonly firstPaintMs: number;
  /** The first card shown, or null when the page showed none. */
  readonly cardMs: number | null;
  readonly usableMs: number;
  readonly scripts: readonly string[];
  readonly wireBytes: number;
  readonly tapToFrameMs: number;
  /** Null when the interaction stayed under the 16 ms that Event Timing reports. */
  readonly inpMs: number | null;
}

// Runs in the page before any of its own code, the same on both pages.
function instrument(): void {
  interface BenchProbe {
    usableAt: number | null;
    cardAt: number | null;
    armed: boolean;
    tapStart: number | null;
    tapFrameMs: number | null;
    events: { interactionId: number; duration: number }[];
  }
  const probe: BenchProbe = { usableAt: null, cardAt: null, armed: false, tapStart: null, tapFrameMs: null, events: [] };
  (window as unknown as { __bench: BenchProbe }).__bench = probe;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
  };
  const cardShown = () =>
    Array.from(document.querySelectorAll('a[href^="/products/"]')).some((card) => {
      const image = card.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0 && shown(card);
    });
  const started = performance.now();
  const check = () => {
    const now = performance.now();
    const covered = document.querySelector('#launch-cover, [data-launch-cover]') !== null;
    const bar = document.querySelector('nav[aria-label="Main"]');
    if (!covered && bar !== null && shown(bar)) {
      probe.usableAt ??= now;
      if (probe.cardAt === null && cardShown()) probe.cardAt = now;
    }
    if (probe.cardAt === null && now - started < 60_000) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new PerformanceObserver((list) => {
    // Event Timing's interaction id is newer than the DOM types here.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId: number })[]) {
      if (entry.interactionId > 0) probe.events.push({ interactionId: entry.interactionId, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => {
    if (probe.armed && probe.tapStart === null) probe.tapStart = event.timeStamp;
  }, { capture: true });
  // Until the frame after the tap's last event: the click a browser makes up from a touch,
  // or the touch's own end where the page acts on it and cancels that click.
  let lastEvent = 0;
  const frameAfter = () => {
    if (!probe.armed || probe.tapStart === null) return;
    const start = probe.tapStart;
    const event = (lastEvent += 1);
    probe.tapFrameMs = null;
    // After the frame that follows the event's work: a task queued from its animation frame.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (event === lastEvent) probe.tapFrameMs = performance.now() - start;
      };
      channel.port2.postMessage(null);
    });
  };
  for (const type of ['touchend', 'click']) addEventListener(type, frameAfter, { capture: true });
}

async function switchStorefrontScenario(apiBase: string, name: string): Promise<void> {
  const response = await fetch(`${apiBase}/__control/storefront/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (!response.ok) throw new Error(`The fixture shop has no storefront scenario "${name}".`);
  console.log(`  storefront scenario: ${name}`);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function build(outDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_APP_ENV: 'development', VITE_DEV_API_PORT: String(apiPort) };
  delete env.VITE_DEV_HOOKS;
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The build failed (${code})`))));
  });
}

/** Waits until no request has been in flight for `quietMs`, at most `limitMs`. */
async function settle(page: Page, inFlight: () => number, quietMs: number, limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

async function measure(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    let pending = 0;
    page.on('request', () => (pending += 1));
    page.on('requestfinished', () => (pending -= 1));
    page.on('requestfailed', () => (pending -= 1));
    // The transpiler may wrap named functions in a helper the page does not have.
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
    page.on('pageerror', (error) => console.log(`  page error at ${url}: ${error.message}`));

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench: { usableAt: number | null } }).__bench.usableAt !== null, null, {
      timeout: 60_000,
      polling: 250,
    });
    await settle(page, () => pending, 1500, 30_000);

    const loaded = await page.evaluate(() => {
      const probe = (window as unknown as { __bench: { usableAt: number; cardAt: number | null } }).__bench;
      const frame = probe.cardAt ?? probe.usableAt;
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime <= frame);
      return {
        firstPaintMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
        usableMs: probe.usableAt,
        cardMs: probe.cardAt,
        scripts: resources.filter((entry) => new URL(entry.name).pathname.endsWith('.js')).map((entry) => new URL(entry.name).pathname),
        wireBytes: navigation.transferSize + resources.reduce((sum, entry) => sum + entry.transferSize, 0),
      };
    });

    await page.evaluate(() => {
      (window as unknown as { __bench: { armed: boolean } }).__bench.armed = true;
    });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Shop', exact: true }).tap();
    // A click made up from the touch may still follow; Event Timing reports after the frame is presented.
    await page.waitForTimeout(500);
    await page.waitForFunction(() => (window as unknown as { __bench: { tapFrameMs: number | null } }).__bench.tapFrameMs !== null, null, {
      timeout: 10_000,
    });
    const tap = await page.evaluate(() => {
      const probe = (window as unknown as { __bench: { tapFrameMs: number; events: { interactionId: number; duration: number }[] } }).__bench;
      return { tapToFrameMs: probe.tapFrameMs, inpMs: probe.events.length === 0 ? null : Math.max(...probe.events.map((e) => e.duration)) };
    });
    return { ...loaded, ...tap };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'SLOW');
const inpText = (value: number | null) => (value === null ? 'under 16 ms' : ms(value));

export async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No chromium on PATH and no CHROMIUM_PATH: the load benchmark needs Debian’s chromium.');
  const outDir = mkdtempSync(join(tmpdir(), 'tavrine-bench-'));
  const fixture = await startFixtureProcess(apiPort, [`http://127.0.0.1:${appPort}`]);
  try {
    if (storefrontScenario !== null) await switchStorefrontScenario(fixture.baseUrl, storefrontScenario);
    await build(outDir);
    const assets = readdirSync(join(outDir, 'assets'));
    const font = assets.find((name) => /^outfit-latin-400-normal-[\w-]+\.woff2$/.test(name));
    if (!font) throw new Error('The build has no body font to give the reference page.');
    const content = await referenceContentFrom(fixture.baseUrl, `/assets/${font}`, '/assets/branding/logo.svg');
    const server = await serveStatic(outDir, appPort, new Map([[referencePath, referencePage(content)]]));
    const browser = await chromium.launch({ executablePath });
    try {
      const app: Load[] = [];
      const reference: Load[] = [];
      for (let pair = 0; pair < pairs; pair += 1) {
        app.push(await measure(browser, `${server.origin}/`));
        reference.push(await measure(browser, `${server.origin}${referencePath}`));
      }
      report(app, reference, outDir);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await fixture.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

function report(app: readonly Load[], reference: readonly Load[], outDir: string): void {
  const gzipped = (path: string) => gzipSync(readFileSync(join(outDir, path))).length;
  const jsBytes = (load: Load) => [...new Set(load.scripts)].reduce((sum, path) => sum + gzipped(path), 0);
  const showsCards = app.every((load) => load.cardMs !== null);
  const frame = (load: Load) => (showsCards ? load.cardMs! : load.usableMs);

  const firstPaint = [median(app.map((l) => l.firstPaintMs)), median(reference.map((l) => l.firstPaintMs))] as const;
  const screen = [median(app.map(frame)), median(reference.map((l) => l.cardMs ?? l.usableMs))] as const;
  const wire = [median(app.map((l) => l.wireBytes)), median(reference.map((l) => l.wireBytes))] as const;
  const js = median(app.map(jsBytes));
  const tap = [median(app.map((l) => l.tapToFrameMs)), median(reference.map((l) => l.tapToFrameMs))] as const;
  const appInp = app.map((l) => l.inpMs ?? 0);
  const inp = median(appInp);
  const ratio = (pair: readonly [number, number]) => pair[0] / pair[1];

  console.log(`first screen: ${pairs} alternating pairs, Pixel 7 profile, ${cpuSlowdown}x CPU, slow 4G; medians, app against the reference page`);
  for (let i = 0; i < app.length; i += 1) {
    const a = app[i]!;
    const r = reference[i]!;
    console.log(
      `  pair ${i + 1}: paint ${ms(a.firstPaintMs)} / ${ms(r.firstPaintMs)}, screen ${ms(frame(a))} / ${ms(r.cardMs ?? r.usableMs)}, ` +
        `tab tap ${ms(a.tapToFrameMs)} / ${ms(r.tapToFrameMs)}, INP ${inpText(a.inpMs)} / ${inpText(r.inpMs)}`,
    );
  }
  const screenName = showsCards ? 'first product card' : 'usable frame (Home shows no product cards yet)';
  console.log(`  ${screenName}: ${ms(screen[0])} against ${ms(screen[1])}, ${ratio(screen).toFixed(2)}x`);
  console.log(`  bytes on the wire by then: ${kb(wire[0])} against ${kb(wire[1])}, ${ratio(wire).toFixed(2)}x`);
  console.log(`  first paint: ${ms(firstPaint[0])} against ${ms(firstPaint[1])}, ${ratio(firstPaint).toFixed(2)}x (target at most ${targets.firstPaintRatio}x) ${verdict(ratio(firstPaint) <= targets.firstPaintRatio)}`);
  const scripts = [...new Set(app.flatMap((load) => load.scripts))].map((path) => `${path.replace(/^\/assets\//, '')} ${kb(gzipped(path))}`);
  console.log(`  scripts loaded before it (in any run): ${scripts.join(', ')}`);
  console.log(`  first screen's JavaScript: ${kb(js)} gzipped, the reference none (target at most ${targets.firstScreenJsKb} KB) ${verdict(js / 1024 <= targets.firstScreenJsKb)}`);
  console.log(`  tab switch, tap to next frame: ${ms(tap[0])} against ${ms(tap[1])}, ${ratio(tap).toFixed(2)}x (target at most ${targets.tabSwitchRatio}x) ${verdict(ratio(tap) <= targets.tabSwitchRatio)}`);
  const referenceInp = median(reference.map((l) => l.inpMs ?? 0));
  console.log(
    `  tab switch INP: ${inpText(inp || null)}, the reference's ${inpText(referenceInp || null)} (target under ${targets.tabSwitchInpMs} ms) ${verdict(inp < targets.tabSwitchInpMs)}`,
  );
}
