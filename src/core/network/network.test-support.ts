// Shared set-up of the network tests: the fixture API in this process and an
// ApiClient over it with in-memory stores.

import { AppInfo } from '../app-info/app-info';
import { ErrorReporter } from '../observability/error-reporter';
import { LocalStore } from '../storage/local-store';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store.test-support';
import { ApiClient, type ApiClientOptions } from './api-client';

import type { FixtureServer } from '../../../fixture-api/test-server';

export type { FaultSpec, FixtureServer, LoggedRequest } from '../../../fixture-api/test-server';
export { loggedCredential, startFixtureServer } from '../../../fixture-api/test-server';
export { withFixtureServer } from '../../../fixture-api/fixture-server.test-support';

export interface TestClient {
  client: ApiClient;
  reporter: ErrorReporter;
  store: LocalStore;
  preferences: MemoryPreferencesStore;
  /** Every wait the retry asked for, in milliseconds. */
  waits: number[];
}

export interface TestClientOptions extends Partial<Omit<ApiClientOptions, 'localStore'>> {
  /** The stored guest cart token. */
  cartToken?: string;
  /** Defaults to "/": the fixture's root. */
  basePath?: string;
  /** Runs during every retry wait (a cancel, say); the wait itself takes no time. */
  duringWait?: (ms: number) => void;
}

export async function testClient(fixture: FixtureServer, options: TestClientOptions = {}): Promise<TestClient> {
  const { cartToken, basePath = '', duringWait, ...rest } = options;
  const preferences = new MemoryPreferencesStore(cartToken === undefined ? {} : { cart_token: cartToken });
  const store = await LocalStore.open(preferences);
  const reporter = new ErrorReporter();
  const waits: number[] = [];
  const client = new ApiClient({
    config: {
      baseUrl: `${fixture.baseUrl}${basePath}`,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 30_000,
      sendTimeoutMs: 30_000,
    },
    appInfo: new AppInfo('android', '2.3.1'),
    reporter,
    retrySleep: async (ms) => {
      waits.push(ms);
      duringWait?.(ms);
      await Promise.resolve();
    },
    ...rest,
    localStore: store,
  });
  return { client, reporter, store, preferences, waits };
}

/** What a call failed with; fails the test when it succeeded. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('Expected the call to fail');
}
