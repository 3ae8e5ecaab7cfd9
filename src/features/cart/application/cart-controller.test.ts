/*
 * Drives the real bag controller against a scripted repository, checking both the requests it
 * sends and the state it shows. Most tests go through `loadedController`, which answers the first
 * load as call 0, so the test's own requests start at index 1 and `log.slice(1)` leaves that load
 * out. A test asks for an operation, lets it reach the repository with `settle()`, answers it by
 * index and then reads the state again. Where `respond` is set, replies come at once and the log
 * alone tells which calls were made and for which city.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import type { ProviderContainer } from '../../../core/providers/container';
import type { Cart } from '../data/models/cart';
import { type CartController, cartControllerProvider } from './cart-controller';
import { cartCountProvider } from './cart-count-provider';
import { added, bag, type BagHarness, bagHarness, city, loadedController } from './cart.test-support';
import { deliveryCityIdProvider } from './delivery-city-selection';
import { settle } from '../../../test/settle';

/**
 * Held outside the tests so that the container is disposed even when an expectation throws
 * halfway.
 */
let harness: BagHarness | undefined;
afterEach(() => {
  harness?.container.dispose();
  harness = undefined;
});

/**
 * Passing options replaces the default as a whole: `{ cities }` alone therefore means that no city
 * is stored, as on a fresh install.
 */
async function start(options: Parameters<typeof bagHarness>[0] = { storedCityId: 'addis' }) {
  harness = await bagHarness(options);
  return harness;
}

/**
 * Read anew for each check, because the controller replaces its state object instead of changing
 * it; a kept one would go on showing old values.
 */
function stateOf(container: ProviderContainer) {
  return container.read(cartControllerProvider);
}

/**
 * One shared instance, so `toBe` can prove that the very same failure comes through and not a
 * wrapped copy.
 */
const serverDown = new ApiException(ApiErrorKind.server, 'Something went wrong on our side', { status: 500 });

describe('the queue', () => {
  it('runs three changes asked for together one after another; a failure in the middle stays in the state', async () => {
    const h = await start();
    const controller = await loadedController(h);
    const state = () => stateOf(h.container);

    // None of the three is awaited here: the first cannot finish until its reply is given below,
    // so waiting for it would hang the test.
    const first = controller.updateQuantity('a', 2);
    const second = controller.remove('b');
    const third = controller.add('v-3');
    // True before anything is sent, since the change is counted when it is asked for and not when
    // its turn comes.
    expect(state().isMutating).toBe(true);
    await settle();
    expect(h.repository.log).toEqual(['fetch() @addis', 'updateQuantity(a,2) @addis']);

    h.repository.call(1).resolve(bag(2));
    await settle();
    expect(h.repository.log.slice(2)).toEqual(['removeItem(b) @addis']);
    expect(state()).toMatchObject({ isMutating: true, cart: { itemCount: 2 } });

    // The queue's tail swallows this rejection, which is why the third change still gets its turn.
    h.repository.call(2).reject(serverDown);
    await settle();
    expect(h.repository.log.slice(3)).toEqual(['addItem(v-3) @addis']);
    // A failure replaces only `error`; the bag of 2 from the first change stays on show.
    expect(state()).toMatchObject({ isMutating: true, error: serverDown, cart: { itemCount: 2 } });

    const result = added(bag(3));
    h.repository.call(3).resolve(result);
    await expect(first).resolves.toBeNull();
    // A removal resolves with its failure instead of rejecting, so a caller has to look at the
    // value to know whether it worked.
    await expect(second).resolves.toBe(serverDown);
    await expect(third).resolves.toBe(result);
    await settle();
    // The third change succeeded, yet the second's failure is still shown.
    expect(state()).toMatchObject({ isMutating: false, error: serverDown, cart: { itemCount: 3 } });
    // One load and three changes: the replies name a city, so no re-pricing call is added.
    expect(h.repository.calls).toHaveLength(4);
  });

  it('starts a load asked for during a change only after it, and the load leaves isMutating alone', async () => {
    const h = await start();
    const controller = await loadedController(h);
    const change = controller.updateQuantity('a', 4);
    // Loads and changes share one queue; otherwise this fetch could return a bag from before the
    // change and overwrite the newer one.
    const load = controller.load();
    await settle();
    expect(h.repository.log.slice(1)).toEqual(['updateQuantity(a,4) @addis']);

    h.repository.call(1).resolve(bag(4));
    await change;
    await settle();
    expect(h.repository.log.slice(2)).toEqual(['fetch() @addis']);
    // The fetch is still unanswered here. It does not count as a pending change, so the flag
    // already went back to false when the update ended.
    expect(stateOf(h.container).isMutating).toBe(false);

    h.repository.call(2).resolve(bag(5));
    await load;
    expect(stateOf(h.container)).toMatchObject({ isMutating: false, cart: { itemCount: 5 } });
  });

  it.each([
    ['a further change is asked for', (c: CartController) => c.remove('x'), true],
    ['a load is asked for', (c: CartController) => c.load(), false],
  ])('clears the last failure at once only when %s', async (_label, ask, clearsAtOnce) => {
    const h = await start();
    const controller = await loadedController(h);
    void controller.remove('b');
    await settle();
    h.repository.call(1).reject(serverDown);
    await settle();
    expect(stateOf(h.container).error).toBe(serverDown);

    const asked = ask(controller);
    // Checked before any waiting: a change clears the error while being asked for, whereas a load
    // clears it only once its fetch has succeeded.
    expect(stateOf(h.container).error).toBe(clearsAtOnce ? null : serverDown);
    await settle();
    // Call 0 was the first load and call 1 the failed removal, so the operation under test is call
    // 2 in both cases.
    h.repository.call(2).resolve(bag(1));
    await asked;
    expect(stateOf(h.container).error).toBeNull();
  });

  it.each([
    [0, 'removeItem(a) @addis'],
    [-2, 'removeItem(a) @addis'],
    [1, 'updateQuantity(a,1) @addis'],
    [3, 'updateQuantity(a,3) @addis'],
  ])('sends quantity %i as %s', async (quantity, expected) => {
    const h = await start();
    const controller = await loadedController(h, bag(1, { lines: ['a'] }));
    const change = controller.updateQuantity('a', quantity);
    await settle();
    // 1 is the lowest quantity sent as an update; 0 and -2 fall below it and are turned into a
    // removal of the same line.
    expect(h.repository.log.slice(1)).toEqual([expected]);
    h.repository.call(1).resolve(bag(0));
    await change;
    expect(stateOf(h.container).cart.itemCount).toBe(0);
  });
});

describe('failures', () => {
  it('ends the loading state when the first load fails, keeping the empty bag and the failure', async () => {
    const h = await start();
    // Reading the notifier is enough to build the controller, which queues the first load by
    // itself.
    h.container.read(cartControllerProvider.notifier);
    expect(stateOf(h.container).isLoading).toBe(true);
    await settle();
    h.repository.call(0).reject(serverDown);
    await settle();
    expect(stateOf(h.container)).toMatchObject({ isLoading: false, error: serverDown, cart: { itemCount: 0, subtotalEtb: '0.00' } });
  });

  // Not an `ApiException`: the controller must keep whatever was thrown, not just failures of the
  // network layer.
  const plainFailure = new Error('decoder broke');
  it.each([
    ['add', (c: CartController) => c.add('v-1'), serverDown, true],
    ['validate', (c: CartController) => c.validate(), plainFailure, true],
    ['updateQuantity', (c: CartController) => c.updateQuantity('a', 2), serverDown, false],
    ['remove', (c: CartController) => c.remove('a'), plainFailure, false],
    ['load', (c: CartController) => c.load(), serverDown, false],
  ])('%s keeps the failure in the state', async (name, ask, failure, raises) => {
    const h = await start();
    const controller = await loadedController(h, bag(2, { lines: ['a'] }));
    const asked: Promise<unknown> = ask(controller);
    // Lets the request go out first; `call(1)` throws when it has not been made.
    await settle();
    h.repository.call(1).reject(failure);
    // Adding and validating reject, because their callers wait for a result that does not exist
    // after a failure.
    if (raises) await expect(asked).rejects.toBe(failure);
    // A bag change hands its failure back, so the screen can say the change did not happen.
    else await expect(asked).resolves.toBe(name === 'load' ? undefined : failure);
    // `isMutating` is already false without another `settle()`, as the controller attached its own
    // handler to the promise before the test did.
    expect(stateOf(h.container)).toMatchObject({ error: failure, isMutating: false, cart: { itemCount: 2 } });
  });
});

describe('adopting the server’s bag', () => {
  it('ends the loading state with an add that runs before the first load, keeping the bag when the reply has none', async () => {
    const h = await start();
    // No `settle()` before the add: it has to be asked for before the first load enters the queue.
    const controller = h.container.read(cartControllerProvider.notifier);
    const adding = controller.add('v-1');
    await settle();
    expect(h.repository.log).toEqual(['addItem(v-1) @addis']);
    // A reply without a bag must leave the current one in place, so the empty starting bag is
    // expected below.
    const notAdded = added(null);
    h.repository.call(0).resolve(notAdded);
    await expect(adding).resolves.toBe(notAdded);
    expect(stateOf(h.container)).toMatchObject({ isLoading: false, cart: { itemCount: 0 } });
    await settle();
    // The first load is postponed, not dropped. It stays unanswered, so the state checked above
    // came from the add alone.
    expect(h.repository.log[1]).toBe('fetch() @addis');
  });

  it('returns the validated bag and shows it', async () => {
    const h = await start();
    const controller = await loadedController(h);
    const validating = controller.validate();
    await settle();
    const validated = bag(3, { lines: ['a', 'b'] });
    h.repository.call(1).resolve(validated);
    await expect(validating).resolves.toBe(validated);
    expect(stateOf(h.container).cart).toBe(validated);
  });

  it('counts the server’s item count, not the lines', async () => {
    const h = await start();
    const seen: number[] = [];
    h.container.listen(cartCountProvider, (_previous, next) => seen.push(next));
    // Five items on a single line, so counting lines would give 1.
    await loadedController(h, bag(5, { lines: ['a'] }));
    expect(h.container.read(cartCountProvider)).toBe(5);
    // The starting count of 0 is missing because listening reports changes only, not the value at
    // hand.
    expect(seen).toEqual([5]);
  });
});

describe('re-pricing when the server drops the city', () => {
  // The stored city "addis" is no longer delivered to; the shop's default is now "adama".
  async function droppedCity(respondTo: (operation: string, cityId: string | null) => Cart | null = () => null) {
    const h = await start();
    const controller = await loadedController(h);
    // The default is listed second, so picking the first city would give "bahir-dar" and fail the
    // tests.
    h.cities.cities = [city('bahir-dar'), city('adama', true)];
    // Set after the first load, which `loadedController` answers by hand.
    h.repository.respond = (call) => {
      // Unless a test supplies its own bag, "addis" gets one without a city, which sets off the
      // re-pricing, and "adama" gets one that names its city, which ends it.
      const cart = respondTo(call.operation, call.cityId) ?? bag(7, { cityName: call.cityId === 'addis' ? null : 'Adama' });
      // An add's reply wraps the bag, while the other operations return it directly.
      return call.operation === 'addItem' ? added(cart) : cart;
    };
    return { h, controller };
  }

  it.each([
    ['load', (c: CartController) => c.load(), 'fetch()', 'fetch()'],
    ['add', (c: CartController) => c.add('v-1'), 'addItem(v-1)', 'fetch()'],
    ['updateQuantity', (c: CartController) => c.updateQuantity('a', 2), 'updateQuantity(a,2)', 'fetch()'],
    ['remove', (c: CartController) => c.remove('a'), 'removeItem(a)', 'fetch()'],
    ['validate', (c: CartController) => c.validate(), 'validate()', 'validate()'],
  ])('%s selects the default city again and repeats the call once with it', async (_name, ask, sent, repeated) => {
    const { h, controller } = await droppedCity();
    await ask(controller);
    // Changes are followed by a fetch, since sending them again would apply them twice. Validating
    // is repeated as itself, so that the bag returned has been validated for the new city.
    expect(h.repository.log.slice(1)).toEqual([`${sent} @addis`, `${repeated} @adama`]);
    expect(stateOf(h.container).cart.deliveryCity?.name).toBe('Adama');
    expect(h.container.read(deliveryCityIdProvider)).toBe('adama');
    expect(h.preferences.peek('delivery_city_id')).toBe('adama');
  });

  it('takes the repeated bag as it comes, even without a city', async () => {
    // Every reply lacks a city, so without the limit of one repeat the controller would go on
    // re-pricing.
    const { h, controller } = await droppedCity(() => bag(4, { cityName: null }));
    await controller.load();
    expect(h.repository.log.slice(1)).toEqual(['fetch() @addis', 'fetch() @adama']);
    expect(stateOf(h.container).cart).toMatchObject({ itemCount: 4, deliveryCity: null });
    expect(h.cities.fetches).toBe(1);
  });

  it('makes no second call when the default is the city that was sent, but stores it again', async () => {
    const { h, controller } = await droppedCity();
    h.cities.cities = [city('addis', true)];
    // Written behind the selection's back: "addis" stays selected while the store differs, so
    // finding "addis" there at the end proves a new write.
    await h.preferences.set('delivery_city_id', 'stale');
    await controller.remove('a');
    expect(h.repository.log.slice(1)).toEqual(['removeItem(a) @addis']);
    expect(stateOf(h.container).cart.deliveryCity).toBeNull();
    expect(h.preferences.peek('delivery_city_id')).toBe('addis');
  });

  it('keeps the bag without a city when the city list fails', async () => {
    const { h, controller } = await droppedCity();
    h.cities.cities = new ApiException(ApiErrorKind.network, 'Network unavailable');
    await controller.load();
    expect(h.repository.log.slice(1)).toEqual(['fetch() @addis']);
    // The failed list does not turn a successful load into a failure. The selection falls back to
    // "addis", the city already sent, so nothing is repeated.
    expect(stateOf(h.container)).toMatchObject({ error: null, cart: { deliveryCity: null } });
    expect(h.container.read(deliveryCityIdProvider)).toBe('addis');
  });

  it('does not re-price an add whose reply has no bag', async () => {
    const { h, controller } = await droppedCity();
    h.repository.respond = () => added(null);
    await controller.add('v-1');
    expect(h.repository.log.slice(1)).toEqual(['addItem(v-1) @addis']);
    // With no bag in the reply there is no city to judge by, so the list is not even asked for.
    expect(h.cities.fetches).toBe(0);
  });
});

describe('the city of a call', () => {
  it('sends no city and re-prices nothing on a fresh install whose city list fails', async () => {
    const h = await start({ cities: new ApiException(ApiErrorKind.server, 'down') });
    // Set before the controller is read, so that the first load is answered as soon as it is sent.
    h.repository.respond = () => bag(0, { cityName: null });
    const controller = h.container.read(cartControllerProvider.notifier);
    await settle();
    await controller.remove('a');
    // `@-` is how the log writes a null city. As no city was sent, a bag without one does not
    // count as a dropped city.
    expect(h.repository.log).toEqual(['fetch() @-', 'removeItem(a) @-']);
    // Each call tried to resolve a city, and nothing else asked for the list.
    expect(h.cities.fetches).toBe(2);
  });

  it('resolves a city when none is selected and uses it from then on', async () => {
    const h = await start({ cities: [city('adama'), city('addis', true)] });
    h.repository.respond = () => bag(1);
    const controller = h.container.read(cartControllerProvider.notifier);
    await settle();
    await controller.load();
    expect(h.repository.log).toEqual(['fetch() @addis', 'fetch() @addis']);
    // The first load resolved and selected "addis"; the second finds it selected and skips the
    // list.
    expect(h.cities.fetches).toBe(1);
    expect(h.preferences.peek('delivery_city_id')).toBe('addis');
  });

  it('fails the call when the resolved city cannot be stored, without sending it', async () => {
    const h = await start({ cities: [city('addis', true)] });
    const diskFull = new Error('disk full');
    h.preferences.writeFailure = diskFull;
    h.container.read(cartControllerProvider.notifier);
    await settle();
    // The city is settled before the repository is called, so a failed write stops the load before
    // any request.
    expect(h.repository.calls).toHaveLength(0);
    expect(stateOf(h.container)).toMatchObject({ isLoading: false, error: diskFull });
  });
});
