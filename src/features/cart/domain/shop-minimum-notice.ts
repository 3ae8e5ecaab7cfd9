import { Money } from '../../../core/util/money';
import type { Cart } from '../data/models/cart';

/**
 * The one-line minimum-order notice of the shop, whether or not the bag meets it:
 * the shop's minimum when the bag sent no brand minimums, else the brands' one
 * amount, or that it varies (amounts compared as the server wrote them).
 */
export function shopMinimumNotice(cart: Cart): string | null {
  const brands = cart.brandMinimums;
  if (brands === null) {
    return cart.minimumOrder === null ? null : `Minimum order ${Money.etb(cart.minimumOrder.minimumOrderAmountEtb)}`;
  }
  const amounts = new Set(brands.map((minimum) => minimum.minimumOrderAmountEtb));
  const [only] = amounts;
  if (only === undefined) return null;
  return amounts.size === 1 ? `Minimum order per brand: ${Money.etb(only)}` : 'Minimum order varies by brand';
}
