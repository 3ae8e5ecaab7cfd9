import type { ReactNode } from 'react';
import { SystemIcon, type SystemIconShape } from '../../../design/widgets/system-icon';
import styles from './account-entry.module.css';

export interface AccountEntryProps {
  readonly icon: SystemIconShape;
  readonly label: string;
  readonly onPress: () => void;
  /** Drawn at the far end: a chevron, an open-in-new mark. */
  readonly trailing?: ReactNode;
  /** Icon and text in the error colour, for an action that cannot be undone. */
  readonly destructive?: boolean;
  readonly isDisabled?: boolean;
}

/** One row of the account page's actions: an icon, its label and what follows. */
export function AccountEntry({ icon, label, onPress, trailing, destructive = false, isDisabled }: AccountEntryProps) {
  return (
    <button
      type="button"
      className={destructive ? `${styles.entry} ${styles.destructive}` : styles.entry}
      onClick={onPress}
      disabled={isDisabled}
    >
      <span className={styles.icon}>
        <SystemIcon icon={icon} />
      </span>
      <span className={styles.label}>{label}</span>
      {trailing === undefined ? null : <span className={styles.trailing}>{trailing}</span>}
    </button>
  );
}

export interface AccountEntryListProps {
  /** Names the group for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
}

/** A group of entries, each in its own list item. */
export function AccountEntryList({ label, children }: AccountEntryListProps) {
  return (
    <ul className={styles.list} aria-label={label}>
      {children}
    </ul>
  );
}
