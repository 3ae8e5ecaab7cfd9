import { record, withChanges } from '../../../core/util/record';
import { Cart } from '../data/models/cart';

export interface CartStateFields {
  readonly cart: Cart;
  /** Until the first load has finished, whatever its outcome. */
  readonly isLoading: boolean;
  /** While at least one change of the bag is queued or running. */
  readonly isMutating: boolean;
  /** The failure of the last operation that failed; null when none. */
  readonly error: unknown;
}

/** Left out keeps a field; the bag and the flags can only be replaced, the failure is cleared with null. */
export type CartStateChanges = Partial<CartStateFields>;

/** The bag as the server last returned it, with the progress of the calls around it. */
export class CartState extends record<CartStateFields>() {
  static readonly initial: CartState = new CartState({ cart: Cart.empty, isLoading: true, isMutating: false, error: null });

  copyWith(changes: CartStateChanges): CartState {
    return new CartState(withChanges<CartStateFields>(this, changes));
  }
}
