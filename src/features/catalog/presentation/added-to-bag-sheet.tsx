import { AppButton } from '../../../design/widgets/app-button';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import styles from './added-to-bag-sheet.module.css';

export interface AddedToBagSheetProps {
  /** The product's main title line with the chosen colour, width and size. */
  readonly line: string;
  /** The bag's item count after the add. */
  readonly itemCount: number;
  readonly onViewBag: () => void;
  readonly onClose: () => void;
}

/** Shown after ADD TO BAG succeeds: what went in, and the way to the bag. */
export function AddedToBagSheet({ line, itemCount, onViewBag, onClose }: AddedToBagSheetProps) {
  return (
    <BottomSheet isOpen onDismiss={onClose} label="Added to bag">
      <div className={styles.sheet}>
        <h2 className={styles.title}>Added to bag</h2>
        <p className={styles.line}>{line}</p>
        <div className={styles.actions}>
          <AppButton variant="filled" onPress={onViewBag}>{`VIEW BAG (${itemCount})`}</AppButton>
          <AppButton variant="outlined" onPress={onClose}>
            KEEP SHOPPING
          </AppButton>
        </div>
      </div>
    </BottomSheet>
  );
}
