/*
 * Lays out a section heading from optional texts and renders nothing when none of them has
 * content. One check decides what counts as absent, both for the whole header and for each text in
 * it. The styling props become inline styles, so they take precedence over ordinary rules in the
 * stylesheet's classes.
 */
import type { CSSProperties } from 'react';
import type { FontWeight, TextStyle } from '../../../design/typography';
import styles from './section-header.module.css';

export interface SectionHeaderProps {
  readonly title?: string | null;
  readonly eyebrow?: string | null;
  readonly subtitle?: string | null;
  readonly actionLabel?: string | null;
  /**
   * The button needs both this and a non-empty actionLabel; either one alone shows no button.
   */
  readonly onAction?: () => void;
  /** The title's style; headline-small by default. */
  readonly titleStyle?: TextStyle;
  /**
   * Null works like leaving it out: no inline weight is set, and the stylesheet decides. The same
   * holds for the other two weights.
   */
  readonly eyebrowWeight?: FontWeight | null;
  readonly subtitleWeight?: FontWeight | null;
  readonly actionWeight?: FontWeight | null;
  readonly crossAxisAlignment?: 'start' | 'center' | 'end';
  readonly textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  readonly textColor?: string;
  /**
   * Colours the eyebrow and subtitle, while textColor covers the title and the action.
   */
  readonly secondaryTextColor?: string;
  /** CSS padding around the row. */
  readonly padding?: CSSProperties['padding'];
}

/**
 * The type predicate narrows the value to a string for the code behind the check. Text made only
 * of spaces still counts as present.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The heading over rails and sections: eyebrow, title and subtitle, with an optional see-all action. */
export function SectionHeader({
  title,
  eyebrow,
  subtitle,
  actionLabel,
  onAction,
  titleStyle,
  eyebrowWeight,
  subtitleWeight,
  actionWeight,
  crossAxisAlignment = 'start',
  textAlign = 'start',
  textColor = 'var(--color-ink)',
  secondaryTextColor = 'var(--color-muted)',
  padding,
}: SectionHeaderProps) {
  if (!present(title) && !present(eyebrow) && !present(subtitle) && !present(actionLabel)) return null;
  // Maps to the flexbox keywords: "end" gives "flex-end", and "center" is the case left over.
  const align = crossAxisAlignment === 'start' ? 'flex-start' : crossAxisAlignment === 'end' ? 'flex-end' : 'center';
  // In the title, color and textAlign come after the titleStyle spread, so they override the same
  // keys in it.
  return (
    <div className={styles.row} style={{ padding }}>
      <div className={styles.column} style={{ alignItems: align }}>
        {present(eyebrow) ? (
          <p
            className={styles.eyebrow}
            style={{ color: secondaryTextColor, textAlign, ...(eyebrowWeight ? { fontWeight: eyebrowWeight } : {}) }}
          >
            {eyebrow}
          </p>
        ) : null}
        {present(title) ? (
          <h2 className={titleStyle ? styles.customTitle : styles.title} style={{ ...titleStyle, color: textColor, textAlign }}>
            {title}
          </h2>
        ) : null}
        {present(subtitle) ? (
          <p
            className={styles.subtitle}
            style={{ color: secondaryTextColor, textAlign, ...(subtitleWeight ? { fontWeight: subtitleWeight } : {}) }}
          >
            {subtitle}
          </p>
        ) : null}
      </div>
      {present(actionLabel) && onAction !== undefined ? (
        <button
          type="button"
          className={styles.action}
          onClick={onAction}
          style={{ color: textColor, ...(actionWeight ? { fontWeight: actionWeight } : {}) }}
        >
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
}
