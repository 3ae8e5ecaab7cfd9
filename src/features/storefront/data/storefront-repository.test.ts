// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { OfflineCache } from '../../../core/network/offline-cache';
import { type FaultSpec, testClient, withFixtureServer } from '../../../core/network/network.test-support';
import { MemoryCacheDirectory } from '../../../platform/filesystem/memory-cache-directory.test-support';
import { StorefrontHomeBundle } from './models/storefront-home-bundle';
import { StorefrontRepository } from './storefront-repository';

const fixture = withFixtureServer();

/**
 * Each call builds a new client on the shared fixture server, so a test that needs two loads
 * through one client has to keep the repository itself.
 */
async function repository(): Promise<StorefrontRepository> {
  return new StorefrontRepository((await testClient(fixture)).client);
}

describe('StorefrontRepository over HTTP', () => {
  it('asks for the home page of this client and reads the composed home', async () => {
    const bundle = await (await repository()).home();

    const requests = await fixture.control.requests();
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // query.
    expect(requests.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/storefront/home', query: { page: 'home', surface: 'MOBILE_APP' } },
    ]);
    expect(bundle.isRenderable).toBe(true);
    // Needed for the loop below, which would pass without checking anything if no tab were
    // renderable.
    expect(bundle.renderableTabs.length).toBeGreaterThan(0);
    expect(bundle.initialTab).not.toBeNull();
    for (const tab of bundle.renderableTabs) {
      expect(bundle.compositionFor(tab.key)?.sections.length).toBeGreaterThan(0);
    }
  });

  // Covers error statuses, replies of the wrong shape and a broken connection; all must end in the
  // same value, so callers need no error handling.
  it.each<[string, FaultSpec]>([
    ['a server error', { path: '/storefront/home', status: 500, count: 5 }],
    ['an unavailable server', { path: '/storefront/home', status: 503, count: 5 }],
    ['a required update', { path: '/storefront/home', status: 426 }],
    ['not found', { path: '/storefront/home', status: 404 }],
    ['a reply that is a JSON array', { path: '/storefront/home', wrongShape: 'array' }],
    ['a reply that is not JSON', { path: '/storefront/home', wrongShape: 'text' }],
    ['a dropped connection', { path: '/storefront/home', drop: true, count: 5 }],
  ])('gives the empty bundle for %s, without failing', async (_name, fault) => {
    await fixture.control.fault(fault);
    const bundle = await (await repository()).home();
    // Identity shows that the failure path was taken. Had the array or the text reached fromJson,
    // the result would be a new bundle that merely looks empty.
    expect(bundle).toBe(StorefrontHomeBundle.empty);
    expect(bundle.isRenderable).toBe(false);
  });

  it('gives the empty bundle while the server cannot be reached', async () => {
    await fixture.control.setOffline(true);
    await expect((await repository()).home()).resolves.toBe(StorefrontHomeBundle.empty);
  });

  it('reads a bundle whose "available" is the text "true" as not renderable', async () => {
    // A successful reply with a body of its own: the tab and its composition are valid, and just
    // the outer flag has the wrong type.
    await fixture.control.fault({
      path: '/storefront/home',
      status: 200,
      body: {
        available: 'true',
        tabs: [{ key: 'women', label: 'Women' }],
        compositions: [{ tab: 'women', available: true, sections: [{ id: 's1', type: 'HERO' }] }],
      },
    });
    const bundle = await (await repository()).home();
    // The reply was parsed, not rejected: an unusable flag alone does not count as a failed load.
    expect(bundle).not.toBe(StorefrontHomeBundle.empty);
    expect(bundle.renderableTabs.map((tab) => tab.key)).toEqual(['women']);
    expect(bundle.isRenderable).toBe(false);
  });

  it('serves the last bundle from the offline cache while the server cannot be reached', async () => {
    const directory = new MemoryCacheDirectory();
    const offlineCache = await OfflineCache.open({ openDirectory: () => Promise.resolve(directory) });
    const storefront = new StorefrontRepository((await testClient(fixture, { offlineCache })).client);
    const fresh = await storefront.home();
    expect(fresh.isRenderable).toBe(true);
    // home() can return before the reply has been written to the cache, so the test waits for the
    // write; going offline earlier could leave nothing to serve.
    await vi.waitFor(() => expect(directory.writes).toHaveLength(1));

    await fixture.control.setOffline(true);
    // The same repository is asked again, so this load goes through the client that holds the
    // offline cache.
    const cached = await storefront.home();
    expect(cached).not.toBe(StorefrontHomeBundle.empty);
    // Equal in content but not the same object, because the cached reply is parsed again.
    expect(cached).toEqual(fresh);
  });
});
