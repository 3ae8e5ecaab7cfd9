// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import { failureOf, loggedCredential, type LoggedRequest, testClient, withFixtureServer } from '../../../core/network/network.test-support';
import { CartRepository } from './cart-repository';
import { inStockVariantIds } from './sample-variants.test-support';

const fixture = withFixtureServer();

/** The request log counts on from here; earlier entries are set-up. */
let mark = 0;
/**
 * Remembers the sequence number of the newest log entry, or 0 when the log is empty, so that
 * `bagRequests` leaves out everything sent up to now.
 */
async function markRequests(): Promise<void> {
  mark = (await fixture.control.requests()).at(-1)?.seq ?? 0;
}

/**
 * The comparison is strict, so the marked entry itself is dropped: with a mark of 7, entries 8 and
 * later remain.
 */
async function bagRequests(): Promise<LoggedRequest[]> {
  return (await fixture.control.requests()).filter((request) => request.seq > mark);
}

/**
 * The mark is set last, after the variant lookup, because the lookup goes through the same client
 * and its requests would otherwise lead the lists the tests compare.
 */
async function setUp() {
  const test = await testClient(fixture);
  const [variantId] = await inStockVariantIds(test.client, 1);
  await markRequests();
  return { ...test, repository: new CartRepository(test.client), variantId: variantId! };
}

describe('CartRepository over HTTP', () => {
  it('adds one unit priced for the city, and the guest bag’s token goes with every later call', async () => {
    const { repository, variantId, store } = await setUp();
    const result = await repository.addItem('addis-ababa', variantId);
    expect(result.isAdded).toBe(true);
    expect(result.cart).toMatchObject({ itemCount: 1, deliveryCity: { name: 'Addis Ababa' } });
    expect(result.cart?.items[0]?.quantity).toBe(1);
    // The token is stored beside the reply, not before it.
    await vi.waitFor(() => expect(store.cartToken).not.toBeNull());
    const token = store.cartToken;

    // A null city sends no query at all, so this bag comes back without a city although the add
    // before it was priced for one.
    const cart = await repository.fetch(null);
    expect(cart).toMatchObject({ itemCount: 1, deliveryCity: null });
    const [add, fetch] = await bagRequests();
    expect(add).toMatchObject({ method: 'POST', path: '/cart/items', query: { deliveryCityId: 'addis-ababa' } });
    expect(fetch).toMatchObject({ method: 'GET', path: '/cart', query: {} });
    // The stored token goes through `loggedCredential` first, since the log is compared in that
    // form and not with the raw token.
    expect(fetch?.headers['x-cart-token']).toBe(loggedCredential(token!));
  });

  it('changes a line’s quantity, removes it and validates the bag, each for the city asked for', async () => {
    const { repository, variantId } = await setUp();
    const line = (await repository.addItem(null, variantId)).cart?.items[0];
    expect(line).toBeDefined();

    const raised = await repository.updateQuantity(line!.id, 3, 'adama');
    expect(raised).toMatchObject({ itemCount: 3, deliveryCity: { name: 'Adama' } });
    expect(raised.items[0]?.quantity).toBe(3);
    const validated = await repository.validate('hawassa');
    expect(validated).toMatchObject({ itemCount: 3, deliveryCity: { name: 'Hawassa' } });
    const removed = await repository.removeItem(line!.id, null);
    expect(removed).toMatchObject({ itemCount: 0, items: [] });

    // Each call above was awaited before the next, so the log order is fixed and the list can be
    // compared entry by entry. The two null cities must appear as empty queries.
    const sent = (await bagRequests()).map((request) => [request.method, request.path, request.query]);
    expect(sent).toEqual([
      ['POST', '/cart/items', {}],
      ['PATCH', `/cart/items/${encodeURIComponent(line!.id)}`, { deliveryCityId: 'adama' }],
      ['POST', '/cart/validate', { deliveryCityId: 'hawassa' }],
      ['DELETE', `/cart/items/${encodeURIComponent(line!.id)}`, {}],
    ]);
  });

  it('keeps a line id to one path segment, and refuses "." and ".." unsent', async () => {
    const { repository } = await setUp();
    // Escaping turns each "/" into %2F, "?" into %3F and "=" into %3D, so the id neither climbs to
    // the checkout path nor starts a query.
    const missing = await failureOf(repository.updateQuantity('a/../../checkout?x=1', 2, null));
    expect(missing).toMatchObject({ kind: ApiErrorKind.notFound });
    expect((await bagRequests()).map((request) => request.path)).toEqual(['/cart/items/a%2F..%2F..%2Fcheckout%3Fx%3D1']);

    // A second mark drops the PATCH sent above, so the empty list expected below speaks for the
    // three removals alone.
    await markRequests();
    // Escaping leaves dots as they are, and URL parsing would resolve `/cart/items/..` to
    // `/cart/`; an empty id would leave no segment at all. All three must therefore fail before
    // anything is sent, with the same kind as an unknown line.
    for (const id of ['.', '..', '']) {
      expect(await failureOf(repository.removeItem(id, null))).toMatchObject({ kind: ApiErrorKind.notFound });
    }
    expect(await bagRequests()).toEqual([]);
  });

  it.each([
    ['PATCH', (r: CartRepository) => r.updateQuantity('line-1', 2, null)],
    ['DELETE', (r: CartRepository) => r.removeItem('line-1', null)],
  ])('reads a %s reply without a bag as the empty bag', async (method, call) => {
    const { repository } = await setUp();
    // The reply succeeds but has no `cart` key, so the repository reads an undefined bag and
    // `Cart.fromJson` falls back to its defaults.
    await fixture.control.fault({ path: '/cart/items/line-1', method, status: 200, body: { ok: true } });
    const cart = await call(repository);
    expect(cart).toMatchObject({ itemCount: 0, items: [], subtotalEtb: '0.00', deliveryCity: null, totalEtb: null });
  });

  it('passes the client’s failures on unchanged', async () => {
    const { repository } = await setUp();
    // Enough for the retries of a GET too.
    await fixture.control.fault({ path: '/cart', status: 500, count: 5 });
    const down = await failureOf(repository.fetch(null));
    expect(down).toBeInstanceOf(ApiException);
    expect(down).toMatchObject({ kind: ApiErrorKind.server, status: 500 });

    // `validate` asks the client for an object, so an array must end as a parse failure.
    // `Cart.fromJson` on its own would read an array as the empty bag and hide the fault.
    await fixture.control.fault({ path: '/cart/validate', wrongShape: 'array' });
    expect(await failureOf(repository.validate(null))).toMatchObject({ kind: ApiErrorKind.parse });
  });
});
