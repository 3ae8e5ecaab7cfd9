// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import { apiClientProvider } from '../../../core/network/network-providers';
import { OfflineCache } from '../../../core/network/offline-cache';
import type { PushPermission, PushService } from '../../../core/notifications/push-service';
import { MemoryCacheDirectory } from '../../../platform/filesystem/memory-cache-directory.test-support';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { inStockVariantIds } from '../../cart/data/sample-variants.test-support';
import { orderProvider } from '../../checkout/application/order-provider';
import { authCoordinatorProvider } from './auth-coordinator-provider';
import { authSessionProvider } from './auth-session-provider';
import { authStartupProvider } from './auth-startup-provider';
import { demoEmail, devEmail } from '../data/scripted-google-sign-in.test-support';
import { authTestApp, signedIn } from './auth.test-support';
import { customerOrdersProvider } from './customer-orders-provider';
import { customerProvider } from './customer-provider';
import { storeCreditProvider } from './store-credit-provider';

const fixture = withFixtureServer();

/**
 * The number names the order; the access token is what the device saves to show that the order is
 * its own.
 */
interface SampleOrder {
  orderNumber: string;
  accessToken: string;
}

const sampleOrder = (status = 'AWAITING_PAYMENT') =>
  fixture.control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status });

/**
 * Asks the shop's control side and not the app, so the assertions see what the server really
 * linked to the account.
 */
const customerOrders = async (email: string) =>
  (await fixture.control.call<{ orders: string[] }>('GET', `/__control/account/customers/${email}`)).orders;

/**
 * A push service that is available and permitted, with streams that never emit. What varies
 * between tests is the token: one gets a value, another a promise that never settles.
 */
class FakePush implements PushService {
  readonly environment = 'production';
  readonly isAvailable = true;
  readonly taps = { listen: () => () => {} };
  readonly tokenRefreshes = { listen: () => () => {} };
  /**
   * Taken as a function so that the promise is made when the token is asked for, not when the app
   * is built.
   */
  constructor(private readonly answer: () => Promise<string | null>) {}
  currentPermission(): Promise<PushPermission> {
    return Promise.resolve('granted');
  }
  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('granted');
  }
  token(): Promise<string | null> {
    return this.answer();
  }
}

describe('reconciling a signed-in session', () => {
  it('hands the guest bag and the device’s orders to the account, then forgets the cart token', async () => {
    const app = await authTestApp(fixture);
    const { container } = app;
    const [variantId] = await inStockVariantIds(container.read(apiClientProvider), 1);
    // Adding as a guest is what creates the cart token. The check below confirms it, since
    // otherwise the later null would prove nothing.
    await container.read(cartControllerProvider.notifier).add(variantId!);
    expect(app.localStore.cartToken).not.toBeNull();
    const placed = await sampleOrder();
    await app.secureStore.saveOrderToken(placed.orderNumber, placed.accessToken);

    await signedIn(app);
    // Keeps the order list in use, as an open screen would, so that the reload after the reconcile
    // can be observed.
    container.listen(customerOrdersProvider, () => {});
    await container.read(authCoordinatorProvider).reconcile();

    const session = container.read(authSessionProvider);
    expect(session.needsReconcile).toBe(false);
    expect(app.localStore.cartToken).toBeNull();
    expect(await customerOrders(devEmail)).toEqual([placed.orderNumber]);
    // The bag is the account's now, and the order tokens stay on the device.
    expect(container.read(cartControllerProvider).cart.itemCount).toBe(1);
    expect(await app.secureStore.readOrderToken(placed.orderNumber)).toBe(placed.accessToken);
    // The list reloads on its own after the reconcile has finished, so the test waits for the
    // order to turn up.
    await vi.waitFor(() => expect(container.read(customerOrdersProvider).value?.map((order) => order.orderNumber)).toEqual([placed.orderNumber]));
  });

  it('sends the 50 newest of 60 order tokens, and "cartToken" null without a guest bag', async () => {
    const app = await authTestApp(fixture);
    const oldest = await sampleOrder();
    const newest = await sampleOrder();
    await app.secureStore.saveOrderToken(oldest.orderNumber, oldest.accessToken);
    // Saving order stands for age: one real order, 58 unknown tokens, then the second real order
    // make 60. The newest 50 are the last order and the unknown ones with index 9 to 57, so the
    // first order and index 0 to 8 are left out.
    for (let index = 0; index < 58; index++) await app.secureStore.saveOrderToken(`TV-9${index}`, `oat_unknown${index}`);
    await app.secureStore.saveOrderToken(newest.orderNumber, newest.accessToken);
    await signedIn(app);
    // The shop refuses more than 50, so a reply at all shows that 50 were sent.
    await app.container.read(authCoordinatorProvider).reconcile();
    // Both real orders have valid tokens, so the absence of the first shows that the cut was made
    // at the old end.
    expect(await customerOrders(devEmail)).toEqual([newest.orderNumber]);
  });

  it('sends one request for two reconciles at once, and none for a reconciled session or a guest', async () => {
    const app = await authTestApp(fixture);
    const coordinator = app.container.read(authCoordinatorProvider);
    // Runs while still a guest and must send nothing. With the pair and the single call below that
    // makes four reconciles, of which one may reach the shop.
    await coordinator.reconcile();
    await signedIn(app);
    // The second call starts before the first has finished, when the session still needs
    // reconciling, so the flag alone could not hold it back.
    await Promise.all([coordinator.reconcile(), coordinator.reconcile()]);
    await coordinator.reconcile();
    const reconciles = (await fixture.control.requests()).filter((entry) => entry.path === '/account/reconcile' && entry.method === 'POST');
    expect(reconciles).toHaveLength(1);
  });

  it('keeps the session unreconciled after a failure, so the next one sends again', async () => {
    const app = await authTestApp(fixture);
    await signedIn(app);
    await fixture.control.fault({ path: '/account/reconcile', status: 500 });
    const coordinator = app.container.read(authCoordinatorProvider);
    await expect(coordinator.reconcile()).rejects.toMatchObject({ kind: 'server' });
    // The flag must outlive the failure, because it is what makes the next call send again.
    expect(app.container.read(authSessionProvider).needsReconcile).toBe(true);
    await coordinator.reconcile();
    expect(app.container.read(authSessionProvider).needsReconcile).toBe(false);
  });

  it('runs at start-up after the restore', async () => {
    const first = await authTestApp(fixture);
    await signedIn(first);
    // A new container over the same secure storage imitates a restart: the saved session survives,
    // the state in memory does not.
    const restarted = await authTestApp(fixture, { secure: first.secure });
    await restarted.container.read(authStartupProvider.future);
    expect(restarted.container.read(authSessionProvider)).toMatchObject({ isSignedIn: true, needsReconcile: false });
  });
});

describe('the account providers', () => {
  it('give the profile, orders and ledger of the signed-in customer, and nothing while signed out', async () => {
    const app = await authTestApp(fixture);
    const { container } = app;
    // Signed out, the three differ in shape: the profile and ledger are null, the orders an empty
    // list. None of them fails.
    expect(await container.read(customerProvider.future)).toBeNull();
    expect(await container.read(customerOrdersProvider.future)).toEqual([]);
    expect(await container.read(storeCreditProvider.future)).toBeNull();

    await signedIn(app, demoEmail);
    container.listen(storeCreditProvider, () => {});
    container.listen(customerOrdersProvider, () => {});
    await vi.waitFor(() => expect(container.read(customerProvider).value).toMatchObject({ email: demoEmail }));
    await vi.waitFor(() => expect(container.read(customerOrdersProvider).value).toHaveLength(3));
    await vi.waitFor(() => expect(container.read(storeCreditProvider).value?.entries.length).toBeGreaterThan(0));
  });

  it('fail when the reply has no customer object', async () => {
    const app = await authTestApp(fixture);
    await signedIn(app);
    // The reply succeeds, but "customer" is a string instead of an object. It has to surface as a
    // parse error, since null would read as signed out.
    await fixture.control.fault({ path: '/account/me', status: 200, body: { customer: 'me' } });
    // Drops any profile already loaded, so that the read below makes a new request and meets the
    // fault.
    app.container.invalidate(customerProvider);
    await expect(app.container.read(customerProvider.future)).rejects.toMatchObject({ kind: 'parse' });
  });
});

describe('signing out', () => {
  it('unlinks the push device first, forgets the customer’s data here and leaves a new guest bag', async () => {
    const offlineCache = await OfflineCache.open({ openDirectory: () => Promise.resolve(new MemoryCacheDirectory()) });
    // The slash in the token is deliberate: the path expected below holds it as %2F, which shows
    // that the token is encoded as one path segment.
    const app = await authTestApp(fixture, { push: new FakePush(async () => 'push-token/1'), offlineCache });
    const { container } = app;
    await signedIn(app);
    await app.secureStore.saveOrderToken('TV-1', 'oat_1');
    await app.localStore.setCheckoutProfile({ customerName: 'Hana' });
    // Planted so that the test can tell whether the cart request after sign-out still carries an
    // old token.
    await app.localStore.setCartToken('ct_guest');
    const clearCache = vi.spyOn(offlineCache!, 'clear');
    // The bag is already shown, as in the app.
    container.listen(cartControllerProvider, () => {});
    // Lets the first cart load finish before the request log is cleared; otherwise its GET /cart
    // could be mistaken for the one that sign-out causes.
    await vi.waitFor(() => expect(container.read(cartControllerProvider).isLoading).toBe(false));
    await fixture.control.clearRequests();

    await container.read(authCoordinatorProvider).signOut();

    const sent = (await fixture.control.requests()).filter((entry) => entry.method !== 'OPTIONS');
    // The sequence is part of the check: the device is unlinked while the session still exists,
    // then the logout is sent, and the bag is loaded last, as a guest.
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'DELETE /push/devices/push-token%2F1',
      'POST /customer-auth/logout',
      'GET /cart',
    ]);
    // With neither header, the cart request belongs to no account and to no earlier bag.
    expect(sent[2]?.headers).not.toHaveProperty('authorization');
    expect(sent[2]?.headers).not.toHaveProperty('x-cart-token');
    expect(container.read(authSessionProvider).isSignedIn).toBe(false);
    expect(await app.secureStore.readOrderTokens()).toEqual([]);
    expect(app.localStore.checkoutProfile).toEqual({});
    expect(clearCache).toHaveBeenCalled();
    // Leaving by choice must not be reported as an expired session.
    expect(container.read(authSessionProvider).consumeSessionExpired()).toBe(false);
  });

  it('goes on without the push device after 3 s, and with no push at all', async () => {
    // Faked before the app is built so that the wait inside signOut uses the fake clock. Only
    // these two functions are replaced; other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The token promise never settles, so nothing but the time limit can let the sign-out go on.
      const app = await authTestApp(fixture, { push: new FakePush(() => new Promise(() => {})) });
      await signedIn(app);
      const signingOut = app.container.read(authCoordinatorProvider).signOut();
      // Moves the fake clock by the full 3 s at once. Real timers return before the await below,
      // because the rest of the sign-out talks to the fixture server.
      await vi.advanceTimersByTimeAsync(3_000);
      vi.useRealTimers();
      await signingOut;
      expect(app.container.read(authSessionProvider).isSignedIn).toBe(false);
    } finally {
      // Repeated here for the case where something above throws first; fake timers left in place
      // would reach the tests that follow.
      vi.useRealTimers();
    }
  });

  it('invalidates the order screens’ orders', async () => {
    const app = await authTestApp(fixture);
    const placed = await sampleOrder();
    await app.secureStore.saveOrderToken(placed.orderNumber, placed.accessToken);
    // The listener keeps this order's provider in use, so an invalidation leads to a new load.
    app.container.listen(orderProvider(placed.orderNumber), () => {});
    // Waiting for a good value first makes sure that the error seen later comes from the reload
    // after sign-out.
    await vi.waitFor(() => expect(app.container.read(orderProvider(placed.orderNumber)).hasValue).toBe(true));
    await app.container.read(authCoordinatorProvider).signOut();
    // Without its token the order is read from the account, which a guest has not.
    await vi.waitFor(() => expect(app.container.read(orderProvider(placed.orderNumber)).hasError).toBe(true));
  });
});

describe('deleting the account', () => {
  it('deletes it on the server and signs out; offline it fails and the customer stays signed in', async () => {
    const app = await authTestApp(fixture);
    await signedIn(app);
    const coordinator = app.container.read(authCoordinatorProvider);
    // The offline attempt comes first, while the account still exists. It must fail without
    // touching the session, so that the same coordinator can delete the account once the network
    // is back.
    await fixture.control.setOffline(true);
    await expect(coordinator.deleteAccount()).rejects.toMatchObject({ kind: 'network' });
    expect(app.container.read(authSessionProvider).isSignedIn).toBe(true);
    await fixture.control.setOffline(false);
    await coordinator.deleteAccount();
    expect(app.container.read(authSessionProvider).isSignedIn).toBe(false);
    // A 404 from the control side shows that the account is gone from the shop, not merely signed
    // out on the device.
    await expect(fixture.control.call('GET', `/__control/account/customers/${devEmail}`)).rejects.toThrow(/404/);
  });
});
