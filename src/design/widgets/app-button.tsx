import type { ReactNode } from 'react';
import styles from './app-button.module.css';

/** filled: the primary action of a screen or dialog; outlined: secondary; text: inline. */
export type AppButtonVariant = 'filled' | 'outlined' | 'text';

export interface AppButtonProps {
  readonly variant: AppButtonVariant;
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly isDisabled?: boolean;
  readonly type?: 'button' | 'submit';
  /** Needed when the caption alone does not name the action. */
  readonly 'aria-label'?: string;
  readonly className?: string;
}

/** The theme's buttons: square, ink; filled and outlined span their parent's width. */
export function AppButton({ variant, children, onPress, isDisabled, type = 'button', className, ...aria }: AppButtonProps) {
  const classes = [styles.button, styles[variant], className].filter(Boolean).join(' ');
  return (
    <button className={classes} type={type} onClick={onPress} disabled={isDisabled} aria-label={aria['aria-label']}>
      {children}
    </button>
  );
}
