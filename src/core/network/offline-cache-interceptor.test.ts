// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheDirectory } from '../../platform/filesystem/memory-cache-directory.test-support';
import { Hook, type Interceptor } from './interceptor';
import { HttpRequest } from './http-request';
import { OfflineCache } from './offline-cache';
import { isCacheable } from './offline-cache-interceptor';
import { FROM_CACHE_EXTRA } from './request-extras';
import { failureOf, testClient, type TestClientOptions, withFixtureServer } from './network.test-support';
import { settle } from '../../test/settle';

/**
 * One day in milliseconds, 86,400,000, so the tests can move the clock in whole days against the
 * cache's seven-day limit.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const fixture = withFixtureServer();

/** Notes the last request that entered the chain, to look at its extras afterwards. */
function recorder(): { interceptor: Interceptor; last: () => HttpRequest | null } {
  // Stays null until a request has passed through, which is why the tests read it with optional
  // chaining.
  let last: HttpRequest | null = null;
  return {
    interceptor: {
      onRequest: (request) => {
        // Keeps the request object itself, not a copy, so a mark that the cache sets on its extras
        // later in the chain is still visible through last().
        last = request;
        return Hook.next(request);
      },
    },
    last: () => last,
  };
}

/**
 * A client whose base URL has a path, as in production ("/api"): the echo
 * endpoint answers every path below "/__probe/echo", so "/catalog/..." lands there.
 */
async function cachedClient(options: TestClientOptions = {}) {
  // An object rather than a plain number: the directory and the cache both read clock.now through
  // closures, so a test that advances it moves time for both.
  const clock = { now: 1_700_000_000_000 };
  const directory = new MemoryCacheDirectory(() => clock.now);
  const cache = await OfflineCache.open({ openDirectory: () => Promise.resolve(directory), now: () => clock.now });
  const seen = recorder();
  // The options are spread last, so a test can replace any of these defaults. The recorder takes
  // the place of the auth interceptor.
  const test = await testClient(fixture, { basePath: '/__probe/echo', offlineCache: cache, authInterceptor: seen.interceptor, ...options });
  // Replies are stored beside the reply, not before it: wait for the write, never a fixed time.
  const written = (count: number) => vi.waitFor(() => expect(directory.writes).toHaveLength(count));
  return { ...test, directory, clock, written, lastRequest: seen.last };
}

describe('offline cache interceptor', () => {
  it('answers an eligible read from the cache while offline, marked as from the cache', async () => {
    const { client, written, lastRequest } = await cachedClient();
    const fresh = await client.get('/catalog/products', { query: { page: 2 }, expect: 'object' });
    // onResponse starts the write without awaiting it. Going offline before it has landed could
    // make the next read miss.
    await written(1);
    expect(lastRequest()?.extras.has(FROM_CACHE_EXTRA)).toBe(false);

    // From here the GET fails at the connection with no reply, the kind of failure that onError
    // may answer from the cache.
    await fixture.control.setOffline(true);
    await expect(client.get('/catalog/products', { query: { page: 2 }, expect: 'object' })).resolves.toEqual(fresh);
    // onError sets the mark on the failed request itself before it resolves, so the last recorded
    // request carries it.
    expect(lastRequest()?.extras.get(FROM_CACHE_EXTRA)).toBe(true);
    // A different query is a different entry.
    await expect(client.get('/catalog/products', { query: { page: 3 }, expect: 'object' })).rejects.toMatchObject({ kind: 'network' });
  });

  it('serves a six-day-old entry, but not an eight-day-old one, which it deletes', async () => {
    const { client, directory, clock, written } = await cachedClient();
    await client.get('/cart', { expect: 'object' });
    await written(1);
    await fixture.control.setOffline(true);

    // Six days is under the limit, so the entry is served. Reading does not renew its "at", so the
    // next two days bring its age to eight, not two.
    clock.now += 6 * DAY_MS;
    await expect(client.get('/cart', { expect: 'object' })).resolves.toMatchObject({ path: '/__probe/echo/cart' });
    clock.now += 2 * DAY_MS;
    await expect(client.get('/cart', { expect: 'object' })).rejects.toMatchObject({ kind: 'network' });
    // No wait is needed here: read awaits the removal of the expired file before it returns null.
    expect(directory.names()).toEqual([]);
  });

  it.each([
    ['search results', '/catalog/search'],
    ['search suggestions', '/catalog/search/suggestions'],
    ['account reads', '/account/orders'],
  ])('never caches %s', async (_, path) => {
    const { client, directory } = await cachedClient();
    // With the base path cut off, the search paths are refused by the "/catalog/search" check,
    // while "/account/orders" matches none of the three cached prefixes.
    await client.get(path, { query: { q: 'dress' }, expect: 'object' });
    // Nothing may be written: a write would have landed within this wait.
    await settle(50);
    expect(directory.writes).toEqual([]);
  });

  it('never serves an entry to another identity', async () => {
    const guest = await cachedClient({ cartToken: 'ct_guest' });
    await guest.client.get('/storefront/home', { expect: 'object' });
    await guest.written(1);
    await fixture.control.setOffline(true);
    // Proves that the entry exists and is served to its owner, so the two refusals below come from
    // the changed identity and not from an empty cache.
    await expect(guest.client.get('/storefront/home', { expect: 'object' })).resolves.toBeTruthy();
    // The authorisation is part of the digest in the key, so this request looks for a different
    // file, finds none, and the original network failure is passed on.
    await expect(guest.client.get('/storefront/home', { headers: { Authorization: 'Bearer signed-in' }, expect: 'object' })).rejects.toMatchObject({
      kind: 'network',
    });
    await expect(guest.client.get('/storefront/home', { headers: { 'x-cart-token': 'ct_other' }, expect: 'object' })).rejects.toMatchObject({
      kind: 'network',
    });
  });

  it('neither caches a failed reply nor answers one from the cache', async () => {
    const { client, directory, written } = await cachedClient();
    await client.get('/catalog/products/linen-dress', { expect: 'object' });
    await written(1);
    // The entry stored above would match this request. It stays unused because a 404 carries a
    // response, and isOffline is false for any failure that has one.
    await fixture.control.fault({ path: '/__probe/echo/catalog/products/linen-dress', status: 404 });
    const error = await failureOf(client.get('/catalog/products/linen-dress', { expect: 'object' }));
    expect(error).toMatchObject({ kind: 'notFound', status: 404 });
    expect(directory.writes).toHaveLength(1);
  });

  it('does not cache a reply that is not a JSON object or array', async () => {
    const { client, directory } = await cachedClient();
    await fixture.control.fault({ path: '/__probe/echo/catalog/home', wrongShape: 'text' });
    // The call has to succeed to get past this line, so the missing write is due to the type of
    // the data and not to a failed request.
    await client.get('/catalog/home', { expect: 'any' });
    // Nothing may be written: a write would have landed within this wait.
    await settle(50);
    expect(directory.writes).toEqual([]);
  });
});

describe('isCacheable', () => {
  // Nothing is sent, so the time-outs are only there to fill the constructor; isCacheable looks at
  // the method, the URL and the base URL.
  const request = (method: string, baseUrl: string, path: string) =>
    new HttpRequest({ method, path, baseUrl, connectTimeoutMs: 1, receiveTimeoutMs: 1, sendTimeoutMs: 1 });

  it.each([
    ['GET', 'https://shop.test/api', '/cart', true],
    ['GET', 'https://shop.test/api/', '/catalog/products', true],
    ['GET', 'https://shop.test/api', '/storefront/home', true],
    ['GET', 'http://10.0.2.2:4000', '/catalog/brands', true],
    ['GET', 'https://shop.test/api', '/catalog/search', false],
    ['GET', 'https://shop.test/api', '/catalog/search/suggestions', false],
    ['GET', 'https://shop.test/api', '/account/orders', false],
    ['GET', 'https://shop.test/api', '/orders/T-1', false],
    ['POST', 'https://shop.test/api', '/cart/items', false],
    ['DELETE', 'https://shop.test/api', '/cart/items/1', false],
  ])('%s %s%s: %s', (method, baseUrl, path, expected) => {
    expect(isCacheable(request(method, baseUrl, path))).toBe(expected);
  });
});
