import type { ReactElement } from 'react';
import styles from './system-icon.module.css';

/**
 * The shape of a general-purpose rounded icon: one module per icon in `design/icons/`, so
 * a screen carries only the icons it draws (the brand's own glyphs are in brand-icon.tsx).
 */
export type SystemIconShape = ReactElement;

export interface SystemIconProps {
  readonly icon: SystemIconShape;
  readonly className?: string;
}

/** Size from `--icon-size` (24 px by default), colour from `--icon-color` or the text colour. */
export function SystemIcon({ icon, className }: SystemIconProps) {
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {icon}
    </svg>
  );
}
