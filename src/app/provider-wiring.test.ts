// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppInfo, appInfoProvider } from '../core/app-info/app-info';
import { AppConfig } from '../core/config/app-config';
import { appConfigProvider } from '../core/config/app-config-provider';

import { apiClientProvider, offlineCacheProvider } from '../core/network/network-providers';
import { withFixtureServer } from '../core/network/network.test-support';
import { OfflineCache } from '../core/network/offline-cache';
import { NoopPushService, pushServiceProvider } from '../core/notifications/push-service';
import { ErrorReporter } from '../core/observability/error-reporter';
import { errorReporterProvider } from '../core/observability/error-reporter-provider';
import { ProviderContainer } from '../core/providers/container';
import { LocalStore } from '../core/storage/local-store';
import { localStoreProvider } from '../core/storage/storage-providers';
import { catalogRepositoryProvider } from '../features/catalog/application/catalog-repository-provider';
import { MemoryCacheDirectory } from '../platform/filesystem/memory-cache-directory';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';

const fixture = withFixtureServer();

describe('provider wiring', () => {
  it('fails to read the local store without the start-up override', () => {
    expect(() => new ProviderContainer().read(localStoreProvider)).toThrow('localStoreProvider must be overridden');
  });

  it('builds the repositories over the start-up’s reporter, offline cache and app info', async () => {
    const reporter = new ErrorReporter();
    const offlineCache = await OfflineCache.open({ openDirectory: () => Promise.resolve(new MemoryCacheDirectory()) });
    const container = new ProviderContainer({
      overrides: [
        localStoreProvider.overrideWithValue(await LocalStore.open(new MemoryPreferencesStore())),
        offlineCacheProvider.overrideWithValue(offlineCache),
        errorReporterProvider.overrideWithValue(reporter),
        appInfoProvider.overrideWithValue(new AppInfo('android', '2.4.0')),
        pushServiceProvider.overrideWithValue(new NoopPushService()),
        // Only the base URL differs from the app: it points at the fixture.
        appConfigProvider.overrideWithValue(
          new AppConfig(fixture.baseUrl, 'development', 'namedEnvironment'),
        ),
      ],
    });
    const catalog = container.read(catalogRepositoryProvider);
    const brands = await catalog.brands();
    expect(brands.length).toBeGreaterThan(0);
    const sent = (await fixture.control.requests()).find((r) => r.path === '/catalog/brands');
    expect(sent?.headers).toMatchObject({ 'x-app-platform': 'android', 'x-app-version': '2.4.0' });

    // Offline, the same read comes from the start-up's cache; a server failure is logged to its reporter.
    await fixture.control.setOffline(true);
    expect(await catalog.brands()).toEqual(brands);
    await fixture.control.setOffline(false);
    await fixture.control.fault({ path: '/catalog/categories', status: 500, count: 3 });
    await expect(catalog.categories()).rejects.toMatchObject({ kind: 'server' });
    expect(reporter.entries.some((entry) => entry.library === 'api')).toBe(true);
    expect(container.read(apiClientProvider)).toBe(container.read(apiClientProvider));
    container.dispose();
  });
});
