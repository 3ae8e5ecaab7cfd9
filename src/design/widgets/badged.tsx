import type { ReactNode } from 'react';
import styles from './badged.module.css';

export interface BadgedProps {
  readonly count: number;
  readonly children: ReactNode;
}

/** The icon alone below 1; otherwise the icon with an ink badge showing the count. */
export function Badged({ count, children }: BadgedProps) {
  if (count < 1) return <>{children}</>;
  return (
    <span className={styles.badged}>
      {children}
      <span className={styles.badge} aria-hidden="true">
        {count}
      </span>
    </span>
  );
}
