// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { productImagePrefetcherProvider } from '../core/images/product-image-prefetcher-provider';
import { withFixtureServer } from '../core/network/network.test-support';
import { RecordingPrefetcher } from '../features/catalog/application/catalog.test-support';
import { fixtureApp } from '../test/fixture-app';
import { startFirstScreenLoads } from './startup-loads';

/**
 * The second test compares the complete list of product requests, so it needs a request log that
 * holds none from the first test.
 */
const fixture = withFixtureServer();

describe('startFirstScreenLoads', () => {
  it('sends the first screen’s requests as soon as the container exists, with nothing rendered', async () => {
    const prefetcher = new RecordingPrefetcher();
    // The recording prefetcher has to be in place when the container is built, so that the loads
    // started below reach it and not the real one.
    const { container } = await fixtureApp(fixture, { overrides: [productImagePrefetcherProvider.overrideWithValue(prefetcher)] });
    startFirstScreenLoads(container, 844);
    await vi.waitFor(
      async () => {
        // `vi.waitFor` runs this callback again until it passes, so the log is fetched anew on
        // each try. `arrayContaining` ignores order and extra requests.
        const paths = (await fixture.control.requests()).map((request) => request.path);
        expect(paths).toEqual(expect.arrayContaining(['/catalog/home', '/storefront/home', '/catalog/categories']));
      },
      { timeout: 5000 },
    );
    // The feed's images are warmed as soon as it is in.
    await vi.waitFor(() => expect(prefetcher.warmed.length).toBeGreaterThan(0), { timeout: 5000 });
    container.dispose();
  });

  it('asks for the products of the sections the composed home opens with once the bundle is read, with nothing rendered', async () => {
    const prefetcher = new RecordingPrefetcher();
    const { container } = await fixtureApp(fixture, { overrides: [productImagePrefetcherProvider.overrideWithValue(prefetcher)] });
    startFirstScreenLoads(container, 844);
    // Keeps just the paths that end in "/products", so the home and category requests don't count
    // towards the exact list below.
    const productRequests = async () =>
      (await fixture.control.requests()).filter((request) => request.path.endsWith('/products')).map(({ path, query }) => ({ path, query }));
    // The women's tab opens with its hero, chips and the new-in rail; the sections below wait for the page.
    await vi.waitFor(
      async () =>
        expect(await productRequests()).toEqual([
          { path: '/catalog/categories/women/products', query: expect.objectContaining({ page: '1', pageSize: '12', sort: 'newest' }) as unknown },
        ]),
      { timeout: 5000 },
    );
    // Their images are asked for as soon as they are in.
    await vi.waitFor(() => expect(prefetcher.warmed).toHaveLength(2), { timeout: 5000 });
    // The wait above ends at its first match. Counting again once the images are in catches a
    // product request for a lower section that left later.
    expect(await productRequests()).toHaveLength(1);
    container.dispose();
  });
});
