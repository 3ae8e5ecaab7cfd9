// Starts what a browser benchmark needs on this machine: the fixture shop API,
// a development build of the app served by `vite preview`, and Debian's Chromium.
// Ports come from BENCH_API_PORT and BENCH_APP_PORT, so two checkouts can run side by side.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { createFixtureControl, type FixtureControl } from '../fixture-api/control/client';
import { chromiumPath } from '../scripts/chromium-path.mjs';

/** A port from the environment, or the fallback when unset or not a port. */
export const portFrom = (value: string | undefined, fallback: number): number =>
  value !== undefined && /^[0-9]{4,5}$/.test(value) ? Number(value) : fallback;

export interface BrowserApp {
  readonly appUrl: string;
  /** The fixture shop's API, for finding data to open. */
  readonly apiUrl: string;
  readonly control: FixtureControl;
  readonly browser: Browser;
  close(): Promise<void>;
}

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** A server in a process group of its own, so stopping it also stops what npx started under it. */
function serve(args: readonly string[]): ChildProcess {
  return spawn('npx', args, { stdio: 'ignore', detached: true });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/** Builds and serves the app against a fresh fixture shop; `close` stops everything it started. */
export async function startBrowserApp(): Promise<BrowserApp> {
  const apiPort = portFrom(process.env.BENCH_API_PORT, 4610);
  const appPort = portFrom(process.env.BENCH_APP_PORT, 4611);
  const outDir = mkdtempSync(join(tmpdir(), 'tavrine-bench-'));
  const children: ChildProcess[] = [];
  const closeAll = async () => {
    await Promise.all(children.map(stop));
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const api = serve(['tsx', 'fixture-api/main.ts', '--port', String(apiPort), '--app-origin', `http://127.0.0.1:${appPort}`]);
    children.push(api);
    await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'], {
      VITE_APP_ENV: 'development',
      VITE_DEV_API_PORT: String(apiPort),
      VITE_DEV_HOOKS: '1',
    });
    const preview = serve(['vite', 'preview', '--outDir', outDir, '--strictPort', '--bypass-lock', '--port', String(appPort), '--host', '127.0.0.1']);
    children.push(preview);
    await waitForUrl(`http://127.0.0.1:${apiPort}/__health`, 30_000);
    await waitForUrl(`http://127.0.0.1:${appPort}/`, 30_000);
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    return {
      appUrl: `http://127.0.0.1:${appPort}`,
      apiUrl: `http://127.0.0.1:${apiPort}`,
      control: createFixtureControl(`http://127.0.0.1:${apiPort}`),
      browser,
      close: async () => {
        await browser.close();
        await closeAll();
      },
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
