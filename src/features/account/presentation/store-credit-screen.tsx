/*
 * Shows the store credit ledger from storeCreditProvider: the balance on top and one row for each
 * entry, in the order received. StoreCreditScreen picks the body by load state and hands a loaded
 * ledger to LedgerView, which builds the rows. Retry and pull-to-refresh both invalidate the
 * provider, so fresh data arrives through the watch and not through local state.
 */
import { Button } from 'react-aria-components';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useContainer, useWatch } from '../../../core/providers/react';
import { Money } from '../../../core/util/money';
import { bagIcon } from '../../../design/icons/bag-icon';
import { replayIcon } from '../../../design/icons/replay-icon';
import { tuneIcon } from '../../../design/icons/tune-icon';
import { undoIcon } from '../../../design/icons/undo-icon';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { SystemIcon, type SystemIconShape } from '../../../design/widgets/system-icon';
import { TopBar, TopBarBackButton } from '../../../design/widgets/top-bar';
import { storeCreditProvider } from '../../auth/application/store-credit-provider';
import type { StoreCreditEntry } from '../data/models/store-credit-entry';
import type { StoreCreditEntryType } from '../data/models/store-credit-entry-type';
import type { StoreCreditLedger } from '../data/models/store-credit-ledger';
import { ledgerAmountText } from '../domain/ledger-amount';
import { shortDateText } from '../domain/short-date';
import styles from './store-credit-screen.module.css';

/**
 * The Record type demands an icon for each entry type, so adding a type to the union stops
 * compiling until it gets one here.
 */
const entryIcons: Readonly<Record<StoreCreditEntryType, SystemIconShape>> = {
  refund: undoIcon,
  orderPayment: bagIcon,
  orderPaymentReversal: replayIcon,
  adjustment: tuneIcon,
};

/**
 * Holds the inside of a row, shared by the pressable and the plain form so that both look alike.
 * An entry without a date leaves the date out, and one that is not a debit gets the extra credit
 * style on its amount.
 */
function EntryRowContent({ entry }: { readonly entry: StoreCreditEntry }) {
  return (
    <>
      <span className={styles.icon}>
        <SystemIcon icon={entryIcons[entry.type]} />
      </span>
      <span className={styles.text}>
        <span className={styles.description}>{entry.description}</span>
        {entry.createdAt === null ? null : <span className={styles.date}>{shortDateText(entry.createdAt)}</span>}
      </span>
      <span className={entry.isDebit ? styles.amount : `${styles.amount} ${styles.credit}`}>{ledgerAmountText(entry.amountEtb)}</span>
    </>
  );
}

function EntryRow({ entry }: { readonly entry: StoreCreditEntry }) {
  const navigator = useNavigator();
  // Taken out into a const so that the null check below still counts inside the onPress closure;
  // TypeScript would not keep the narrowing of entry.orderNumber there.
  const { orderNumber } = entry;
  // An entry tied to an order opens that order. One without an order number, which has nowhere to
  // lead, is a plain div and takes no focus.
  return (
    <li className={styles.entry}>
      {orderNumber === null ? (
        <div className={styles.row}>
          <EntryRowContent entry={entry} />
        </div>
      ) : (
        <Button className={`${styles.row} ${styles.tappable}`} onPress={() => navigator.push(Routes.order(orderNumber))}>
          <EntryRowContent entry={entry} />
        </Button>
      )}
    </li>
  );
}

/**
 * The balance is drawn even when there are no entries, with a hint in place of the history. Rows
 * are keyed by index, which suits them as they hold no state of their own.
 */
function LedgerView({ ledger }: { readonly ledger: StoreCreditLedger }) {
  return (
    <>
      <section className={styles.balance} aria-label="Balance">
        <p className={styles.balanceLabel}>BALANCE</p>
        <p className={styles.balanceValue}>{Money.etb(ledger.balanceEtb)}</p>
      </section>
      {ledger.entries.length === 0 ? (
        <p className={styles.empty}>Refunds and credit you use will appear here.</p>
      ) : (
        <ul className={styles.entries} aria-label="Store credit history">
          {ledger.entries.map((entry, index) => (
            <EntryRow key={index} entry={entry} />
          ))}
        </ul>
      )}
    </>
  );
}

/** The customer's store credit: the balance, then every movement, newest as the shop sends them. */
export function StoreCreditScreen() {
  const navigator = useNavigator();
  const container = useContainer();
  const value = useWatch(storeCreditProvider);
  const retry = () => container.invalidate(storeCreditProvider);
  // The order matters: after the invalidation, the future is that of the new load, and
  // PullToRefresh can wait for it.
  const refresh = () => {
    container.invalidate(storeCreditProvider);
    return container.read(storeCreditProvider.future);
  };
  return (
    <div className={styles.page}>
      <TopBar title="STORE CREDIT" leading={navigator.canPop() ? <TopBarBackButton onPress={() => navigator.pop()} /> : undefined} />
      <main className={styles.body} aria-label="Store credit">
        {value.when(
          {
            // Meant for the first load; on a reload skipLoadingOnReload keeps the ledger in view.
            loading: () => (
              <div className={styles.centred}>
                <ProgressSpinner label="Loading your store credit" />
              </div>
            ),
            error: (error) => <ErrorStateView error={error} onRetry={retry} />,
            // Null means that nobody is signed in, which differs from a ledger with a zero balance
            // or no entries. It gets a prompt and no pull-to-refresh.
            data: (ledger) =>
              ledger === null ? (
                <p className={`${styles.centred} ${styles.signedOut}`}>Sign in to see your store credit.</p>
              ) : (
                <PullToRefresh onRefresh={refresh} className={styles.scroller}>
                  <LedgerView ledger={ledger} />
                </PullToRefresh>
              ),
          },
          { skipLoadingOnReload: true },
        )}
      </main>
    </div>
  );
}
