// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { productImagePrefetcherProvider } from '../core/images/product-image-prefetcher-provider';
import { withFixtureServer } from '../core/network/network.test-support';
import { RecordingPrefetcher } from '../features/catalog/application/catalog.test-support';
import { fixtureApp } from '../test/fixture-app';
import { startFirstScreenLoads } from './startup-loads';

const fixture = withFixtureServer();

describe('startFirstScreenLoads', () => {
  it('sends the first screen’s requests as soon as the container exists, with nothing rendered', async () => {
    const prefetcher = new RecordingPrefetcher();
    const { container } = await fixtureApp(fixture, { overrides: [productImagePrefetcherProvider.overrideWithValue(prefetcher)] });
    startFirstScreenLoads(container);
    await vi.waitFor(
      async () => {
        const paths = (await fixture.control.requests()).map((request) => request.path);
        expect(paths).toEqual(expect.arrayContaining(['/catalog/home', '/storefront/home', '/catalog/categories']));
      },
      { timeout: 5000 },
    );
    // The feed's images are warmed as soon as it is in.
    await vi.waitFor(() => expect(prefetcher.warmed.length).toBeGreaterThan(0), { timeout: 5000 });
    container.dispose();
  });
});
