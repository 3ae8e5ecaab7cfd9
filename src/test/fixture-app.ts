// The app's provider container over the fixture API, as start-up builds it:
// the five start-up overrides and the app root's bindings, the fixture's base
// URL and in-memory stores.
// Retries wait no time, and every wait asked for is noted.

import type { FixtureServer } from '../../fixture-api/test-server';
import { appBindings } from '../app/app-bindings';
import { AppInfo, appInfoProvider } from '../core/app-info/app-info';
import { AppConfig } from '../core/config/app-config';
import { appConfigProvider } from '../core/config/app-config-provider';
import type { ApiClient } from '../core/network/api-client';
import { apiClientProvider, offlineCacheProvider, wiredApiClient } from '../core/network/network-providers';
import type { OfflineCache } from '../core/network/offline-cache';
import { NoopPushService, type PushService, pushServiceProvider } from '../core/notifications/push-service';
import { ErrorReporter } from '../core/observability/error-reporter';
import { errorReporterProvider } from '../core/observability/error-reporter-provider';
import { ProviderContainer } from '../core/providers/container';
import type { Override } from '../core/providers/provider';
import { LocalStore } from '../core/storage/local-store';
import { SecureStore } from '../core/storage/secure-store';
import { localStoreProvider, secureStoreProvider } from '../core/storage/storage-providers';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store.test-support';
import { MemorySecureKeyValueStore } from '../platform/secure-storage/memory-secure-key-value-store.test-support';

export interface FixtureAppOptions {
  readonly preferences?: MemoryPreferencesStore;
  readonly secure?: MemorySecureKeyValueStore;
  readonly offlineCache?: OfflineCache | null;
  readonly push?: PushService;
  /** The app's own retry waits (300 ms, then 900 ms) instead of none. */
  readonly realRetryWaits?: boolean;
  /** Bindings the test adds or replaces, after the start-up's. */
  readonly overrides?: readonly Override[];
}

export interface FixtureApp {
  readonly container: ProviderContainer;
  /** The client as the container wires it. */
  readonly client: ApiClient;
  readonly localStore: LocalStore;
  readonly preferences: MemoryPreferencesStore;
  readonly secureStore: SecureStore;
  readonly secure: MemorySecureKeyValueStore;
  readonly reporter: ErrorReporter;
  /** Every retry wait asked for, in milliseconds (none with the real waits). */
  readonly waits: number[];
}

export async function fixtureApp(fixture: FixtureServer, options: FixtureAppOptions = {}): Promise<FixtureApp> {
  const preferences = options.preferences ?? new MemoryPreferencesStore();
  const secure = options.secure ?? new MemorySecureKeyValueStore();
  const localStore = await LocalStore.open(preferences);
  const secureStore = new SecureStore(secure);
  const reporter = new ErrorReporter();
  const waits: number[] = [];
  const instantWaits = apiClientProvider.overrideWith((ref) =>
    wiredApiClient(ref, {
      retrySleep: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    }),
  );
  const container = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(localStore),
      offlineCacheProvider.overrideWithValue(options.offlineCache ?? null),
      errorReporterProvider.overrideWithValue(reporter),
      appInfoProvider.overrideWithValue(new AppInfo('android', '2.4.0')),
      pushServiceProvider.overrideWithValue(options.push ?? new NoopPushService()),
      appConfigProvider.overrideWithValue(new AppConfig(fixture.baseUrl, 'development', 'namedEnvironment')),
      secureStoreProvider.overrideWithValue(secureStore),
      ...appBindings,
      ...(options.realRetryWaits ? [] : [instantWaits]),
      ...(options.overrides ?? []),
    ],
  });
  const client = container.read(apiClientProvider);
  return { container, client, localStore, preferences, secureStore, secure, reporter, waits };
}
