import { Money } from '../../../core/util/money';
import type { Cart } from '../../cart/data/models/cart';
import type { StoreCredit } from '../../cart/data/models/store-credit';

/** What the checkout asks the customer to pay, from the bag the server priced. */
export interface CheckoutAmounts {
  /** The bag's store credit; none once the customer kept it for later. */
  readonly credit: StoreCredit | null;
  readonly creditApplied: boolean;
  /** Nothing is left to transfer. */
  readonly creditCovers: boolean;
  /** What is left to transfer, as a decimal string. */
  readonly amountDue: string;
}

/** The total of a bag: its total, or its subtotal when the server sent none. */
export function bagTotal(cart: Pick<Cart, 'totalEtb' | 'subtotalEtb'>): string {
  return cart.totalEtb ?? cart.subtotalEtb;
}

export function checkoutAmounts(cart: Cart, creditDeclined: boolean): CheckoutAmounts {
  const credit = creditDeclined ? null : cart.storeCredit;
  const creditApplied = credit !== null && credit.isApplied;
  return {
    credit,
    creditApplied,
    creditCovers: credit !== null && credit.coversOrder,
    amountDue: creditApplied ? credit.amountDueEtb : bagTotal(cart),
  };
}

/** The transfer text over the bank accounts. */
export function paymentText(amountDue: string): string {
  return (
    `Tavrine takes payment by bank transfer. Transfer exactly ${Money.etb(amountDue)} to the account below, ` +
    'then attach a screenshot of the transfer to place your order — an admin reviews it before it’s confirmed.'
  );
}

/** The store-credit question after a guest signs in. */
export function creditChoiceTexts(credit: StoreCredit): { readonly message: string; readonly useCredit: string; readonly keepCredit: string } {
  return {
    message: `We can apply ${Money.etb(credit.appliedEtb)} of your store credit to this order, which lowers what you need to transfer.`,
    useCredit: `Use my store credit (pay ${Money.etb(credit.amountDueEtb)})`,
    keepCredit: 'I’ve already transferred the full amount — keep my credit for later',
  };
}

/** The question whether the attached screenshot is for the lowered amount. */
export function screenshotAmountTexts(amount: string): { readonly title: string; readonly message: string; readonly confirm: string } {
  const shown = Money.etb(amount);
  return {
    title: `Transfer ${shown}`,
    message: `Is your attached screenshot for ${shown}? If you sent a different amount, replace it.`,
    confirm: `Yes, it’s for ${shown}`,
  };
}
