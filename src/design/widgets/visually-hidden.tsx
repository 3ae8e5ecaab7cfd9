import type { ReactNode } from 'react';
import styles from './visually-hidden.module.css';

/** Text for assistive technology only: read out, never drawn. */
export function VisuallyHidden({ children }: { readonly children: ReactNode }) {
  return <span className={styles.visuallyHidden}>{children}</span>;
}
