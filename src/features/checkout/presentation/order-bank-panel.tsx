/*
 * Shows the account an order is to be paid into, with a button that copies its number, and the
 * amount to send. The order supplies only the amount, and the bank record supplies the rest.
 * Copying runs on its own and reports back through the snack bar, so nothing in the panel changes
 * while it runs.
 */
import { Money } from '../../../core/util/money';
import { copyIcon } from '../../../design/icons/copy-icon';
import { IconButton } from '../../../design/widgets/icon-button';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { copyText } from '../../../platform/clipboard/clipboard';
import type { Order } from '../data/models/order';
import type { OrderBank } from '../data/models/order-bank';
import styles from './order-bank-panel.module.css';

/** Where to transfer and how much. */
export function OrderBankPanel({ order, bank }: { readonly order: Order; readonly bank: OrderBank }) {
  // This can be missing, hence the optional calls below; the number is still copied then, just
  // without a message.
  const snackBar = useSnackBar();
  const copy = () => {
    copyText(bank.accountNumber).then(
      () => snackBar?.show('Account number copied', { durationMs: 4000 }),
      () => snackBar?.show('We couldn’t copy the account number.', { durationMs: 4000 }),
    );
  };
  // The amount falls back to the order's total when no separate amount due is given. Instructions
  // are left out only when null.
  return (
    <section className={styles.panel} aria-label="Transfer to">
      <p className={styles.kicker}>TRANSFER TO</p>
      <p className={styles.bank}>{bank.name}</p>
      <p className={styles.accountName}>{bank.accountName}</p>
      <div className={styles.numberRow}>
        <span className={styles.number}>{bank.accountNumber}</span>
        <IconButton label="Copy account number" onPress={copy}>
          <SystemIcon icon={copyIcon} />
        </IconButton>
      </div>
      {bank.instructions === null ? null : <p className={styles.instructions}>{bank.instructions}</p>}
      <div className={styles.divider} />
      <div className={styles.amountRow}>
        <span className={styles.amountLabel}>Amount to transfer</span>
        <span className={styles.amount}>{Money.etb(order.amountDueEtb ?? order.totalEtb)}</span>
      </div>
    </section>
  );
}
