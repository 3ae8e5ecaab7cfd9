// One listing read through ApiClient, with its whole interceptor chain,
// against the same read over bare fetch: the client should add at most 15%.
// The fixture API runs in a process of its own, as the shop's server would,
// so its work does not land on the client's event loop.

import { ApiClient } from '../src/core/network/api-client';
import { OfflineCache } from '../src/core/network/offline-cache';
import { ErrorReporter } from '../src/core/observability/error-reporter';
import { LocalStore } from '../src/core/storage/local-store';
import { MemoryCacheDirectory } from '../src/platform/filesystem/memory-cache-directory.test-support';
import { MemoryPreferencesStore } from '../src/platform/preferences/memory-preferences-store.test-support';
import { startFixtureProcess } from './support/fixture-process';

const targetRatio = 1.15;
const requests = 200;
const warmUp = 30;
const path = '/__probe/listing';
const query = { size: 24 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function timed(body: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await body();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const fixture = await startFixtureProcess();
  try {
    const cache = await OfflineCache.open({ openDirectory: () => Promise.resolve(new MemoryCacheDirectory()) });
    const client = new ApiClient({
      config: { baseUrl: fixture.baseUrl, connectTimeoutMs: 15_000, receiveTimeoutMs: 30_000, sendTimeoutMs: 30_000 },
      appInfo: { platform: 'android', version: '1.0.0', isKnown: true },
      localStore: await LocalStore.open(new MemoryPreferencesStore({ cart_token: 'ct_bench_guest_token' })),
      offlineCache: cache,
      reporter: new ErrorReporter(),
      // Stands where the customer's authorisation goes: one more request hook.
      authInterceptor: { onRequest: (request) => ({ action: 'next', value: request }) },
    });
    const url = `${fixture.baseUrl}${path}?size=${query.size}`;
    // The very headers the client sends, so only the client's own work differs.
    const headers = { accept: 'application/json', 'x-cart-token': 'ct_bench_guest_token', 'X-App-Platform': 'android', 'X-App-Version': '1.0.0' };
    const viaClient = () => client.get(path, { query, expect: 'object' });
    const viaFetch = async () => {
      const response = await fetch(url, { headers });
      return (await response.json()) as unknown;
    };

    for (let i = 0; i < warmUp; i += 1) {
      await viaFetch();
      await viaClient();
    }
    // Interleaved, so drift in the machine's load falls on both alike.
    const clientMs: number[] = [];
    const fetchMs: number[] = [];
    for (let i = 0; i < requests; i += 1) {
      fetchMs.push(await timed(viaFetch));
      clientMs.push(await timed(viaClient));
    }

    const ratio = median(clientMs) / median(fetchMs);
    const verdict = ratio <= targetRatio ? 'ok' : 'SLOW';
    console.log(`api client: median of ${requests} GET ${path}?size=${query.size} against the fixture API`);
    console.log(`  bare fetch  ${median(fetchMs).toFixed(3)} ms`);
    console.log(`  ApiClient   ${median(clientMs).toFixed(3)} ms (${ratio.toFixed(2)}x bare fetch; target at most ${targetRatio}x) ${verdict}`);
  } finally {
    await fixture.close();
  }
}
