/*
 * Renders the bag at checkout: its lines, then the subtotal, delivery, total and, with store
 * credit applied, the deduction and what is left to pay. It keeps no state and calculates little
 * itself, as the amounts come from the cart, the credit and the amount due passed in. While totals
 * are being refreshed the old figures stay readable but dimmed, with a progress bar above them.
 */
import { Money } from '../../../core/util/money';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { ProductTitleLines } from '../../../design/widgets/product-title-lines';
import type { Cart } from '../../cart/data/models/cart';
import type { StoreCredit } from '../../cart/data/models/store-credit';
import { orderItemDetails } from '../domain/order-item-notes';
import { bagTotal } from '../domain/checkout-amounts';
import styles from './order-summary.module.css';

export interface OrderSummaryProps {
  readonly cart: Cart;
  /**
   * Affects only the look and the busy state; the figures shown are still those of the cart passed
   * in.
   */
  readonly isRefreshingTotals: boolean;
  readonly credit: StoreCredit | null;
  /**
   * Has an effect only together with a credit that is not null; otherwise neither credit row is
   * drawn.
   */
  readonly creditApplied: boolean;
  /**
   * A plain amount, formatted here, and shown only in the "To pay" row.
   */
  readonly amountDue: string;
}

/**
 * Renders a dt and dd pair, so it belongs inside a dl.
 */
function AmountRow({ label, amount, large = false }: { readonly label: string; readonly amount: string; readonly large?: boolean }) {
  return (
    <div className={large ? `${styles.amountRow} ${styles.large}` : styles.amountRow}>
      <dt>{label}</dt>
      <dd>{amount}</dd>
    </div>
  );
}

/** The bag's lines and what it comes to; dimmed while it is priced again. */
export function OrderSummary({ cart, isRefreshingTotals, credit, creditApplied, amountDue }: OrderSummaryProps) {
  // Undefined when no delivery city is set; the fee's label is then plain "Delivery", without a
  // name in brackets.
  const city = cart.deliveryCity?.name;
  // The track stays rendered and only the bar inside it comes and goes. A null delivery fee leaves
  // its row out instead of showing zero. As an example, a total of 1500 with 200 of credit applied
  // gives the rows Total 1500, Store credit −200 and To pay with the amountDue passed in; the 1300
  // is not worked out here.
  return (
    <div className={styles.summary} aria-busy={isRefreshingTotals}>
      <div className={styles.progressTrack}>
        {isRefreshingTotals ? <div className={styles.progress} role="progressbar" aria-label="Updating the total" /> : null}
      </div>
      <div className={isRefreshingTotals ? `${styles.body} ${styles.dimmed}` : styles.body}>
        <ul className={styles.lines}>
          {cart.items.map((item) => (
            <li key={item.id} className={styles.line}>
              <div className={styles.image}>
                <AppNetworkImage url={item.imageUrl} maxRetries={1} fallbackText={item.brand?.name ?? null} showFallbackText={false} />
              </div>
              <div className={styles.lineBody}>
                <ProductTitleLines name={item.productTitle} maxLines={2} />
                <p className={styles.details}>{orderItemDetails(item)}</p>
              </div>
              <p className={styles.lineTotal}>{Money.etb(item.subtotalEtb)}</p>
            </li>
          ))}
        </ul>
        <div className={styles.divider} />
        <dl className={styles.amounts}>
          <AmountRow label="Items subtotal" amount={Money.etb(cart.itemsSubtotalEtb ?? cart.subtotalEtb)} />
          {cart.deliveryFeeEtb === null ? null : (
            <AmountRow label={city ? `Delivery (${city})` : 'Delivery'} amount={Money.etb(cart.deliveryFeeEtb)} />
          )}
          <AmountRow label="Total" amount={Money.etb(bagTotal(cart))} large={credit === null} />
          {creditApplied && credit !== null ? (
            <>
              <AmountRow label="Store credit" amount={`−${Money.etb(credit.appliedEtb)}`} />
              <AmountRow label="To pay" amount={Money.etb(amountDue)} large />
            </>
          ) : null}
        </dl>
      </div>
    </div>
  );
}
