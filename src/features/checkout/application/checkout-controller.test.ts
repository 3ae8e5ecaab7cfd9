/*
 * Checks the checkout controller between a request and its reply, with replies that wait until a
 * test releases them. The real controllers run in a provider container whose bag repository, city
 * source and order endpoint are scripted, with preferences held in memory. Bag calls are numbered
 * from 0 in the order they are made: the cart controller's fetch is 0 and the entry validation 1,
 * so the next one a test causes is 2. Tests usually start an action, look at the waiting state,
 * answer the call and only then await the action; awaiting it first would hang.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import { ProviderContainer } from '../../../core/providers/container';
import type { Subscription } from '../../../core/providers/ref';
import { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { cartRepositoryProvider } from '../../cart/application/cart-repository-provider';
import { bag, city, ScriptedBagRepository, ScriptedCitySource } from '../../cart/application/cart.test-support';
import { deliveryCitySourceProvider } from '../../cart/application/delivery-city-source';
import type { CartRepository } from '../../cart/data/cart-repository';
import { Cart } from '../../cart/data/models/cart';
import type { CheckoutRepository } from '../data/checkout-repository';
import { CheckoutDetails } from '../data/models/checkout-details';
import { PlaceOrderResult } from '../data/models/place-order-result';
import { checkoutControllerProvider } from './checkout-controller';
import { checkoutRepositoryProvider } from './checkout-repository-provider';
import type { CheckoutState } from './checkout-state';
import { settle } from '../../../test/settle';

/** Placements that wait until the test answers them. */
class ScriptedPlacements {
  /**
   * One entry per request in the order sent, so the length tells how many got past the
   * double-press guard.
   */
  readonly calls: { details: CheckoutDetails; resolve(result: PlaceOrderResult): void; reject(error: unknown): void }[] = [];

  placeOrder(details: CheckoutDetails): Promise<PlaceOrderResult> {
    // The executor runs at once, so the call is recorded as soon as it is made. The promise stays
    // pending until the test uses the stored resolve or reject.
    return new Promise((resolve, reject) => this.calls.push({ details, resolve, reject }));
  }
}

const details = new CheckoutDetails({
  customerName: 'Hana',
  customerPhone: '0911234567',
  deliveryCityId: 'addis',
  deliveryAddress: 'Bole',
  bankAccountId: 'cbe',
});
const serverDown = new ApiException(ApiErrorKind.server, 'Something went wrong on our side', { status: 500 });

let container: ProviderContainer | undefined;
/**
 * The open screen, as far as the provider can tell: closing this subscription is how a test leaves
 * checkout.
 */
let shown: Subscription<CheckoutState> | undefined;
afterEach(() => {
  // A test that left the screen may have closed this already, so close can run a second time here.
  shown?.close();
  container?.dispose();
  container = shown = undefined;
});

/** The checkout screen open over a scripted bag, city list and order endpoint. */
async function openCheckout(options: { storedCityId?: string } = {}) {
  // Without a stored city the store starts empty, as on a first visit, and the default has to come
  // from the city list.
  const preferences = new MemoryPreferencesStore(
    options.storedCityId === undefined ? {} : { delivery_city_id: options.storedCityId },
  );
  const bagCalls = new ScriptedBagRepository();
  const cities = new ScriptedCitySource([city('adama'), city('addis', true)]);
  const placements = new ScriptedPlacements();
  const app = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(await LocalStore.open(preferences)),
      cartRepositoryProvider.overrideWithValue(bagCalls as unknown as CartRepository),
      deliveryCitySourceProvider.overrideWithValue(cities),
      checkoutRepositoryProvider.overrideWithValue(placements as unknown as CheckoutRepository),
    ],
  });
  container = app;
  // The bag lives for the whole run: the bag button reads it long before checkout opens.
  app.read(cartControllerProvider.notifier);
  // Opened after the cart controller has been read, which makes the cart's fetch bag call 0 and
  // the entry validation call 1. The listener also keeps the auto-disposed controller alive.
  shown = app.listen(checkoutControllerProvider, () => {});
  return {
    bagCalls,
    cities,
    placements,
    preferences,
    state: () => app.read(checkoutControllerProvider),
    controller: app.read(checkoutControllerProvider.notifier),
    /** Answers the bag call at `index` once it has been made. */
    answer: async (index: number, cart: Cart | Error) => {
      // Polls until the call exists, because the controllers reach the repository only after
      // earlier asynchronous steps such as resolving the city.
      await vi.waitFor(() => bagCalls.call(index));
      if (cart instanceof Error) bagCalls.call(index).reject(cart);
      else bagCalls.call(index).resolve(cart);
      // Lets the code waiting on the reply run on, so the caller can check the new state straight
      // away.
      await settle();
    },
  };
}

/** Open, with the cart controller's first load and the entry validation answered. */
async function openValidated(cart: Cart = bag(2, { lines: ['a', 'b'] })) {
  const checkout = await openCheckout({ storedCityId: 'addis' });
  await checkout.answer(0, bag(2, { lines: ['a', 'b'] }));
  // Only this validation reply uses the cart passed in; the fetch before it gets a fixed bag.
  await checkout.answer(1, cart);
  // Confirms the numbering the tests rely on when they answer call 2 next.
  expect(checkout.bagCalls.log.slice(0, 2)).toEqual(['fetch() @addis', 'validate() @addis']);
  return checkout;
}

describe('entry', () => {
  it('resolves the city before validating, and shows the waiting view until the bag is validated', async () => {
    const checkout = await openCheckout();
    // True from the very first read, before any request was made, because the initial state
    // already counts as validating.
    expect(checkout.state().isValidating).toBe(true);
    await settle();
    // The cart controller's first load and checkout's start share one fetch of the city list.
    expect(checkout.cities.fetches).toBe(1);
    expect(checkout.preferences.peek('delivery_city_id')).toBe('addis');
    await checkout.answer(0, bag(1, { lines: ['a'] }));
    expect(checkout.bagCalls.log).toEqual(['fetch() @addis', 'validate() @addis']);
    // The cart's own load does not end the waiting view; only the validation reply does. The count
    // below is therefore 3, from the validation, and not 1, from the fetch.
    expect(checkout.state().isValidating).toBe(true);
    await checkout.answer(1, bag(3, { lines: ['a', 'b'] }));
    expect(checkout.state()).toMatchObject({ isValidating: false, error: null, cart: { itemCount: 3 } });
    expect(checkout.state().canPlaceOrder).toBe(true);
  });

  it('keeps the last good bag and notice when a validation fails, and a retry shows the waiting view again', async () => {
    const checkout = await openValidated(bag(2, { lines: ['a'], cityName: 'Addis Ababa' }));
    // Not awaited yet: it cannot finish before call 2 is answered, and the waiting state has to be
    // seen first.
    const retry = checkout.controller.revalidate();
    expect(checkout.state()).toMatchObject({ isValidating: true, isRefreshingTotals: false });
    await checkout.answer(2, serverDown);
    // A failed validation resolves to null and puts the error in the state; it does not reject.
    await expect(retry).resolves.toBeNull();
    expect(checkout.state()).toMatchObject({ isValidating: false, error: serverDown, cart: { itemCount: 2 } });
  });

  it('drops a validation reply that arrives after the screen has left; the next visit starts afresh', async () => {
    const checkout = await openCheckout({ storedCityId: 'addis' });
    await checkout.answer(0, bag(1, { lines: ['a'] }));
    // Waits until the validation has been sent, then leaves it unanswered so that its reply can
    // come too late.
    await vi.waitFor(() => checkout.bagCalls.call(1));
    shown?.close();
    // Auto-dispose runs a macrotask after the screen stops watching.
    await settle();
    expect(checkout.controller.disposed).toBe(true);
    shown = container!.listen(checkoutControllerProvider, () => {});
    const next = container!.read(checkoutControllerProvider.notifier);
    expect(next).not.toBe(checkout.controller);
    // The old controller's reply arrives while the new one is waiting for its own. A count of 5 in
    // the new state would mean that it leaked across; the count stays at the initial 0.
    checkout.bagCalls.call(1).resolve(bag(5, { lines: ['a'] }));
    await settle();
    expect(container!.read(checkoutControllerProvider)).toMatchObject({ isValidating: true, cart: { itemCount: 0 } });
    await checkout.answer(2, bag(2, { lines: ['a'] }));
    expect(checkout.bagCalls.log.slice(1)).toEqual(['validate() @addis', 'validate() @addis']);
    expect(container!.read(checkoutControllerProvider)).toMatchObject({ isValidating: false, cart: { itemCount: 2 } });
  });
});

describe('city changes and notices', () => {
  it('re-prices silently for a new city and clears a notice that no longer applies', async () => {
    // Built from JSON because this bag needs an unmet minimum with a message, which becomes the
    // blocking notice.
    const belowMinimum = Cart.fromJson({
      itemCount: 2,
      items: [{ id: 'a', quantity: 2 }],
      deliveryCity: { name: 'Addis Ababa' },
      minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: false, message: 'Add 120 Br more.' },
    });
    const checkout = await openValidated(belowMinimum);
    expect(checkout.state().blockingMessage).toBe('Add 120 Br more.');
    const changing = checkout.controller.changeCity('adama');
    await settle();
    // A silent validation raises only the totals flag and leaves the old notice in place until the
    // reply decides whether it still applies.
    expect(checkout.state()).toMatchObject({ isRefreshingTotals: true, isValidating: false, blockingMessage: 'Add 120 Br more.' });
    expect(checkout.preferences.peek('delivery_city_id')).toBe('adama');
    await checkout.answer(2, bag(2, { lines: ['a'], cityName: 'Adama' }));
    await changing;
    expect(checkout.bagCalls.log[2]).toBe('validate() @adama');
    // The new bag has no unmet minimum, so its validation yields a null notice, which replaces the
    // old text.
    expect(checkout.state()).toMatchObject({ isRefreshingTotals: false, blockingMessage: null, cart: { deliveryCity: { name: 'Adama' } } });
  });

  it('shows the signed-in notice on request', async () => {
    const checkout = await openValidated();
    const next = checkout.controller.showNotice();
    expect(next.blockingMessage).toBe('Your bag was updated when you signed in — please check the total.');
    // The returned state is the very object now held, so a caller can use it without another read.
    expect(checkout.state()).toBe(next);
  });
});

describe('placeOrder', () => {
  it('sends one request when pressed twice; the second press returns null at once', async () => {
    const checkout = await openValidated();
    const first = checkout.controller.placeOrder(details);
    const second = checkout.controller.placeOrder(details);
    // Settles while the first request is still unanswered, so the second press does not wait for
    // it.
    await expect(second).resolves.toBeNull();
    expect(checkout.state()).toMatchObject({ isPlacing: true, blockingMessage: null });
    expect(checkout.state().canPlaceOrder).toBe(false);
    await settle();
    expect(checkout.placements.calls).toHaveLength(1);
    const created = new PlaceOrderResult('created', 'TV-1', 'tok', null);
    checkout.placements.calls[0]!.resolve(created);
    // The server emptied the bag: it is reloaded before the placement ends.
    await checkout.answer(2, bag(0));
    await expect(first).resolves.toBe(created);
    expect(checkout.bagCalls.log[2]).toBe('fetch() @addis');
    // The count stays at 2 although the reload returned an empty bag: that reply goes to the cart
    // controller, and the created branch copies no cart into the checkout state.
    expect(checkout.state()).toMatchObject({ isPlacing: false, result: created, blockingMessage: null, cart: { itemCount: 2 } });
    // A later press places again.
    void checkout.controller.placeOrder(details);
    await settle();
    // The guard is released once the placement ends, so this is a second request and not a
    // swallowed press. It is left unanswered.
    expect(checkout.placements.calls).toHaveLength(2);
  });

  it('leaves the bag, notice and result as they were when the request fails, with the failure in the state', async () => {
    const checkout = await openValidated();
    // Leaves a result in the state for the failing attempt to preserve; with result still null,
    // keeping and clearing it would look the same.
    const refused = new PlaceOrderResult('cartEmpty', null, null, null);
    const firstTry = checkout.controller.placeOrder(details);
    await settle();
    checkout.placements.calls[0]!.resolve(refused);
    await firstTry;
    const before = checkout.state();
    const attempt = checkout.controller.placeOrder(details);
    await settle();
    const timeout = new ApiException(ApiErrorKind.timeout, 'Request timed out');
    checkout.placements.calls[1]!.reject(timeout);
    await expect(attempt).resolves.toBeNull();
    // The earlier refusal survives as the result because starting a placement does not clear it.
    // The notice is null because starting one does clear that, and a failure sets only the error.
    expect(checkout.state()).toMatchObject({
      isPlacing: false,
      isValidating: false,
      isRefreshingTotals: false,
      error: timeout,
      result: refused,
      cart: before.cart,
      blockingMessage: null,
    });
    // Still just the fetch and the entry validation: neither an empty-bag refusal nor a failed
    // request reloads the bag.
    expect(checkout.bagCalls.calls).toHaveLength(2);
  });

  it('returns a result that arrives after the screen has left, without touching the state', async () => {
    const checkout = await openValidated();
    const placing = checkout.controller.placeOrder(details);
    await settle();
    expect(checkout.placements.calls).toHaveLength(1);
    shown?.close();
    await settle();
    expect(checkout.controller.disposed).toBe(true);
    const unknown = new PlaceOrderResult('unknown', null, null, null);
    // The outcome matters here: a created order would reload the bag even after the screen left,
    // since that step comes before the disposed check, while this one makes no further bag call.
    checkout.placements.calls[0]!.resolve(unknown);
    // The caller still gets the server's answer, although the disposed controller no longer writes
    // it to its state.
    await expect(placing).resolves.toBe(unknown);
    expect(checkout.bagCalls.calls).toHaveLength(2);
  });
});
