/*
 * Draws the feedback line and the purchase buttons from its props alone. The selection is reduced
 * to a bar state: blocked gives one disabled button with that state's label, anything else gives
 * the two working buttons.
 */
import { AppButton } from '../../../design/widgets/app-button';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import type { ProductSelection } from '../domain/product-selection';
import { buyBarStateFor } from '../domain/buy-bar-state';
import styles from './sticky-buy-bar.module.css';

export interface StickyBuyBarProps {
  readonly selection: ProductSelection;
  /**
   * Disables both buttons, whichever was pressed.
   */
  readonly busy: boolean;
  /**
   * Matters only while busy is true: busy with false here puts the spinner in ADD TO BAG and
   * leaves the BUY NOW caption alone.
   */
  readonly busyIsBuyNow: boolean;
  /**
   * Its paragraph stays in place when this is null, because screen readers announce changes inside
   * a live region more reliably than a region inserted together with its text.
   */
  readonly feedback: string | null;
  readonly onAddToBag: () => void;
  readonly onBuyNow: () => void;
}

/** The buying end of the product page, fixed under its scrolling content. */
export function StickyBuyBar({ selection, busy, busyIsBuyNow, feedback, onAddToBag, onBuyNow }: StickyBuyBarProps) {
  const bar = buyBarStateFor(selection.addToBagState, selection.hasAnyStock);
  return (
    <div className={styles.bar} aria-busy={busy}>
      <p className={styles.feedback} role="status" aria-live="polite">
        {feedback}
      </p>
      {bar.kind === 'blocked' ? (
        <div className={styles.buttons}>
          <AppButton variant="filled" isDisabled>
            {bar.label}
          </AppButton>
        </div>
      ) : (
        <div className={styles.buttons}>
          <AppButton variant="filled" isDisabled={busy} onPress={onBuyNow} aria-label="BUY NOW">
            {busy && busyIsBuyNow ? <ProgressSpinner label="Adding to bag" size={20} inverse /> : 'BUY NOW'}
          </AppButton>
          <AppButton variant="outlined" isDisabled={busy} onPress={onAddToBag} aria-label="ADD TO BAG">
            {busy && !busyIsBuyNow ? <ProgressSpinner label="Adding to bag" size={20} /> : 'ADD TO BAG'}
          </AppButton>
        </div>
      )}
    </div>
  );
}

