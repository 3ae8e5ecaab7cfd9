/*
 * Draws the see-all button of a section and opens its destination on a click. Text colour falls
 * back to the layout's when the token names none, and the label falls back to 'See all' before it
 * is upper-cased.
 */
import { SeeAllAlign, type SectionSeeAll } from '../domain/section-see-all';
import type { SectionLayout } from '../domain/section-layout';
import { colorForToken } from '../domain/section-layout-tokens';
import { useOpenSectionDestination } from './open-section-destination';
import { labelOr } from './section-padding';
import styles from './see-all-button.module.css';

export interface SeeAllButtonProps {
  readonly seeAll: SectionSeeAll;
  readonly layout: SectionLayout;
}

/** The outlined "See all" under a section, in the colours its tokens name. */
export function SeeAllButton({ seeAll, layout }: SeeAllButtonProps) {
  const open = useOpenSectionDestination();
  const foreground = colorForToken(seeAll.textColor) ?? layout.textColor;
  // Null means no fill: the border then takes the text colour and no inline background is set.
  // Otherwise border and fill share this colour.
  const ground = colorForToken(seeAll.backgroundColor);
  const weight = layout.typography.seeAll;
  return (
    <button
      type="button"
      className={seeAll.align === SeeAllAlign.full ? `${styles.button} ${styles.full}` : styles.button}
      style={{
        color: foreground,
        borderColor: ground ?? foreground,
        ...(ground === null ? {} : { backgroundColor: ground }),
        ...(weight ? { fontWeight: weight } : {}),
      }}
      onClick={() => void open(seeAll.destination)}
    >
      {labelOr(seeAll.label, 'See all').toUpperCase()}
    </button>
  );
}
