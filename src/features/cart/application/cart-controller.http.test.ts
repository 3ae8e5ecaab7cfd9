// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { fixtureApp } from '../../../test/fixture-app';
import { Json } from '../../../core/util/json';
import { DeliveryCity } from '../data/models/delivery-city';
import { inStockVariantIds } from '../data/sample-variants.test-support';
import { cartControllerProvider } from './cart-controller';
import { type DeliveryCitySource, deliveryCitySourceProvider } from './delivery-city-source';
import { deliveryCityIdProvider } from './delivery-city-selection';

const fixture = withFixtureServer();

/**
 * Held outside the tests so that afterEach can dispose of it even when a test fails half-way.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/** The app's bag over the fixture shop: real client, real repository, the shop's own city list. */
async function shop(options: { storedCityId?: string; variants?: number } = {}) {
  const cities: DeliveryCitySource = {
    async deliveryCities() {
      // test is declared only below, which works because this body runs when the app first asks
      // for the cities, after fixtureApp has returned.
      const reply = await test.client.get('/checkout/delivery-cities', { expect: 'list' });
      return Json.asMapList(reply).map((entry) => DeliveryCity.fromJson(entry));
    },
  };
  const test = await fixtureApp(fixture, { overrides: [deliveryCitySourceProvider.overrideWithValue(cities)] });
  // Stored before the cart controller is first read through controller(), so its first load
  // already finds this city.
  if (options.storedCityId !== undefined) await test.localStore.setDeliveryCityId(options.storedCityId);
  const variantIds = options.variants ? await inStockVariantIds(test.client, options.variants) : [];
  container = test.container;
  // Taken after the variant look-up, whose requests are set-up as well. An empty log gives 0.
  mark = (await fixture.control.requests()).at(-1)?.seq ?? 0;
  // The closures below need a constant: container may be undefined to the compiler, and afterEach
  // clears it.
  const app = container;
  return {
    ...test,
    variantIds,
    state: () => app.read(cartControllerProvider),
    controller: () => app.read(cartControllerProvider.notifier),
    selection: () => app.read(deliveryCityIdProvider.notifier),
    loaded: () => vi.waitFor(() => expect(app.read(cartControllerProvider).isLoading).toBe(false)),
  };
}

/** The request log counts on from here; earlier entries are set-up. */
let mark = 0;

/** What the app asked the shop since the set-up, as "METHOD path ?deliveryCityId". */
async function sent(): Promise<string[]> {
  // Node sends no CORS preflights, so there are no OPTIONS entries to drop here.
  const requests = (await fixture.control.requests()).filter((request) => request.seq > mark);
  return requests.map((request) => {
    const city = request.query.deliveryCityId;
    return `${request.method} ${request.path}${city === undefined ? '' : ` ?${String(city)}`}`;
  });
}

describe('the bag over HTTP', () => {
  it('re-prices once for the default city when the stored city is no longer delivered to', async () => {
    const app = await shop({ storedCityId: 'gondar' });
    app.controller();
    await app.loaded();
    // The bag is first asked for with the stored city, before the list is known. The list lacks
    // "gondar", so one more GET prices the bag for "addis-ababa", which also replaces the stored
    // id. Comparing the whole log means a second re-pricing would fail the test.
    expect(await sent()).toEqual(['GET /cart ?gondar', 'GET /checkout/delivery-cities', 'GET /cart ?addis-ababa']);
    expect(app.state()).toMatchObject({ error: null, cart: { deliveryCity: { name: 'Addis Ababa' } } });
    expect(app.state().cart.deliveryFeeEtb).not.toBeNull();
    expect(app.localStore.deliveryCityId).toBe('addis-ababa');
  });

  it('sends changes one at a time in the order asked for; quantity 0 removes the line', async () => {
    const app = await shop({ storedCityId: 'adama', variants: 2 });
    const [first, second] = app.variantIds as [string, string];
    const controller = app.controller();
    await app.loaded();
    // Both adds are asked for before either is answered, and the delay widens that window. The
    // count of 2 afterwards shows that the second reply did not lose the first line.
    await fixture.control.fault({ path: '/cart/items', method: 'POST', delayMs: 200 });
    await Promise.all([controller.add(first), controller.add(second)]);
    const [lineA, lineB] = app.state().cart.items;
    expect(app.state().cart.itemCount).toBe(2);

    await Promise.all([controller.updateQuantity(lineA!.id, 0), controller.updateQuantity(lineB!.id, 2)]);
    // The two updates differ in method: quantity 0 goes out as DELETE, quantity 2 as PATCH. Line
    // ids are percent-encoded in the path.
    expect(await sent()).toEqual([
      'GET /cart ?adama',
      'POST /cart/items ?adama',
      'POST /cart/items ?adama',
      `DELETE /cart/items/${encodeURIComponent(lineA!.id)} ?adama`,
      `PATCH /cart/items/${encodeURIComponent(lineB!.id)} ?adama`,
    ]);
    // itemCount adds up quantities, not lines: the one line left has quantity 2, so the count is
    // 2.
    expect(app.state()).toMatchObject({ isMutating: false, error: null, cart: { itemCount: 2 } });
    expect(app.state().cart.items.map((line) => [line.id, line.quantity])).toEqual([[lineB!.id, 2]]);
  });

  it('keeps the failure of a change in the state while the changes behind it still run', async () => {
    const app = await shop({ storedCityId: 'adama', variants: 1 });
    const controller = app.controller();
    await app.loaded();
    await controller.add(app.variantIds[0]!);
    const line = app.state().cart.items[0]!;
    await fixture.control.fault({ path: `/cart/items/${line.id}`, method: 'PATCH', status: 400 });
    await Promise.all([controller.updateQuantity(line.id, 5), controller.load()]);
    // The load queued behind the refused change succeeds and clears its error. The count is still
    // 1 because the change to 5 never took effect.
    expect(app.state()).toMatchObject({ error: null, cart: { itemCount: 1 } });

    // Planted again because the earlier fault is spent. It refuses one PATCH, the change to 5, and
    // lets the change to 3 through.
    await fixture.control.fault({ path: `/cart/items/${line.id}`, method: 'PATCH', status: 400 });
    await Promise.all([controller.updateQuantity(line.id, 5), controller.updateQuantity(line.id, 3)]);
    // A count of 3 proves that the second change ran, yet the error is still that of the first: a
    // later change in the queue does not wipe an earlier failure, whereas the load above did.
    expect(app.state()).toMatchObject({ error: { kind: 'badRequest', status: 400 }, cart: { itemCount: 3 } });
  });

  it('lets the first bag call and checkout share one fetch of the city list on a fresh install', async () => {
    const app = await shop();
    app.controller();
    // Called without waiting for the controller's first load, so two callers need the city at the
    // same time.
    const checkout = app.selection().resolve();
    await expect(checkout).resolves.toBe('addis-ababa');
    await app.loaded();
    await app.controller().load();
    // One list request serves both callers. The second GET of the bag comes from the explicit
    // load() and is no re-pricing; it reuses the resolved city without asking for the list again.
    expect(await sent()).toEqual(['GET /checkout/delivery-cities', 'GET /cart ?addis-ababa', 'GET /cart ?addis-ababa']);
    expect(app.localStore.deliveryCityId).toBe('addis-ababa');
  });

  it('goes without a city, and re-prices nothing, when the list fails on a fresh install', async () => {
    const app = await shop();
    // With a count of 10 the fault outlasts a single attempt, so a repeated request for the list
    // would fail too.
    await fixture.control.fault({ path: '/checkout/delivery-cities', status: 500, count: 10 });
    app.controller();
    await app.loaded();
    // Only bag calls are compared, so the number of attempts at the list does not matter. The bare
    // "GET /cart" shows that no deliveryCityId was sent.
    expect((await sent()).filter((line) => line.includes('/cart'))).toEqual(['GET /cart']);
    expect(app.state()).toMatchObject({ error: null, cart: { deliveryCity: null } });
    // No city was resolved, so none is stored, and the failed list does not count as an error of
    // the bag.
    expect(app.localStore.deliveryCityId).toBeNull();
  });
});
