import { apiClientProvider, offlineCacheProvider } from '../../../core/network/network-providers';
import { pushServiceProvider } from '../../../core/notifications/push-service';
import { pushTokenRegistrarProvider } from '../../../core/notifications/push-token-registrar';
import type { Ref } from '../../../core/providers/ref';
import { localStoreProvider, secureStoreProvider } from '../../../core/storage/storage-providers';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { orderProvider } from '../../checkout/application/order-provider';
import { authSessionProvider } from './auth-session-provider';
import { customerOrdersProvider } from './customer-orders-provider';
import { customerProvider } from './customer-provider';
import { storeCreditProvider } from './store-credit-provider';

/** The newest order tokens a reconcile hands over. */
const maxReconciledOrders = 50;
/** How long sign-out waits for the push device to be unlinked. */
const pushUnlinkLimitMs = 3_000;

/**
 * The steps around a customer session: handing the guest bag and the orders
 * placed on this device to the account, forgetting everything of the customer
 * at sign-out, and deleting the account.
 */
export class AuthCoordinator {
  private reconciling: Promise<void> | null = null;

  constructor(private readonly ref: Ref) {}

  /** One at a time: a caller that comes while one runs shares it. */
  reconcile(): Promise<void> {
    this.reconciling ??= this.runReconcile().finally(() => {
      this.reconciling = null;
    });
    return this.reconciling;
  }

  private async runReconcile(): Promise<void> {
    const { ref } = this;
    const session = ref.read(authSessionProvider);
    await session.restore();
    if (!session.isSignedIn || !session.needsReconcile) return;
    const localStore = ref.read(localStoreProvider);
    const tokens = await ref.read(secureStoreProvider).readOrderTokens();
    await ref.read(apiClientProvider).post('/account/reconcile', {
      body: {
        cartToken: localStore.cartToken,
        orderAccessTokens: tokens.slice(0, maxReconciledOrders).map((entry) => entry.toJson()),
      },
      expect: 'object',
    });
    await session.markReconciled();
    // The guest bag is the account's now; the order tokens stay on the device.
    await localStore.clearCartToken();
    await ref.read(cartControllerProvider.notifier).load();
    this.invalidateCustomerData();
  }

  /** Forgets the customer's data on this device, ends the session and starts a new guest bag. */
  async signOut(): Promise<void> {
    const { ref } = this;
    await this.unlinkPushDevice();
    await ref.read(localStoreProvider).clearCartToken();
    await ref.read(secureStoreProvider).clearOrderTokens();
    await ref.read(localStoreProvider).clearCheckoutProfile();
    await ref.read(offlineCacheProvider)?.clear();
    const signingOut = ref.read(authSessionProvider).signOut();
    // Screens show the signed-out state while the shop is being told.
    this.invalidateCustomerData();
    await signingOut;
    await ref.read(cartControllerProvider.notifier).load();
  }

  /** The shop deletes the account, then the customer is signed out; a failure leaves them signed in. */
  async deleteAccount(): Promise<void> {
    await this.unlinkPushDevice();
    await this.ref.read(apiClientProvider).delete('/account/me', { expect: 'any' });
    await this.signOut();
  }

  private invalidateCustomerData(): void {
    const { ref } = this;
    ref.invalidate(customerProvider);
    ref.invalidate(customerOrdersProvider);
    ref.invalidate(storeCreditProvider);
    ref.invalidate(orderProvider);
  }

  /** Best effort, for at most 3 s: the device stops getting this customer's notifications. */
  private async unlinkPushDevice(): Promise<void> {
    const push = this.ref.read(pushServiceProvider);
    if (!push.isAvailable) return;
    const registrar = this.ref.read(pushTokenRegistrarProvider);
    const unlink = async () => {
      const token = await push.token();
      if (token !== null) await registrar.unregister(token);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, pushUnlinkLimitMs);
    });
    try {
      await Promise.race([unlink().catch(() => undefined), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}
