/*
 * Lays out one department's sections in order, each in its own slot, and marks the leading slots
 * as eager. The viewport height sets how many those are.
 */
import { useViewportHeight } from '../../../design/viewport';
import type { StorefrontComposition } from '../data/models/storefront-composition';
import type { StorefrontTab } from '../data/models/storefront-tab';
import { buildCompositionSlivers } from './composition-slivers';
import styles from './composed-department.module.css';
import { eagerSectionCount } from '../domain/opening-sections';
import { SectionSlot } from './section-slot';

export interface ComposedDepartmentProps {
  readonly tab: StorefrontTab;
  readonly composition: StorefrontComposition | null;
}

/** One department's page: its sections from the top, then a little room at the end. */
export function ComposedDepartment({ tab, composition }: ComposedDepartmentProps) {
  // With a count of 2, the slots at index 0 and 1 are eager and the one at index 2 is not.
  const eager = eagerSectionCount(useViewportHeight());
  // A null composition gives an empty list, leaving just the closing spacer. The slot repeats its
  // section's key because the slot is what React matches in this list.
  const slivers = buildCompositionSlivers(composition, tab.categorySlug);
  return (
    <div className={styles.page}>
      {slivers.map((sliver, index) => (
        <SectionSlot key={sliver.key} eager={index < eager}>
          {sliver}
        </SectionSlot>
      ))}
      <div className={styles.tail} />
    </div>
  );
}
