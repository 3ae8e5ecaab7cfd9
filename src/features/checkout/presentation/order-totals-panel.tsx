/*
 * Lists an order's subtotal, delivery and total, and adds the split between store credit and
 * transfer when some credit was used. The amounts are shown as the order holds them, without
 * adding or subtracting anything.
 */
import { Money } from '../../../core/util/money';
import type { Order } from '../data/models/order';
import styles from './order-totals-panel.module.css';

function Row({ label, amount, large = false }: { readonly label: string; readonly amount: string; readonly large?: boolean }) {
  return (
    <div className={large ? `${styles.row} ${styles.large}` : styles.row}>
      <dt>{label}</dt>
      <dd>{amount}</dd>
    </div>
  );
}

/** The order's totals, and how much was paid with store credit and by transfer. */
export function OrderTotalsPanel({ order }: { readonly order: Order }) {
  // Parsed only to compare it with zero; the row formats the original value. A null result counts
  // as 0, which hides both payment rows.
  const credit = Money.parse(order.storeCreditAppliedEtb) ?? 0;
  return (
    <dl className={styles.panel}>
      <Row label="Items subtotal" amount={Money.etb(order.subtotalEtb)} />
      <Row label="Delivery" amount={Money.etb(order.deliveryFeeEtb)} />
      <div className={styles.gap} />
      <Row label="Total" amount={Money.etb(order.totalEtb)} large={!order.paidWithStoreCredit} />
      {credit > 0 ? (
        <>
          <Row label="Paid with store credit" amount={`−${Money.etb(order.storeCreditAppliedEtb)}`} />
          <Row label="Paid by transfer" amount={Money.etb(order.amountDueEtb ?? order.totalEtb)} large />
        </>
      ) : null}
    </dl>
  );
}
