import { record, withChanges } from '../../../core/util/record';
import { Cart } from '../../cart/data/models/cart';
import type { PlaceOrderResult } from '../data/models/place-order-result';

export interface CheckoutStateFields {
  readonly cart: Cart;
  /** A full validation runs (the screen shows its waiting view). */
  readonly isValidating: boolean;
  readonly isPlacing: boolean;
  /** A silent re-pricing runs (the form stays, the summary dims). */
  readonly isRefreshingTotals: boolean;
  /** The last placement that reached an outcome; kept, never cleared. */
  readonly result: PlaceOrderResult | null;
  /** The last failure of a validation or placement. */
  readonly error: unknown;
  readonly blockingMessage: string | null;
}

/**
 * Left out keeps a field; the failure and the notice are cleared with null. The
 * result can only be replaced: null, like leaving it out, keeps the one there.
 */
export type CheckoutStateChanges = Partial<CheckoutStateFields>;

/** The checkout while its screen is open: the bag as last validated, what runs, and the notice above the form. */
export class CheckoutState extends record<CheckoutStateFields>() {
  static readonly initial: CheckoutState = new CheckoutState({
    cart: Cart.empty,
    isValidating: true,
    isPlacing: false,
    isRefreshingTotals: false,
    result: null,
    error: null,
    blockingMessage: null,
  });

  copyWith(changes: CheckoutStateChanges): CheckoutState {
    return new CheckoutState(withChanges<CheckoutStateFields>(this, { ...changes, result: changes.result ?? undefined }));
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
