import type { CSSProperties, ReactNode } from 'react';
import { IconButton } from './icon-button';
import { SystemIcon } from './system-icon';
import styles from './top-bar.module.css';
import { backIcon } from '../icons/back-icon';

export interface TopBarProps {
  /** A text title is set in the bar's title style; any other node is placed as it is. */
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Centred titles are the default; a start-aligned title sits `titleSpacing` from the edge. */
  readonly centerTitle?: boolean;
  /** Row height in CSS pixels, without the status bar inset (56 by default). */
  readonly height?: number;
  readonly titleSpacing?: number;
  readonly className?: string;
}

/**
 * The app's top bar: white, no shadow, ink text and icons. It reaches under the
 * transparent status bar and keeps its row clear of it.
 */
export function TopBar({ title, leading, actions, centerTitle = true, height, titleSpacing, className }: TopBarProps) {
  const style = {
    ...(height === undefined ? {} : { '--bar-height': `${height}px` }),
    ...(titleSpacing === undefined ? {} : { '--title-spacing': `${titleSpacing}px` }),
  } as CSSProperties;
  const titleNode =
    typeof title === 'string' ? (
      // Focusable from script: a pushed page moves focus here.
      <h1 className={styles.title} tabIndex={-1}>
        {title}
      </h1>
    ) : (
      <div className={styles.title}>{title}</div>
    );
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar} style={style} data-top-bar>
      <div className={`${styles.row} ${centerTitle ? styles.centred : styles.start}`}>
        <div className={styles.leading}>{leading}</div>
        {titleNode}
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}

export interface TopBarBackButtonProps {
  readonly onPress: () => void;
  readonly label?: string;
}

/** The left chevron that leads back. */
export function TopBarBackButton({ onPress, label = 'Back' }: TopBarBackButtonProps) {
  return (
    <IconButton label={label} onPress={onPress}>
      <SystemIcon icon={backIcon} />
    </IconButton>
  );
}
