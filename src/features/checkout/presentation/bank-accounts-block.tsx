/*
 * Shows the shop's bank accounts with the amount to transfer, and lets the customer choose one and
 * copy its number. BankAccountsBlock turns the async list into a spinner, an error with a retry,
 * an empty note or rows. It keeps no selection itself: selectedId comes in and taps go out through
 * onSelect. Rows share one copy hook, which reports success or refusal in the snack bar.
 */
import type { AsyncValue } from '../../../core/providers/async-value';
import { Money } from '../../../core/util/money';
import { copyIcon } from '../../../design/icons/copy-icon';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { IconButton } from '../../../design/widgets/icon-button';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { copyText } from '../../../platform/clipboard/clipboard';
import type { BankAccount } from '../data/models/bank-account';
import styles from './bank-accounts-block.module.css';

export interface BankAccountsBlockProps {
  readonly accounts: AsyncValue<BankAccount[]>;
  /**
   * Null while nothing is chosen; an id that is not in the list leaves every row unmarked.
   */
  readonly selectedId: string | null;
  /**
   * A decimal string such as '1650.00', formatted as money only where it is shown.
   */
  readonly amountDue: string;
  readonly onSelect: (id: string) => void;
  readonly onRetry: () => void;
}

/** Copies an account number and says so for as long as asked; a refusal says that instead. */
function useCopyAccountNumber(): (account: BankAccount, note: string, durationMs: number) => void {
  const snackBar = useSnackBar();
  return (account, note, durationMs) => {
    // The second handler catches a refused copy, so the promise is not left rejected without a
    // message. Where there is no snack bar, the copy still runs but nothing is reported.
    copyText(account.accountNumber).then(
      () => snackBar?.show(note, { durationMs }),
      () => snackBar?.show('We couldn’t copy the account number.', { durationMs }),
    );
  };
}

interface BankRowProps {
  readonly account: BankAccount;
  /** Only a choice among several accounts is marked. */
  readonly marked: boolean;
  /**
   * False when there is a single account: its row then only copies, and carries no aria-pressed
   * because there is nothing to toggle.
   */
  readonly selectable: boolean;
  readonly onSelect: () => void;
}

function BankRow({ account, marked, selectable, onSelect }: BankRowProps) {
  const copy = useCopyAccountNumber();
  const rowClass = marked ? `${styles.row} ${styles.selected}` : styles.row;
  return (
    <li className={rowClass}>
      <button
        type="button"
        className={styles.rowButton}
        aria-pressed={selectable ? marked : undefined}
        onClick={() => {
          // The choice is reported before the copy starts and does not wait for it, so a refused
          // copy still leaves the account selected.
          if (selectable) onSelect();
          copy(account, `${account.bankName} account number copied`, 2000);
        }}
      >
        <span className={styles.bankName}>{account.bankName}</span>
        <span className={styles.accountNumber}>{account.accountNumber}</span>
        <span className={styles.accountName}>{account.accountName}</span>
      </button>
      <IconButton label="Copy account number" onPress={() => copy(account, 'Account number copied', 4000)}>
        <SystemIcon icon={copyIcon} className={styles.copyIcon} />
      </IconButton>
    </li>
  );
}

/** The shop's accounts to transfer to, the chosen one marked, and how much to send. */
export function BankAccountsBlock({ accounts, selectedId, amountDue, onSelect, onRetry }: BankAccountsBlockProps) {
  return accounts.when(
    {
      loading: () => (
        <div className={styles.loading}>
          <ProgressSpinner label="Loading payment accounts" />
        </div>
      ),
      error: (error) => <ErrorStateView error={error} onRetry={onRetry} />,
      data: (list) => {
        if (list.length === 0) {
          return <EmptyStateView title="No payment accounts available" message="We can’t take orders right now. Please try again later." />;
        }
        // A lone account is neither marked nor selectable, even when selectedId matches it.
        const several = list.length > 1;
        // The instructions below the list belong to the chosen account, or to the first one when
        // selectedId is null or not listed. This fallback marks no row and does not call onSelect.
        // The empty list has already returned above, so list[0] exists.
        const shown = list.find((account) => account.id === selectedId) ?? list[0]!;
        return (
          <>
            <ul className={styles.list} aria-label="Bank accounts">
              {list.map((account) => (
                <BankRow
                  key={account.id}
                  account={account}
                  marked={several && account.id === selectedId}
                  selectable={several}
                  onSelect={() => onSelect(account.id)}
                />
              ))}
            </ul>
            {shown.instructions === null ? null : <p className={styles.instructions}>{shown.instructions}</p>}
            <div className={styles.amountRow}>
              <span className={styles.amountLabel}>Amount to transfer</span>
              <span className={styles.amount}>{Money.etb(amountDue)}</span>
            </div>
          </>
        );
      },
    },
    { skipLoadingOnReload: true },
  );
}
