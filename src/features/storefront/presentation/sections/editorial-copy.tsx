import type { CSSProperties } from 'react';
import { BrandTextStyles, ComposedTextStyle, type FontWeight, type TextStyle, type TextStyleName } from '../../../../design/typography';
import type { SectionCrossAlign, SectionTextAlign } from '../../domain/section-heading-layout';
import type { BoxAlignment } from '../../domain/section-layout-tokens';
import styles from './editorial-copy.module.css';

/** A theme text style in a colour, with the server's weight when it names one. */
export function copyStyle(style: TextStyleName | TextStyle, color: string, weight?: FontWeight | null): CSSProperties {
  const base = typeof style === 'string' ? BrandTextStyles[style] : style;
  return { ...ComposedTextStyle.withComposedWeight(base, weight ?? null), color };
}

export interface CopyTextProps {
  readonly text: string | null;
  readonly style: TextStyleName | TextStyle;
  readonly color: string;
  readonly weight?: FontWeight | null;
  /** Space above, in CSS pixels. */
  readonly spaceBefore?: number;
  /** Space below, in CSS pixels. */
  readonly spaceAfter?: number;
  readonly maxWidth?: number;
  readonly opacity?: number;
  /** At most this many lines, cut with an ellipsis. */
  readonly maxLines?: number;
  readonly upperCase?: boolean;
  /** A section's title is a heading of the page. */
  readonly heading?: boolean;
}

/** One line or paragraph of a section's copy; nothing without a text. */
export function CopyText({ text, style, color, weight, spaceBefore, spaceAfter, maxWidth, opacity, maxLines, upperCase, heading }: CopyTextProps) {
  if (text === null) return null;
  const Element = heading ? 'h2' : 'p';
  return (
    <Element
      className={maxLines === undefined ? styles.text : `${styles.text} ${styles.clamped}`}
      style={{
        ...copyStyle(style, color, weight),
        marginTop: spaceBefore,
        marginBottom: spaceAfter,
        maxWidth,
        opacity,
        ...(maxLines === undefined ? {} : { WebkitLineClamp: maxLines }),
      }}
    >
      {upperCase ? text.toUpperCase() : text}
    </Element>
  );
}

export const crossAlignOfText: Readonly<Record<SectionTextAlign, SectionCrossAlign>> = { left: 'start', center: 'center', right: 'end' };

const flexAlign: Readonly<Record<SectionCrossAlign, CSSProperties['alignItems']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** A column of copy whose lines and items line up with its text alignment. */
export function copyColumnStyle(align: SectionTextAlign): CSSProperties {
  return { display: 'flex', flexDirection: 'column', alignItems: flexAlign[crossAlignOfText[align]], textAlign: align, minWidth: 0 };
}

const axis = (value: -1 | 0 | 1) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center');

/**
 * Places a child inside a box at a layout position. Copy taller than the box keeps
 * its top in view (safe alignment) and the box clips the rest.
 */
export function placementStyle(position: BoxAlignment): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: `safe ${axis(position.y)}`,
    alignItems: `safe ${axis(position.x)}`,
  };
}
