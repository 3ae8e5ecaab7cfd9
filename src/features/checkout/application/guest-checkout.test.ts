// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loggedCredential, withFixtureServer } from '../../../core/network/network.test-support';
import { fixtureApp } from '../../../test/fixture-app';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { deliveryCityIdProvider } from '../../cart/application/delivery-city-selection';
import { inStockVariantIds } from '../../cart/data/sample-variants.test-support';
import { CheckoutDetails } from '../data/models/checkout-details';
import { checkoutControllerProvider } from './checkout-controller';
import { checkoutRepositoryProvider } from './checkout-repository-provider';

const fixture = withFixtureServer();

describe('a guest checking out', () => {
  // The steps build on each other in one container: the bag filled here is the one validated,
  // priced, ordered and finally emptied, so they cannot be reordered or split.
  it('goes from an empty bag to a placed order, and opens it again with the device’s token', async () => {
    await fixture.control.reset();
    // With the shop and brand minimums lifted, a bag of two cheap or dear items can be ordered
    // alike; an unmet one would keep canPlaceOrder false further down.
    await fixture.control.call('POST', '/__control/cart/minimums', {
      shopMinimumEtb: null,
      brands: { 'piazza-calzature': null, 'nuit-parfums': null, 'maison-keffa': null },
    });
    const test = await fixtureApp(fixture);
    const [variantId] = await inStockVariantIds(test.client, 1);
    const app = test.container;
    // A function rather than a value, because each change puts a new state in the provider and a
    // stored one would go stale.
    const bagState = () => app.read(cartControllerProvider);
    const bag = app.read(cartControllerProvider.notifier);

    // An empty bag on a fresh install, priced for the shop's default city.
    await vi.waitFor(() => expect(bagState().isLoading).toBe(false));
    expect(bagState()).toMatchObject({ error: null, cart: { itemCount: 0, deliveryCity: { name: 'Addis Ababa' } } });

    // Add one, then make it two.
    await bag.add(variantId!);
    const line = bagState().cart.items[0]!;
    // The line's id comes from the bag just read, since the update addresses the line and not the
    // variant.
    await bag.updateQuantity(line.id, 2);
    expect(bagState()).toMatchObject({ error: null, isMutating: false, cart: { itemCount: 2 } });
    expect(test.localStore.cartToken).not.toBeNull();

    // Checkout opens and validates the bag.
    const shown = app.listen(checkoutControllerProvider, () => {});
    const state = () => app.read(checkoutControllerProvider);
    const checkout = app.read(checkoutControllerProvider.notifier);
    // The state begins with isValidating true, so seeing false means that the first validation has
    // ended, whether well or badly; the error check that follows tells which.
    await vi.waitFor(() => expect(state().isValidating).toBe(false));
    expect(state()).toMatchObject({ error: null, cart: { itemCount: 2, deliveryFeeEtb: '150.00' } });

    // Delivery to Adama costs more; the totals follow.
    await checkout.changeCity('adama');
    // The fee rises from 150.00 to 350.00 with the city, and the flag shows that the silent
    // re-pricing is over, without which no order could be placed.
    expect(state()).toMatchObject({ isRefreshingTotals: false, cart: { deliveryCity: { name: 'Adama' }, deliveryFeeEtb: '350.00' } });

    const validated = await checkout.revalidate();
    expect(validated).not.toBeNull();
    expect(state().canPlaceOrder).toBe(true);
    // Kept before placing, because the bag is empty afterwards; the stored order must later show
    // this same total.
    const total = validated!.totalEtb;

    const result = await checkout.placeOrder(
      new CheckoutDetails({
        customerName: 'Hana Tesfaye',
        customerPhone: '0911234567',
        deliveryCityId: app.read(deliveryCityIdProvider)!,
        deliveryAddress: 'Bole, house 12',
        bankAccountId: 'cbe',
      }),
    );
    expect(result).toMatchObject({ outcome: 'created', orderNumber: expect.any(String) });
    // A created order has no notice, so blockingMessage stays null, and the state holds the very
    // result the call returned.
    expect(state()).toMatchObject({ isPlacing: false, result, blockingMessage: null, error: null });
    // The server emptied the bag.
    expect(bagState().cart.itemCount).toBe(0);

    // The device holds the order's token and opens the order with it.
    const repository = app.read(checkoutRepositoryProvider);
    const orderNumber = result!.orderNumber!;
    expect(await repository.knownOrderNumbers()).toEqual([orderNumber]);
    // Marks the last request logged so far, or 0 for an empty log, so that the filter below leaves
    // just the order's read.
    const mark = (await fixture.control.requests()).at(-1)?.seq ?? 0;
    const order = await repository.order(orderNumber);
    expect(order).toMatchObject({
      orderNumber,
      customerStatus: 'awaitingSourceConfirmation',
      customerName: 'Hana Tesfaye',
      deliveryCity: 'Adama',
      deliveryAddress: 'Bole, house 12',
      deliveryFeeEtb: '350.00',
      totalEtb: total,
    });
    expect(order.items.map((item) => item.quantity)).toEqual([2]);
    const [read] = (await fixture.control.requests()).filter((request) => request.seq > mark);
    expect(read).toMatchObject({ method: 'GET', path: `/orders/${orderNumber}` });
    // The log holds credentials in the form loggedCredential gives, so the stored token is put
    // through it before comparing.
    expect(read?.headers['x-order-access-token']).toBe(loggedCredential((await test.secureStore.readOrderToken(orderNumber)) ?? ''));
    // A missing token falls back to empty text above, and both sides could then agree on nothing;
    // this rules that out.
    expect(read?.headers['x-order-access-token']).not.toBe('');

    // The listener goes before the container that serves it.
    shown.close();
    app.dispose();
  });
});
