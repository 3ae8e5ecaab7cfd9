import { Cart } from '../data/models/cart';

const keep: unique symbol = Symbol('keep');

export interface CartStateChanges {
  readonly cart?: Cart | null;
  readonly isLoading?: boolean | null;
  readonly isMutating?: boolean | null;
  /** Omitted keeps the current failure; null clears it. */
  readonly error?: unknown;
}

/** The bag as the server last returned it, with the progress of the calls around it. */
export class CartState {
  constructor(
    readonly cart: Cart,
    /** Until the first load has finished, whatever its outcome. */
    readonly isLoading: boolean,
    /** While at least one change of the bag is queued or running. */
    readonly isMutating: boolean,
    /** The failure of the last operation that failed; null when none. */
    readonly error: unknown,
  ) {}

  static readonly initial: CartState = new CartState(Cart.empty, true, false, null);

  copyWith({ cart, isLoading, isMutating, error = keep }: CartStateChanges): CartState {
    return new CartState(
      cart ?? this.cart,
      isLoading ?? this.isLoading,
      isMutating ?? this.isMutating,
      error === keep ? this.error : error,
    );
  }
}
