/*
 * Renders the fixed parts of the checkout's bar: amount, hint and button. Whether the button
 * works, what the hint says and how the button is announced all come from one domain function that
 * receives the props whole. The component adds only the busy spinner and registers its element for
 * snack-bar clearance.
 */
import { useRef } from 'react';
import { usePageActive } from '../../../core/navigation/navigator';
import { Money } from '../../../core/util/money';
import { AppButton } from '../../../design/widgets/app-button';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { amountRowLabel, placeOrderBarState, placeOrderCaption } from '../domain/place-order-bar-state';
import styles from './place-order-bar.module.css';
import { useSnackBarClearance } from '../../../design/widgets/snack-bar-clearance';

export interface PlaceOrderBarProps {
  readonly canPlaceOrder: boolean;
  readonly isPlacing: boolean;
  /**
   * Here it only chooses the button's caption; placeOrderBarState also receives it with the other
   * props.
   */
  readonly creditCovers: boolean;
  readonly creditApplied: boolean;
  /**
   * A plain amount, formatted when drawn.
   */
  readonly amountDue: string;
  readonly hasPaymentAccount: boolean;
  readonly hasScreenshot: boolean;
  readonly detailsReady: boolean;
  readonly uploading: boolean;
  readonly onPlace: () => void;
}

/** The checkout's bottom bar: what to pay, what is still missing, and the button that places the order. */
export function PlaceOrderBar(props: PlaceOrderBarProps) {
  // A null hint empties the hint area, but its live region stays rendered, so a hint that appears
  // later can be announced.
  const { enabled, hint, accessibilityLabel } = placeOrderBarState(props);
  // The upload follows the placement, so one spinner covers both: with isPlacing false and
  // uploading true the caption stays hidden. Disabling is decided separately, by enabled.
  const busy = props.isPlacing || props.uploading;
  const bar = useRef<HTMLDivElement>(null);
  useSnackBarClearance(bar, usePageActive());
  return (
    <div className={styles.bar} ref={bar}>
      <div className={styles.amountRow}>
        <span className={styles.amountLabel}>{amountRowLabel(props.creditApplied)}</span>
        <span className={styles.amount}>{Money.etb(props.amountDue)}</span>
      </div>
      <div className={styles.hint} aria-live="polite">
        {hint === null ? null : <p className={styles.hintText}>{hint}</p>}
      </div>
      <AppButton variant="filled" isDisabled={!enabled} onPress={props.onPlace} aria-label={accessibilityLabel}>
        {busy ? <ProgressSpinner size={18} inverse label="Placing your order" /> : placeOrderCaption(props.creditCovers)}
      </AppButton>
    </div>
  );
}
