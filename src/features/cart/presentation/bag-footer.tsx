/*
 * Renders the bag's total rows and the checkout button below them. The amounts stay server text
 * until Money.etb formats them here, and the caller decides whether checkout is open, so this
 * component holds no rule of its own.
 */
import { useRef } from 'react';
import { usePageActive } from '../../../core/navigation/navigator';
import { Money } from '../../../core/util/money';
import { arrowForwardIcon } from '../../../design/icons/arrow-forward-icon';
import { useSnackBarClearance } from '../../../design/widgets/snack-bar-clearance';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { Cart } from '../data/models/cart';
import { bagTotalRows } from '../domain/bag-summary';
import styles from './cart-screen.module.css';

export interface BagFooterProps {
  readonly cart: Cart;
  readonly canCheckout: boolean;
  readonly onCheckout: () => void;
}

/** The totals the server priced and the way to checkout, at the foot of the page. */
export function BagFooter({ cart, canCheckout, onCheckout }: BagFooterProps) {
  // Labels double as React keys below, so two rows of one bag must never share a label.
  const rows = bagTotalRows(cart);
  // A failed change's note must not cover CHECKOUT.
  const footer = useRef<HTMLElement>(null);
  // The footer element exists only after the first render, so the hook is handed the ref and not
  // the element. Both hooks run on each render, as React requires.
  useSnackBarClearance(footer, usePageActive());
  return (
    <footer className={styles.footer} ref={footer}>
      <dl className={styles.totals}>
        {rows.map((row) => (
          <div key={row.label} className={row.strong ? `${styles.totalRow} ${styles.strong}` : styles.totalRow}>
            <dt>{row.label}</dt>
            <dd>{Money.etb(row.amountEtb)}</dd>
          </div>
        ))}
      </dl>
      <button type="button" className={styles.checkout} aria-label="Checkout" disabled={!canCheckout} onClick={onCheckout}>
        <span>CHECKOUT</span>
        <SystemIcon icon={arrowForwardIcon} />
      </button>
    </footer>
  );
}
