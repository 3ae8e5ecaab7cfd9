import type { ReactElement } from 'react';
import styles from './system-icon.module.css';

/** General-purpose rounded icons (the brand's own glyphs are in brand-icon.tsx). */
export type SystemIconName = 'search' | 'wifiOff' | 'back' | 'close';

const shapes: Record<SystemIconName, ReactElement> = {
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15 L20 20" />
    </>
  ),
  wifiOff: (
    <>
      <path d="M8.46 15.46 A5 5 0 0 1 15.54 15.46" />
      <path d="M4.93 11.93 A10 10 0 0 1 19.07 11.93" />
      <path d="M1.7 8.7 A14.5 14.5 0 0 1 22.3 8.7" />
      <circle cx="12" cy="19" r="0.6" />
      <path d="M3.5 3.5 L20.5 20.5" />
    </>
  ),
  back: <path d="M15 4.5 L7.5 12 L15 19.5" />,
  close: <path d="M6 6 L18 18 M18 6 L6 18" />,
};

export interface SystemIconProps {
  readonly name: SystemIconName;
  readonly className?: string;
}

/** Size from `--icon-size` (24 px by default), colour from `--icon-color` or the text colour. */
export function SystemIcon({ name, className }: SystemIconProps) {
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
      {shapes[name]}
    </svg>
  );
}
