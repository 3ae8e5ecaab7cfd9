import { memo, type ReactElement } from 'react';
import styles from './brand-icon.module.css';

/** The app's own line icons, in bottom-bar order and then the bag. */
export type BrandGlyph = 'home' | 'shop' | 'search' | 'wishlist' | 'account' | 'bag';

export const BrandGlyph = {
  home: 'home',
  shop: 'shop',
  search: 'search',
  wishlist: 'wishlist',
  account: 'account',
  bag: 'bag',
  values: ['home', 'shop', 'search', 'wishlist', 'account', 'bag'],
} as const satisfies Record<BrandGlyph, BrandGlyph> & { values: readonly BrandGlyph[] };

/** On-screen stroke widths, the same at every icon size. */
export const brandIconStroke = { selected: 1.75, unselected: 1.3 } as const;

// Glyphs are drawn on a 24 × 24 grid with y pointing down; "clockwise" is increasing angle.
function pointAt(cx: number, cy: number, r: number, angle: number): string {
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

const searchHandleStart = 10.4 + 6.4 / Math.SQRT2;
const shouldersStart = Math.PI + 0.42;
const shouldersEnd = shouldersStart + (Math.PI - 0.84);

const glyphShapes: Record<BrandGlyph, ReactElement> = {
  home: <path d="M3.9 10.7 L12 4.2 L20.1 10.7 L20.1 20.3 L3.9 20.3 Z" />,
  shop: (
    <path d="M3.3 3.3 h7.4 v7.4 h-7.4 Z M13.3 3.3 h7.4 v7.4 h-7.4 Z M3.3 13.3 h7.4 v7.4 h-7.4 Z M13.3 13.3 h7.4 v7.4 h-7.4 Z" />
  ),
  search: (
    <path
      d={`M16.8 10.4 A6.4 6.4 0 1 1 4 10.4 A6.4 6.4 0 1 1 16.8 10.4 Z M${round(searchHandleStart)} ${round(searchHandleStart)} L20.6 20.6`}
    />
  ),
  wishlist: <path d="M12 20.4 L4 12 A4.55 4.55 0 0 1 12 8.3 A4.55 4.55 0 0 1 20 12 Z" />,
  account: (
    <path
      d={`M15.9 8.5 A3.9 3.9 0 1 1 8.1 8.5 A3.9 3.9 0 1 1 15.9 8.5 Z M${pointAt(12, 22.4, 7.3, shouldersStart)} A7.3 7.3 0 0 1 ${pointAt(12, 22.4, 7.3, shouldersEnd)}`}
    />
  ),
  bag: <path d="M4.2 7.8 H19.8 V20.6 H4.2 Z M8.3 7.9 A3.7 3.7 0 0 1 15.7 7.9" />,
};

export interface BrandIconProps {
  readonly glyph: BrandGlyph;
  /** Selected icons are drawn with the bolder stroke. */
  readonly selected?: boolean;
  readonly className?: string;
}

/**
 * One of the app's drawn line icons. Its size and colour come from the surrounding
 * `--icon-size` and `--icon-color` (24 px and ink when none is set). Decorative:
 * the control around it carries the accessible name.
 */
export const BrandIcon = memo(function BrandIcon({ glyph, selected = false, className }: BrandIconProps) {
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={selected ? brandIconStroke.selected : brandIconStroke.unselected}
      strokeLinecap="butt"
      strokeLinejoin="miter"
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph}
    >
      {glyphShapes[glyph]}
    </svg>
  );
});
