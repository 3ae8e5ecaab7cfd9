/*
 * Runs the cancellation of one order from a button press to the closing note. The press opens the
 * lazily loaded dialog, and a yes sends the order number to the checkout repository while the
 * button shows a spinner. Success and failure then share one path: the cached order data is
 * dropped and a snack bar tells the outcome.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/providers/react';
import { lazyComponent } from '../../../core/util/lazy-component';
import { AppButton } from '../../../design/widgets/app-button';
import { useOverlays } from '../../../design/widgets/overlay-host';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { customerOrdersProvider } from '../../auth/application/customer-orders-provider';
import { storeCreditProvider } from '../../auth/application/store-credit-provider';
import { checkoutRepositoryProvider } from '../application/checkout-repository-provider';
import { orderProvider } from '../application/order-provider';
import { cancellationNote } from '../domain/order-action-notes';
import styles from './cancel-order-button.module.css';
import { useStillShown } from './use-still-shown';

const CancelOrderDialog = lazyComponent(() => import('./cancel-order-dialog'), (m) => m.CancelOrderDialog);

/** Cancels an order not yet paid for, once the customer confirms; the screen then shows the shop's view of it. */
export function CancelOrderButton({ orderNumber }: { readonly orderNumber: string }) {
  const container = useContainer();
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const [busy, setBusy] = useState(false);
  const shown = useStillShown();

  const cancel = async () => {
    const confirmed = await overlays.open<boolean>((close) => <CancelOrderDialog onClose={close} />);
    // A refusal ends here with nothing sent. The shown check is needed because the dialog can stay
    // open for any length of time.
    if (!confirmed || !shown.current) return;
    setBusy(true);
    let outcome: string | null;
    try {
      outcome = await container.read(checkoutRepositoryProvider).cancelOrder(orderNumber);
    } catch {
      // A failed call becomes null instead of ending the function, so the refresh and the note
      // below still happen.
      outcome = null;
    }
    // Checked again, since the request is a second wait during which the button may have gone.
    if (!shown.current) return;
    setBusy(false);
    // A cancellation can change the order list and refund to store credit.
    container.invalidate(orderProvider(orderNumber));
    container.invalidate(customerOrdersProvider);
    container.invalidate(storeCreditProvider);
    snackBar?.show(cancellationNote(outcome));
  };

  return (
    <div className={styles.cancel}>
      <AppButton variant="outlined" isDisabled={busy} onPress={() => void cancel()}>
        {busy ? <ProgressSpinner size={18} label="Cancelling the order" /> : 'CANCEL ORDER'}
      </AppButton>
    </div>
  );
}
