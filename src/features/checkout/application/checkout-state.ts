import { Cart } from '../../cart/data/models/cart';
import type { PlaceOrderResult } from '../data/models/place-order-result';

const keep: unique symbol = Symbol('keep');

export interface CheckoutStateChanges {
  readonly cart?: Cart | null;
  readonly isValidating?: boolean | null;
  readonly isPlacing?: boolean | null;
  readonly isRefreshingTotals?: boolean | null;
  readonly result?: PlaceOrderResult | null;
  /** Omitted keeps the current failure; null clears it. */
  readonly error?: unknown;
  /** Omitted keeps the current notice; null clears it. */
  readonly blockingMessage?: string | null;
}

/** The checkout while its screen is open: the bag as last validated, what runs, and the notice above the form. */
export class CheckoutState {
  constructor(
    readonly cart: Cart,
    /** A full validation runs (the screen shows its waiting view). */
    readonly isValidating: boolean,
    readonly isPlacing: boolean,
    /** A silent re-pricing runs (the form stays, the summary dims). */
    readonly isRefreshingTotals: boolean,
    /** The last placement that reached an outcome; kept, never cleared. */
    readonly result: PlaceOrderResult | null,
    /** The last failure of a validation or placement. */
    readonly error: unknown,
    readonly blockingMessage: string | null,
  ) {}

  static readonly initial: CheckoutState = new CheckoutState(Cart.empty, true, false, false, null, null, null);

  copyWith({
    cart,
    isValidating,
    isPlacing,
    isRefreshingTotals,
    result,
    error = keep,
    blockingMessage,
  }: CheckoutStateChanges): CheckoutState {
    return new CheckoutState(
      cart ?? this.cart,
      isValidating ?? this.isValidating,
      isPlacing ?? this.isPlacing,
      isRefreshingTotals ?? this.isRefreshingTotals,
      result ?? this.result,
      error === keep ? this.error : error,
      blockingMessage === undefined ? this.blockingMessage : blockingMessage,
    );
  }

  /** Nothing runs, the bag has lines and nothing holds it back. */
  get canPlaceOrder(): boolean {
    if (this.isValidating || this.isPlacing || this.isRefreshingTotals) return false;
    const cart = this.cart;
    if (cart.items.length === 0 || cart.hasUnavailableItems) return false;
    if (cart.meetsAllBrandMinimums === false) return false;
    return cart.minimumOrder?.meetsMinimum !== false;
  }
}
