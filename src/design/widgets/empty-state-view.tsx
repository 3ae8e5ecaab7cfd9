import type { ReactNode } from 'react';
import { AppButton } from './app-button';
import styles from './empty-state-view.module.css';

export interface EmptyStateViewProps {
  readonly title: string;
  readonly message: string;
  /** The button shows only when both a label and an action are given. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Drawn at 32 px in soft grey. */
  readonly icon?: ReactNode;
}

/** What a screen shows when there is nothing to list. */
export function EmptyStateView({ title, message, actionLabel, onAction, icon }: EmptyStateViewProps) {
  return (
    <div className={styles.view}>
      {icon === undefined || icon === null ? null : (
        <div className={styles.icon} aria-hidden="true">
          {icon}
        </div>
      )}
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      {actionLabel !== undefined && onAction !== undefined ? (
        <div className={styles.action}>
          <AppButton variant="outlined" onPress={onAction}>
            {actionLabel.toUpperCase()}
          </AppButton>
        </div>
      ) : null}
    </div>
  );
}
