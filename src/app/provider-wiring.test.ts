// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../core/network/network-providers';
import { withFixtureServer } from '../core/network/network.test-support';
import { OfflineCache } from '../core/network/offline-cache';
import { ProviderContainer } from '../core/providers/container';
import { localStoreProvider } from '../core/storage/storage-providers';
import { catalogRepositoryProvider } from '../features/catalog/application/catalog-repository-provider';
import { MemoryCacheDirectory } from '../platform/filesystem/memory-cache-directory.test-support';
import { fixtureApp } from '../test/fixture-app';

const fixture = withFixtureServer();

describe('provider wiring', () => {
  it('fails to read the local store without the start-up override', () => {
    expect(() => new ProviderContainer().read(localStoreProvider)).toThrow('localStoreProvider must be overridden');
  });

  it('builds the repositories over the start-up’s reporter, offline cache and app info', async () => {
    // Kept in memory, so the test needs no device storage and starts with nothing cached.
    const offlineCache = await OfflineCache.open({ openDirectory: () => Promise.resolve(new MemoryCacheDirectory()) });
    // The start-up's overrides; only the base URL differs from the app: it points at the fixture.
    const { container, reporter } = await fixtureApp(fixture, { offlineCache, realRetryWaits: true });
    // Read through the container rather than constructed here, so the assertions below cover the
    // wiring between the providers too.
    const catalog = container.read(catalogRepositoryProvider);
    const brands = await catalog.brands();
    expect(brands.length).toBeGreaterThan(0);
    // Looks at what reached the server, not at what the client meant to send. Had no request
    // arrived, `sent` would be undefined and the match would fail as well.
    const sent = (await fixture.control.requests()).find((r) => r.path === '/catalog/brands');
    expect(sent?.headers).toMatchObject({ 'x-app-platform': 'android', 'x-app-version': '2.4.0' });

    // Offline, the same read comes from the start-up's cache; a server failure is logged to its reporter.
    await fixture.control.setOffline(true);
    // The online read above has to come first: it is what leaves the brands in the cache for this
    // one to find.
    expect(await catalog.brands()).toEqual(brands);
    await fixture.control.setOffline(false);
    // The connection is back before the fault is set, so the failure is a 500 and not a missing
    // network. The fault repeats because a retry that got a good answer would make the read
    // succeed.
    await fixture.control.fault({ path: '/catalog/categories', status: 500, count: 3 });
    await expect(catalog.categories()).rejects.toMatchObject({ kind: 'server' });
    expect(reporter.entries.some((entry) => entry.library === 'api')).toBe(true);
    // `toBe` compares identity: two reads give one client, not two equal ones.
    expect(container.read(apiClientProvider)).toBe(container.read(apiClientProvider));
    container.dispose();
  });
});
