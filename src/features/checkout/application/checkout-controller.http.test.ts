// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorKind } from '../../../core/network/api-exception';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { fixtureApp } from '../../../test/fixture-app';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { deliveryCityIdProvider } from '../../cart/application/delivery-city-selection';
import { inStockVariantIds } from '../../cart/data/sample-variants.test-support';
import { CheckoutDetails, type CheckoutDetailsFields } from '../data/models/checkout-details';
import { bankAccountsProvider } from './bank-accounts-provider';
import { checkoutControllerProvider } from './checkout-controller';
import { checkoutRepositoryProvider } from './checkout-repository-provider';

/**
 * The tests share this server and steer the shop through its control calls, mostly after the
 * screen has opened, so the app holds an older picture than the server does.
 */
const fixture = withFixtureServer();

/**
 * Kept outside the tests so that afterEach can dispose the app even when a test fails halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/**
 * A form the fixture shop accepts: the city is its default one and the account is among those it
 * lists. A refusal case then changes just one thing.
 */
const form: CheckoutDetailsFields = {
  customerName: 'Hana Tesfaye',
  customerPhone: '0911234567',
  deliveryCityId: 'addis-ababa',
  deliveryAddress: 'Bole, house 12',
  bankAccountId: 'cbe',
};
/**
 * The changes are spread last, so they win: details({ customerPhone: '12' }) keeps the other
 * fields of the form.
 */
const details = (changes: Partial<CheckoutDetailsFields> = {}) => new CheckoutDetails({ ...form, ...changes });

/**
 * With each minimum null, even a one-item bag can be ordered. Tests that need a limit spread this
 * and replace the shop's amount.
 */
const noMinimums = { shopMinimumEtb: null, brands: { 'piazza-calzature': null, 'nuit-parfums': null, 'maison-keffa': null } };

/**
 * A guest's app over the fixture shop, with `items` in the bag and the checkout
 * screen open once its entry validation has settled.
 */
async function openCheckout(options: { items?: number; minimums?: unknown } = {}) {
  // A passed minimums value replaces the default whole; nothing is merged here, so a caller that
  // wants the brands kept at null spreads noMinimums itself.
  const { items = 1, minimums = noMinimums } = options;
  // Set before the app exists, so the validation on entry already meets these minimums.
  await fixture.control.call('POST', '/__control/cart/minimums', minimums);
  const test = await fixtureApp(fixture);
  const app = test.container;
  // Stored before the bag is filled, so the app is disposed after the test even if one of the next
  // steps throws.
  container = app;
  const variantIds = items > 0 ? await inStockVariantIds(test.client, items) : [];
  const bag = app.read(cartControllerProvider.notifier);
  // One add finishes before the next begins. Each adds a different variant, so two items give an
  // itemCount of 2.
  for (const id of variantIds) await bag.add(id);
  // The checkout provider disposes itself when nobody watches it. This listener stands in for the
  // open screen and keeps one controller alive across the reads below.
  app.listen(checkoutControllerProvider, () => {});
  // A function, because the controller replaces its state object on each change; a value captured
  // here would stay at the moment of opening.
  const state = () => app.read(checkoutControllerProvider);
  // The initial state is already validating, so this waits for the city to be resolved and the bag
  // validated. The flag also drops when validation fails, which is why the first entry test checks
  // that error is null.
  await vi.waitFor(() => expect(state().isValidating).toBe(false));
  return {
    ...test,
    app,
    variantIds,
    state,
    controller: app.read(checkoutControllerProvider.notifier),
    repository: app.read(checkoutRepositoryProvider),
  };
}

type Checkout = Awaited<ReturnType<typeof openCheckout>>;

describe('entry', () => {
  it('validates the bag priced for the default city, ready to place', async () => {
    const checkout = await openCheckout({ items: 2 });
    expect(checkout.state()).toMatchObject({
      error: null,
      blockingMessage: null,
      cart: { itemCount: 2, deliveryCity: { name: 'Addis Ababa' }, deliveryFeeEtb: '150.00' },
    });
    expect(checkout.state().canPlaceOrder).toBe(true);
    // Nobody picked a city here: resolving the default on entry also stores it.
    expect(checkout.localStore.deliveryCityId).toBe('addis-ababa');
  });

  it('holds back a bag below the shop minimum with the bag’s own words', async () => {
    const checkout = await openCheckout({ minimums: { ...noMinimums, shopMinimumEtb: '999999.00' } });
    expect(checkout.state().canPlaceOrder).toBe(false);
    expect(checkout.state().blockingMessage).toBe(checkout.state().cart.minimumOrderMessage);
    // The comparison above would also pass if both messages were null, so this demands real text.
    expect(checkout.state().blockingMessage).toMatch(/\S/);
  });

  it('holds back a bag with an item that sold out', async () => {
    const checkout = await openCheckout();
    // The stock drops after the entry validation, so the state knows nothing of it until
    // revalidate asks again.
    await fixture.control.call('POST', `/__control/cart/variants/${checkout.variantIds[0]!}`, { stock: 0 });
    await checkout.controller.revalidate();
    expect(checkout.state()).toMatchObject({
      blockingMessage: 'Some items are no longer available. Remove them from your bag to continue.',
      cart: { hasUnavailableItems: true },
    });
    expect(checkout.state().canPlaceOrder).toBe(false);
  });

  it('re-prices silently for another city', async () => {
    const checkout = await openCheckout();
    // changeCity stores the choice first and then validates silently. Awaiting it covers both
    // steps, so the refreshing flag is down again below.
    await checkout.controller.changeCity('hawassa');
    expect(checkout.state()).toMatchObject({
      isRefreshingTotals: false,
      cart: { deliveryCity: { name: 'Hawassa' }, deliveryFeeEtb: '450.00' },
    });
    expect(checkout.localStore.deliveryCityId).toBe('hawassa');
  });

  it('lists the bank accounts, and the failure of the list until it is fetched again', async () => {
    const checkout = await openCheckout({ items: 0 });
    // Past the retries of a GET.
    await fixture.control.fault({ path: '/checkout/bank-accounts', status: 503, count: 3 });
    // Watching the list keeps the auto-disposed provider alive, so the failure, the invalidation
    // and the second fetch all concern the same provider.
    const shown = checkout.app.listen(bankAccountsProvider, () => {});
    await expect(checkout.app.read(bankAccountsProvider.future)).rejects.toMatchObject({ kind: ApiErrorKind.server });
    // The first fetch used up the three faults with its retries, so the fetch that follows the
    // invalidation gets through.
    checkout.app.invalidate(bankAccountsProvider);
    const accounts = await checkout.app.read(bankAccountsProvider.future);
    expect(accounts.map((account) => account.id)).toEqual(['cbe', 'awash', 'dashen']);
    shown.close();
  });
});

describe('placing the order', () => {
  it('places a created order: the bag is reloaded empty, the result kept, no notice, the token stored', async () => {
    const checkout = await openCheckout();
    const result = await checkout.controller.placeOrder(details());
    expect(result).toMatchObject({ outcome: 'created', orderNumber: expect.any(String) });
    expect(checkout.state()).toMatchObject({ isPlacing: false, result, blockingMessage: null, error: null });
    // Read from the cart controller on purpose: after a created order the checkout state keeps the
    // cart it had, and only the cart controller holds the emptied one.
    expect(checkout.app.read(cartControllerProvider).cart.itemCount).toBe(0);
    expect(await checkout.repository.knownOrderNumbers()).toEqual([result!.orderNumber]);
  });

  // Each row gives a name, a step that changes the shop, changes to the form, the expected outcome
  // and the expected notice. The faked replies have status 200 because a refusal is an ordinary
  // result, not an error. Where a row's server message is absent the app's own words appear, and
  // an unknown outcome shows them even though its reply says 'Held'.
  it.each<[string, (checkout: Checkout) => Promise<unknown>, Partial<CheckoutDetailsFields>, string, string]>([
    [
      'a bag already turned into an order',
      (checkout) => checkout.repository.placeOrder(details()),
      {},
      'alreadyPlaced',
      'This order was already placed. Opening it now.',
    ],
    [
      'an item sold out meanwhile',
      (checkout) => fixture.control.call('POST', `/__control/cart/variants/${checkout.variantIds[0]!}`, { stock: 0 }),
      {},
      'itemsUnavailable',
      'Some items became unavailable. Please review your bag.',
    ],
    [
      'a source that cannot confirm availability',
      () => fixture.control.call('POST', '/__control/cart/source', { available: false }),
      {},
      'sourceUnavailable',
      'We couldn’t confirm availability just now. Please try again in a moment.',
    ],
    [
      'a retired payee account',
      () => fixture.control.call('POST', '/__control/checkout/bank-accounts/cbe', { retired: true }),
      {},
      'bankAccountInvalid',
      'That payment account is no longer available. Pick another.',
    ],
    [
      'a refused phone number (the server’s words)',
      async () => {},
      { customerPhone: '12' },
      'validationError',
      'Please enter a valid Ethiopian phone number, such as 0911 234 567.',
    ],
    [
      'a refused field without words',
      () => fixture.control.fault({ path: '/orders', method: 'POST', status: 200, body: { outcome: 'VALIDATION_ERROR' } }),
      {},
      'validationError',
      'Please check your details and try again.',
    ],
    [
      'a minimum without words',
      () => fixture.control.fault({ path: '/orders', method: 'POST', status: 200, body: { outcome: 'BELOW_MINIMUM_ORDER' } }),
      {},
      'belowMinimumOrder',
      'Add more to your bag to meet the order minimum.',
    ],
    [
      'an outcome this app does not know',
      () => fixture.control.fault({ path: '/orders', method: 'POST', status: 200, body: { outcome: 'ON_HOLD', message: 'Held' } }),
      {},
      'unknown',
      'We couldn’t place this order. Please try again.',
    ],
  ])('%s gives its notice', async (_name, arrange, changes, outcome, notice) => {
    const checkout = await openCheckout();
    // Runs after the entry validation, so the screen still believes the bag can be ordered. In the
    // first row the repository places the same bag directly, past the controller, which leaves the
    // controller's own attempt to find it already ordered.
    await arrange(checkout);
    const result = await checkout.controller.placeOrder(details(changes));
    expect(result?.outcome).toBe(outcome);
    // These outcomes stay in the state as its result, unlike a price change or a refused city,
    // which leave result null.
    expect(checkout.state()).toMatchObject({ isPlacing: false, result, blockingMessage: notice, error: null });
  });

  it('refuses a bag below a minimum set meanwhile in the server’s words', async () => {
    const checkout = await openCheckout();
    // Raised only after entry, so the screen has no notice yet and the refusal comes from the
    // order request itself.
    await fixture.control.call('POST', '/__control/cart/minimums', { shopMinimumEtb: '999999.00' });
    const result = await checkout.controller.placeOrder(details());
    expect(result).toMatchObject({ outcome: 'belowMinimumOrder', message: expect.stringMatching(/\S/) });
    expect(checkout.state().blockingMessage).toBe(result!.message);
  });

  it('refuses an empty bag', async () => {
    const checkout = await openCheckout({ items: 0 });
    expect(checkout.state().canPlaceOrder).toBe(false);
    // placeOrder checks only whether a placement is running, not canPlaceOrder, so the request
    // goes out and the outcome is the server's answer.
    const result = await checkout.controller.placeOrder(details());
    expect(result?.outcome).toBe('cartEmpty');
    expect(checkout.state().blockingMessage).toBe('Your bag is empty.');
  });

  it('reloads the bag with its price notices after a price change, and places once the change is acknowledged', async () => {
    const checkout = await openCheckout();
    // The bag was validated at the old price, so the order request is the first to meet the new
    // one.
    await fixture.control.call('POST', `/__control/cart/variants/${checkout.variantIds[0]!}`, { priceEtb: '9999.00' });
    const result = await checkout.controller.placeOrder(details());
    expect(result?.outcome).toBe('priceChangedNeedsAck');
    // The result goes back to the caller but is not kept in the state, since the order is still
    // open. The notice asks the customer to confirm.
    expect(checkout.state()).toMatchObject({
      isPlacing: false,
      result: null,
      blockingMessage: 'A price changed while you were checking out. Review the new total, then place your order again to confirm.',
    });
    // This branch, unlike a created order, copies the reloaded cart into the checkout state, so
    // the notices can be read there.
    expect(checkout.state().cart.priceChangedItems).toHaveLength(1);
    expect(checkout.state().cart.priceChangedItems[0]?.priceChangeNotice?.toEtb).toBe('9999.00');

    // The first attempt has released its placing flag, so this one is sent. Only the
    // acknowledgement differs from the first form.
    const placed = await checkout.controller.placeOrder(details({ acknowledgePriceChanges: true }));
    expect(placed?.outcome).toBe('created');
    expect(checkout.state()).toMatchObject({ result: placed, blockingMessage: null });
  });

  it('picks the default city again when the server refuses the delivery city, re-prices and shows the server’s words', async () => {
    const checkout = await openCheckout();
    // Chosen while the shop still delivers there; the list changes afterwards, which leaves a
    // stored city the server no longer accepts.
    await checkout.controller.changeCity('hawassa');
    // The shop stops delivering to Hawassa.
    await fixture.control.call('POST', '/__control/checkout/delivery-cities', {
      cities: [
        { id: 'addis-ababa', name: 'Addis Ababa', feeEtb: '150.00', isDefault: true },
        { id: 'adama', name: 'Adama', feeEtb: '350.00' },
      ],
    });
    // The form carries its own city id, apart from the selected one. Without this change it would
    // send addis-ababa, which is still on the list.
    const result = await checkout.controller.placeOrder(details({ deliveryCityId: 'hawassa' }));
    expect(result).toMatchObject({ outcome: 'validationError', message: 'Please choose a delivery city we deliver to.' });
    expect(checkout.app.read(deliveryCityIdProvider)).toBe('addis-ababa');
    // The silent validation writes its own notice, null for a bag in order, so the controller sets
    // the server's message after it. The other way round the message would be lost.
    expect(checkout.state()).toMatchObject({
      isPlacing: false,
      isRefreshingTotals: false,
      result: null,
      blockingMessage: 'Please choose a delivery city we deliver to.',
      cart: { deliveryCity: { name: 'Addis Ababa' } },
    });
  });

  it('keeps a failed placement in the state, with the bag as it was', async () => {
    const checkout = await openCheckout();
    const before = checkout.state().cart;
    await fixture.control.fault({ path: '/orders', method: 'POST', status: 500 });
    await expect(checkout.controller.placeOrder(details())).resolves.toBeNull();
    expect(checkout.state()).toMatchObject({ isPlacing: false, result: null, error: { kind: ApiErrorKind.server } });
    // The same object, not just an equal one: a failure changes only the flag and the error.
    expect(checkout.state().cart).toBe(before);
    expect(await checkout.repository.knownOrderNumbers()).toEqual([]);
  });

  it('sends one order when pressed twice', async () => {
    const checkout = await openCheckout();
    // The sequence number of the last request so far, or 0 when there is none. Only requests with
    // a higher number belong to the two presses.
    const mark = (await fixture.control.requests()).at(-1)?.seq ?? 0;
    // Both calls start before either can finish. The first sets the placing flag before its first
    // await, so the second finds it set and returns null.
    const [first, second] = await Promise.all([
      checkout.controller.placeOrder(details()),
      checkout.controller.placeOrder(details()),
    ]);
    expect(first?.outcome).toBe('created');
    expect(second).toBeNull();
    const posts = (await fixture.control.requests()).filter((r) => r.seq > mark && r.method === 'POST' && r.path === '/orders');
    expect(posts).toHaveLength(1);
  });

  it('still reports a created order as placed when its token cannot be stored', async () => {
    const checkout = await openCheckout();
    // Only the local write fails; the server has accepted the order. If the error reached the
    // controller it would return null, and the customer would see a failure for an order that
    // exists.
    checkout.secure.writeFailure = new Error('secure storage unavailable');
    const result = await checkout.controller.placeOrder(details());
    expect(result?.outcome).toBe('created');
    expect(checkout.state()).toMatchObject({ result, error: null, blockingMessage: null });
    // The storage failure is not lost: it reaches the error reporter under the checkout name.
    expect(checkout.reporter.entries.some((entry) => entry.library === 'checkout')).toBe(true);
  });
});
