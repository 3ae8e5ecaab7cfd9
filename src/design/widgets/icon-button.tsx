import type { ReactNode } from 'react';
import styles from './icon-button.module.css';

export interface IconButtonProps {
  /** The accessible name (and tooltip text) of the button. */
  readonly label: string;
  readonly onPress: () => void;
  readonly isDisabled?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/** A 48 × 48 touch target around an icon. */
export function IconButton({ label, onPress, isDisabled, className, children }: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      onClick={onPress}
      disabled={isDisabled}
    >
      {children}
    </button>
  );
}
