/*
 * Offers the sort orders as radio rows in a bottom sheet and answers through a single callback.
 * Picking a row closes with that order at once, without a confirm step; dismissing closes with
 * null.
 */
import { Heading, Radio, RadioGroup } from 'react-aria-components';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import { ProductSort } from '../domain/product-sort';
import styles from './sort-sheet-view.module.css';

export interface SortSheetViewProps {
  /**
   * The radio group is controlled by this value; no local copy is kept, since a pick goes straight
   * to onClose.
   */
  readonly current: ProductSort;
  /** The sort chosen, or null when dismissed. */
  readonly onClose: (sort: ProductSort | null) => void;
}

export function SortSheetView({ current, onClose }: SortSheetViewProps) {
  // The radio group reports a plain string, so the pick is looked up in ProductSort.values to get
  // a typed order back without a cast.
  return (
    <BottomSheet isOpen onDismiss={() => onClose(null)} label="Sort by">
      <div className={styles.content}>
        <Heading slot="title" className={styles.title}>
          Sort by
        </Heading>
        <RadioGroup
          className={styles.group}
          aria-label="Sort by"
          value={current}
          onChange={(value) => onClose(ProductSort.values.find((sort) => sort === value) ?? null)}
        >
          {ProductSort.values.map((sort) => (
            <Radio key={sort} value={sort} className={styles.row}>
              <span className={styles.label}>{ProductSort.label(sort)}</span>
              <span className={styles.radio} aria-hidden="true" />
            </Radio>
          ))}
        </RadioGroup>
      </div>
    </BottomSheet>
  );
}
