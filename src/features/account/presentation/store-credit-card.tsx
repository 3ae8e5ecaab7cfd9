/*
 * Shows the store credit balance as one large button that leads to the ledger page. The text comes
 * from storeCreditProvider, the same source the ledger page watches, so both follow one load.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useWatch } from '../../../core/providers/react';
import { Money } from '../../../core/util/money';
import { chevronRightIcon } from '../../../design/icons/chevron-right-icon';
import { walletIcon } from '../../../design/icons/wallet-icon';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { storeCreditProvider } from '../../auth/application/store-credit-provider';
import styles from './store-credit-card.module.css';

/** The balance on the account page; it opens the ledger in every state. */
export function StoreCreditCard() {
  const navigator = useNavigator();
  const ledger = useWatch(storeCreditProvider);
  // Each state becomes a short string, so the layout stays the same throughout. A null ledger
  // gives a dash, while a balance of 0 is still formatted as money. During a reload the earlier
  // text stays instead of the ellipsis.
  const balance = ledger.when(
    {
      loading: () => '…',
      error: () => 'Unavailable',
      data: (value) => (value === null ? '—' : Money.etb(value.balanceEtb)),
    },
    { skipLoadingOnReload: true },
  );
  return (
    <button type="button" className={styles.card} onClick={() => navigator.push(Routes.storeCredit)}>
      <span className={styles.icon}>
        <SystemIcon icon={walletIcon} />
      </span>
      <span className={styles.text}>
        <span className={styles.kicker}>STORE CREDIT</span>
        <span className={styles.title}>My balance</span>
      </span>
      <span className={styles.balance}>{balance}</span>
      <span className={styles.chevron}>
        <SystemIcon icon={chevronRightIcon} />
      </span>
    </button>
  );
}
