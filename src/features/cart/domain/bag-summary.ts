import type { Cart } from '../data/models/cart';

/** "MY BAG (3)" with the server's item count; "MY BAG" at 0, whatever lines remain. */
export function bagTitle(cart: Cart): string {
  return cart.itemCount === 0 ? 'MY BAG' : `MY BAG (${cart.itemCount})`;
}

export interface BagTotalRow {
  readonly label: string;
  /** A decimal amount as the server sent it. */
  readonly amountEtb: string;
  /** The row the customer pays. */
  readonly strong: boolean;
}

/** The footer's rows: with a delivery fee, the items, the delivery and the total; without one, the subtotal. */
export function bagTotalRows(cart: Cart): BagTotalRow[] {
  const payable = cart.totalEtb ?? cart.subtotalEtb;
  if (cart.deliveryFeeEtb === null) return [{ label: 'Subtotal', amountEtb: payable, strong: true }];
  return [
    { label: 'Items subtotal', amountEtb: cart.itemsSubtotalEtb ?? cart.subtotalEtb, strong: false },
    { label: 'Delivery', amountEtb: cart.deliveryFeeEtb, strong: false },
    { label: 'Total', amountEtb: payable, strong: true },
  ];
}

/**
 * Checkout opens only for a bag without unavailable lines whose brand and shop
 * minimums are not unmet (absent counts as met), and while no change runs.
 */
export function canCheckout(cart: Cart, isMutating: boolean): boolean {
  return (
    !isMutating &&
    !cart.hasUnavailableItems &&
    cart.meetsAllBrandMinimums !== false &&
    cart.minimumOrder?.meetsMinimum !== false
  );
}
