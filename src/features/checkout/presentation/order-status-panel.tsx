/*
 * Shows the order's number with a headline and explanation looked up by its customer status,
 * followed by the rejection reason when it is not null.
 */
import type { Order } from '../data/models/order';
import { orderStatusTexts } from '../domain/order-progress';
import styles from './order-status-panel.module.css';

/** The dark panel at the top: the order's status and what it means. */
export function OrderStatusPanel({ order }: { readonly order: Order }) {
  // The lookup has no fallback, so every customer status needs an entry; an empty explanation
  // drops its paragraph.
  const { headline, explanation } = orderStatusTexts[order.customerStatus];
  return (
    <section className={styles.panel} aria-label="Order status">
      <p className={styles.number}>ORDER {order.orderNumber}</p>
      <p className={styles.headline}>{headline}</p>
      {explanation === '' ? null : <p className={styles.explanation}>{explanation}</p>}
      {order.rejectionReason === null ? null : <p className={styles.reason}>{order.rejectionReason}</p>}
    </section>
  );
}
