// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { fixtureApp } from '../../../test/fixture-app';
import { settle } from '../../../test/settle';
import { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import { StorefrontRepository } from '../data/storefront-repository';
import { isCompositionStale } from '../domain/composition-staleness';
import { storefrontHomeProvider } from './storefront-home-provider';
import { storefrontRepositoryProvider } from './storefront-repository-provider';

const fixture = withFixtureServer();

/**
 * Assigned by setUp and disposed after each test. A test must call setUp before it reads a
 * provider, since the hook disposes whatever container is held here.
 */
let container: ProviderContainer;
afterEach(() => container.dispose());

async function setUp(): Promise<ProviderContainer> {
  ({ container } = await fixtureApp(fixture));
  return container;
}

async function homeRequests(): Promise<number> {
  // Counts requests to the home path alone, so other calls made by the app do not disturb the
  // totals.
  return (await fixture.control.requests()).filter((request) => request.path === '/storefront/home').length;
}

describe('storefrontHomeProvider', () => {
  it('loads the composed home once and keeps it after the last watcher leaves', async () => {
    const c = await setUp();
    expect(c.read(storefrontRepositoryProvider)).toBeInstanceOf(StorefrontRepository);
    const subscription = c.listen(storefrontHomeProvider, () => {});
    // Listening starts the load, and the reply cannot have arrived within the same turn, so the
    // first read is still loading.
    expect(subscription.read().isLoading).toBe(true);

    const bundle = await c.read(storefrontHomeProvider.future);
    expect(bundle.isRenderable).toBe(true);
    subscription.close();
    // Kept: the turn in which auto-dispose would have let it go has passed.
    await settle();

    const again = c.read(storefrontHomeProvider);
    expect(again.isLoading).toBe(false);
    // Compared by identity: a second load would parse the reply into a new bundle, even with equal
    // content.
    expect(again.value).toBe(bundle);
    expect(await homeRequests()).toBe(1);
  });

  it('settles on the empty bundle, never on an error, when the request fails', async () => {
    const c = await setUp();
    await fixture.control.fault({ path: '/storefront/home', status: 500, count: 5 });
    const subscription = c.listen(storefrontHomeProvider, () => {});
    // The repository catches the failed request and returns the one static empty bundle, so the
    // future resolves and an identity check is enough.
    await expect(c.read(storefrontHomeProvider.future)).resolves.toBe(StorefrontHomeBundle.empty);
    const value = subscription.read();
    expect(value.hasError).toBe(false);
    expect(value.value).toBe(StorefrontHomeBundle.empty);
  });

  it('reloads a stale bundle on invalidation, keeping the old one on show meanwhile', async () => {
    const c = await setUp();
    const seen: string[] = [];
    c.listen(storefrontHomeProvider, (_, next) => {
      // A refresh counts as loading too, so it is told apart inside that branch; otherwise a
      // reload that keeps its old value would be logged as a first load.
      seen.push(next.isLoading ? (next.isRefreshing ? 'refreshing' : 'loading') : 'data');
    });
    const first = await c.read(storefrontHomeProvider.future);
    // An arbitrary starting time; just the distance from it matters to the staleness check.
    const settledAt = 1_700_000_000_000;

    // What the home screen does when the app is shown again.
    const showAgainAt = (now: number) => {
      if (isCompositionStale(settledAt, now)) c.invalidate(storefrontHomeProvider);
    };
    // One millisecond short of a minute the bundle is still fresh, so nothing is invalidated.
    showAgainAt(settledAt + 59_999);
    expect(c.read(storefrontHomeProvider).isLoading).toBe(false);

    // Set before the invalidation, so that the reload it starts meets the fault.
    await fixture.control.fault({ path: '/storefront/home', status: 503, count: 5 });
    showAgainAt(settledAt + 60_000);
    // Read without awaiting anything, to catch the state between the invalidation and the end of
    // the reload.
    const reloading = c.read(storefrontHomeProvider);
    expect(reloading.isRefreshing).toBe(true);
    expect(reloading.value).toBe(first);

    // A failed reload still settles: on the empty bundle, which sends the home back to its built-in form.
    await expect(c.read(storefrontHomeProvider.future)).resolves.toBe(StorefrontHomeBundle.empty);
    // The first loading state is not in the list, because the listener hears changes and not the
    // state it started with. The second 'data' is the empty bundle replacing the old one.
    expect(seen).toEqual(['data', 'refreshing', 'data']);
    // One request for the first load and at least one for the reload; the exact number is left
    // open.
    expect(await homeRequests()).toBeGreaterThanOrEqual(2);
  });
});
