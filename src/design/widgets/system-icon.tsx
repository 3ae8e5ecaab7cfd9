import type { ReactElement } from 'react';
import styles from './system-icon.module.css';

/** General-purpose rounded icons (the brand's own glyphs are in brand-icon.tsx). */
export type SystemIconName =
  | 'search'
  | 'wifiOff'
  | 'back'
  | 'close'
  | 'heart'
  | 'heartFilled'
  | 'share'
  | 'deliveryTruck'
  | 'cartOff'
  | 'tune'
  | 'swapVertical'
  | 'searchOff'
  | 'copy'
  | 'checkCircle'
  | 'circle'
  | 'undo'
  | 'replay'
  | 'bag'
  | 'chevronRight'
  | 'chevronDown'
  | 'inventory'
  | 'delete'
  | 'history'
  | 'arrowUpRight'
  | 'arrowUpLeft'
  | 'chat'
  | 'send'
  | 'phone'
  | 'bolt'
  | 'error'
  | 'info'
  | 'add'
  | 'remove'
  | 'check'
  | 'arrowForward'
  | 'receipt'
  | 'wallet'
  | 'logout'
  | 'privacy'
  | 'help'
  | 'openInNew'
  | 'addPhoto';

const shapes: Record<SystemIconName, ReactElement> = {
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3" />
    </>
  ),
  deliveryTruck: (
    <>
      <path d="M2.5 6.5 H14 V16.5 H2.5 Z M14 9.5 H18.5 L21.5 13 V16.5 H14" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="17.5" cy="17.5" r="1.8" />
    </>
  ),
  cartOff: (
    <>
      <path d="M3 4 H5.5 L7.6 14.5 H17.5 L19.5 7.5 H8.6" />
      <circle cx="9" cy="19" r="1.3" />
      <circle cx="16.5" cy="19" r="1.3" />
      <path d="M3 3 L21 21" />
    </>
  ),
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
  heart: <path d="M12 20 C12 20 3.5 14.6 3.5 8.9 A4.4 4.4 0 0 1 12 7.2 A4.4 4.4 0 0 1 20.5 8.9 C20.5 14.6 12 20 12 20 Z" />,
  heartFilled: (
    <path
      d="M12 20 C12 20 3.5 14.6 3.5 8.9 A4.4 4.4 0 0 1 12 7.2 A4.4 4.4 0 0 1 20.5 8.9 C20.5 14.6 12 20 12 20 Z"
      fill="currentColor"
    />
  ),
  tune: (
    <>
      <path d="M4 7 H14 M18 7 H20 M4 17 H6 M10 17 H20" />
      <circle cx="16" cy="7" r="2" />
      <circle cx="8" cy="17" r="2" />
    </>
  ),
  swapVertical: <path d="M8 20 V5 M4 9 L8 5 L12 9 M16 4 V19 M12 15 L16 19 L20 15" />,
  searchOff: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15 L20 20 M8 8.5 L13 13.5 M13 8.5 L8 13.5" />
    </>
  ),
  copy: (
    <>
      <rect x="8.5" y="8.5" width="11" height="11" rx="1.5" />
      <path d="M15.5 8.5 V5.5 A1.5 1.5 0 0 0 14 4 H5.5 A1.5 1.5 0 0 0 4 5.5 V14 A1.5 1.5 0 0 0 5.5 15.5 H8.5" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
      <path d="M7.5 12.3 L10.6 15.2 L16.5 9" stroke="var(--color-white)" />
    </>
  ),
  circle: <circle cx="12" cy="12" r="8.5" />,
  undo: <path d="M9 14 L4 9 L9 4 M4 9 H14.5 A5.5 5.5 0 0 1 14.5 20 H11" />,
  replay: (
    <>
      <path d="M5.5 12 A6.5 6.5 0 1 0 8 6.9" />
      <path d="M8.5 3 L8 6.9 L11.9 7.4" />
    </>
  ),
  bag: (
    <>
      <path d="M5 8 H19 L18 20 H6 Z" />
      <path d="M9 10.5 V6.5 A3 3 0 0 1 15 6.5 V10.5" />
    </>
  ),
  chevronRight: <path d="M9.5 5.5 L16 12 L9.5 18.5" />,
  chevronDown: <path d="M5.5 9.5 L12 16 L18.5 9.5" />,
  inventory: (
    <>
      <path d="M3.5 7.5 L12 3.5 L20.5 7.5 L20.5 16.5 L12 20.5 L3.5 16.5 Z" />
      <path d="M3.5 7.5 L12 11.5 L20.5 7.5 M12 11.5 L12 20.5" />
    </>
  ),
  delete: <path d="M4.5 6.5 H19.5 M9.5 6.5 V4.5 H14.5 V6.5 M6.5 6.5 L7.5 20 H16.5 L17.5 6.5 M10 10.5 V16 M14 10.5 V16" />,
  history: (
    <>
      <path d="M4 12 A8 8 0 1 0 6.3 6.3" />
      <path d="M4 4.5 V8.5 H8" />
      <path d="M12 8 V12 L15 14" />
    </>
  ),
  arrowUpRight: <path d="M7 17 L17 7 M9 7 H17 V15" />,
  arrowUpLeft: <path d="M17 17 L7 7 M7 15 V7 H15" />,
  chat: <path d="M4 5.5 H20 V16.5 H9.5 L5 20 V16.5 H4 Z" />,
  send: <path d="M3.5 11.5 L20.5 4 L14 20.5 L11 13 Z M11 13 L20.5 4" />,
  phone: (
    <path d="M6.6 3.5 H9.2 L10.6 7.8 L8.4 9.3 C9.5 11.6 12.4 14.5 14.7 15.6 L16.2 13.4 L20.5 14.8 V17.4 C20.5 19.2 19.2 20.5 17.4 20.5 C9.6 20.1 3.9 14.4 3.5 6.6 C3.5 4.8 4.8 3.5 6.6 3.5 Z" />
  ),
  bolt: <path d="M13.5 2.5 L5.5 13.5 H11.5 L10.5 21.5 L18.5 10.5 H12.5 Z" />,
  error: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5 V12.5 M12 16 V16.2" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11 V16.5 M12 7.8 V8" />
    </>
  ),
  add: <path d="M12 5 V19 M5 12 H19" />,
  remove: <path d="M5 12 H19" />,
  check: <path d="M5 12.5 L10 17.5 L19 7" />,
  arrowForward: <path d="M4.5 12 H19 M13 6 L19 12 L13 18" />,
  receipt: (
    <>
      <path d="M5.5 3.5 H18.5 V20.5 L16.3 19 L14.2 20.5 L12 19 L9.8 20.5 L7.7 19 L5.5 20.5 Z" />
      <path d="M9 8.5 H15 M9 12 H15 M9 15.5 H12.5" />
    </>
  ),
  wallet: (
    <>
      <path d="M19.5 8 V6.5 A1.5 1.5 0 0 0 18 5 H5.5 A2 2 0 0 0 3.5 7 V17.5 A1.5 1.5 0 0 0 5 19 H19 A1.5 1.5 0 0 0 20.5 17.5 V9.5 A1.5 1.5 0 0 0 19 8 H5.5 A2 2 0 0 1 3.5 6" />
      <circle cx="16.5" cy="13.5" r="1" fill="currentColor" stroke="none" />
    </>
  ),
  logout: (
    <>
      <path d="M10 4 H6 A1.5 1.5 0 0 0 4.5 5.5 V18.5 A1.5 1.5 0 0 0 6 20 H10" />
      <path d="M15.5 7.5 L20 12 L15.5 16.5 M20 12 H9.5" />
    </>
  ),
  privacy: (
    <>
      <path d="M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.6 12 21 C7.7 19.6 4.5 16 4.5 11.5 V6 Z" />
      <path d="M9 12 L11.2 14.2 L15.5 9.8" />
    </>
  ),
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 V13.5" />
      <circle cx="12" cy="17" r="0.6" />
    </>
  ),
  openInNew: <path d="M13.5 4.5 H19.5 V10.5 M19.5 4.5 L11 13 M17 14 V18.5 A1 1 0 0 1 16 19.5 H5.5 A1 1 0 0 1 4.5 18.5 V8 A1 1 0 0 1 5.5 7 H10" />,
  addPhoto: (
    <>
      <path d="M13.5 4.5 H5.5 A1.5 1.5 0 0 0 4 6 V18.5 A1.5 1.5 0 0 0 5.5 20 H18 A1.5 1.5 0 0 0 19.5 18.5 V10.5" />
      <path d="M4 16.5 L8.5 12 L12 15.5 L14.5 13 L19.5 18" />
      <path d="M19 2.5 V8.5 M16 5.5 H22" />
    </>
  ),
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
