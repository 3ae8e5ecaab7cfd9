/*
 * Draws the card of one brand group: a header for its standing against the minimum order, a
 * delivery estimate and the list of lines. brandSectionState picks the state, which selects both
 * the card's class and the header's form. An unmet brand with a slug gets its header as a button
 * that opens the brand; other named groups get the same header as plain content. A group without a
 * brand name shows its lines alone.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { checkIcon } from '../../../design/icons/check-icon';
import { chevronRightIcon } from '../../../design/icons/chevron-right-icon';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { BrandMinimum } from '../data/models/brand-minimum';
import { type BrandGroup, brandSectionState, lineCountText } from '../domain/brand-groups';
import { minimumProgress, minimumRemainingText, unmetBrandLabel } from '../domain/minimum-progress';
import styles from './brand-section-view.module.css';
import { DeliveryEtaChip } from './delivery-eta-chip';

export interface BrandSectionViewProps {
  readonly group: BrandGroup;
  /** Whether the bag sent a list of brand minimums at all (an empty one counts). */
  readonly bagHasMinimums: boolean;
  /**
   * Null when no minimum is known for this brand. If the bag did send a list, the section then
   * counts as met and reads "No minimum order".
   */
  readonly minimum: BrandMinimum | null;
  /** The group's line views, in bag order. */
  readonly children: readonly ReactNode[];
}

/** One brand's lines in a card whose colour tells how the brand stands against its minimum order. */
export function BrandSectionView({ group, bagHasMinimums, minimum, children }: BrandSectionViewProps) {
  const navigator = useNavigator();
  const state = brandSectionState(group, bagHasMinimums, minimum);
  // Set exactly when the state is 'unmet', so the progress text, the bar and the link below can
  // all depend on this one value.
  const unmet = state === 'unmet' && minimum !== null ? minimum : null;
  // A group's slug may be empty, and then there is no brand route to push.
  const linksToBrand = unmet !== null && group.slug !== '';

  // Met shows a tick and a sentence. Neutral and unmet share the second form with the line count,
  // and unmet adds the remaining amount and a bar: 250 of 1,000 gives 0.25, so a width of 25%. The
  // bar is hidden from assistive technology because the text already tells the remainder.
  const header =
    state === 'met' ? (
      <div className={styles.metHeader}>
        <span className={styles.badge} aria-hidden="true">
          <SystemIcon icon={checkIcon} />
        </span>
        <span className={styles.headings}>
          <span className={styles.brand}>{group.name}</span>
          <span className={styles.stateText}>{minimum === null ? 'No minimum order' : 'Minimum order reached'}</span>
        </span>
      </div>
    ) : (
      <div className={styles.headings}>
        <span className={styles.headerRow}>
          <span className={styles.brand}>{group.name}</span>
          <span className={styles.count}>
            {lineCountText(group.lines.length)}
            {linksToBrand ? <SystemIcon icon={chevronRightIcon} className={styles.chevron} /> : null}
          </span>
        </span>
        {unmet === null ? null : (
          <>
            <span className={styles.stateText}>{minimumRemainingText(unmet)}</span>
            <span className={styles.track} aria-hidden="true">
              <span className={styles.fill} style={{ width: `${minimumProgress(unmet) * 100}%` }} />
            </span>
          </>
        )}
      </div>
    );

  // The state is used as a class name, so the stylesheet's class names must match the three
  // states. Children are paired with group.lines by position to get their keys, so both must be in
  // the same order; otherwise React would tie a line's view to another line's id. A child beyond
  // the last line falls back to its index.
  return (
    <section className={`${styles.section} ${styles[state]}`} aria-label={group.named ? group.name : 'Other items'}>
      {group.named ? (
        <div className={styles.headerArea}>
          {linksToBrand && unmet !== null ? (
            <button
              type="button"
              className={styles.headerButton}
              aria-label={unmetBrandLabel(group.name, unmet)}
              onClick={() => navigator.push(Routes.brand(group.slug))}
            >
              {header}
            </button>
          ) : (
            header
          )}
          <DeliveryEtaChip brandSlug={group.slug} />
        </div>
      ) : null}
      <ul className={styles.lines}>
        {children.map((child, index) => (
          <li key={group.lines[index]?.id ?? index} className={styles.line}>
            {child}
          </li>
        ))}
      </ul>
    </section>
  );
}
