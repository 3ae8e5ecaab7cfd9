import { Notifier } from '../../../core/providers/notifier';
import { notifierProvider } from '../../../core/providers/provider';
import type { Cart } from '../../cart/data/models/cart';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { deliveryCityIdProvider } from '../../cart/application/delivery-city-selection';
import type { CheckoutDetails } from '../data/models/checkout-details';
import type { PlaceOrderResult } from '../data/models/place-order-result';
import { CheckoutNotice, placementNotice, refusesDeliveryCity, validatedBagNotice } from './checkout-notices';
import { checkoutRepositoryProvider } from './checkout-repository-provider';
import { CheckoutState } from './checkout-state';

/**
 * The checkout while its screen is open. It validates the bag on entry,
 * re-prices it when the city changes and turns each placement outcome into
 * the reload, city correction or notice it calls for. The bag goes through
 * the cart controller and the order through the checkout repository; replies
 * that arrive after the screen has left change nothing.
 */
export class CheckoutController extends Notifier<CheckoutState> {
  /** Set for the whole of one placement, so a second press sends nothing. */
  private placing = false;

  build(): CheckoutState {
    this.trackLifecycle();
    this.queueFirstLoad(() => this.start());
    return CheckoutState.initial;
  }

  /** Validates the bag (silently: totals only); the bag, or null when validation failed. */
  async revalidate({ silent = false }: { silent?: boolean } = {}): Promise<Cart | null> {
    this.state = this.state.copyWith(silent ? { isRefreshingTotals: true, error: null } : { isValidating: true, error: null });
    try {
      const cart = await this.ref.read(cartControllerProvider.notifier).validate();
      if (this.disposed) return cart;
      this.state = this.state.copyWith({
        cart,
        isValidating: false,
        isRefreshingTotals: false,
        blockingMessage: validatedBagNotice(cart),
      });
      return cart;
    } catch (error) {
      if (!this.disposed) this.state = this.state.copyWith({ isValidating: false, isRefreshingTotals: false, error });
      return null;
    }
  }

  /** Prices the bag for another delivery city; a failed store of the choice reaches the caller. */
  async changeCity(cityId: string): Promise<void> {
    await this.ref.read(deliveryCityIdProvider.notifier).select(cityId);
    if (this.disposed) return;
    await this.revalidate({ silent: true });
  }

  /** Tells the customer that signing in changed the bag's total. */
  showNotice(): CheckoutState {
    this.state = this.state.copyWith({ blockingMessage: CheckoutNotice.bagChangedAtSignIn });
    return this.state;
  }

  /**
   * Places the order. Null when a placement is already running or the request
   * failed (the failure is then in the state); otherwise the server's result,
   * also when the screen left meanwhile.
   */
  async placeOrder(details: CheckoutDetails): Promise<PlaceOrderResult | null> {
    if (this.placing || this.state.isPlacing) return null;
    this.placing = true;
    try {
      return await this.place(details);
    } finally {
      this.placing = false;
    }
  }

  private async place(details: CheckoutDetails): Promise<PlaceOrderResult | null> {
    this.state = this.state.copyWith({ isPlacing: true, error: null, blockingMessage: null });
    const cart = this.ref.read(cartControllerProvider.notifier);
    try {
      const result = await this.ref.read(checkoutRepositoryProvider).placeOrder(details);
      if (result.outcome === 'priceChangedNeedsAck') {
        // The reloaded bag carries the notices the customer confirms before trying again.
        await cart.load();
        if (this.disposed) return result;
        this.state = this.state.copyWith({
          cart: this.ref.read(cartControllerProvider).cart,
          isPlacing: false,
          blockingMessage: CheckoutNotice.priceChanged,
        });
        return result;
      }
      if (refusesDeliveryCity(result)) {
        await this.ref.read(deliveryCityIdProvider.notifier).reselectDefault();
        if (this.disposed) return result;
        this.state = this.state.copyWith({ isPlacing: false });
        await this.revalidate({ silent: true });
        if (this.disposed) return result;
        this.state = this.state.copyWith({ blockingMessage: result.message });
        return result;
      }
      // The server emptied the bag.
      if (result.outcome === 'created') await cart.load();
      if (this.disposed) return result;
      this.state = this.state.copyWith({ isPlacing: false, result, blockingMessage: placementNotice(result) });
      return result;
    } catch (error) {
      if (!this.disposed) this.state = this.state.copyWith({ isPlacing: false, error });
      return null;
    }
  }

  /** Prices the bag for a known city first, then validates it. */
  private async start(): Promise<void> {
    try {
      await this.ref.read(deliveryCityIdProvider.notifier).resolve();
    } catch {
      // The city could not be stored; validation still runs, and shows its own failure if any.
    }
    if (this.disposed) return;
    await this.revalidate();
  }
}

/** Lives while the checkout screen watches it; the next visit starts afresh. */
export const checkoutControllerProvider = notifierProvider.autoDispose(() => new CheckoutController(), {
  name: 'checkoutControllerProvider',
});
