/*
 * Asks for a yes or no and reports it through a single callback, leaving the cancelling itself to
 * the caller. The destructive button gives true, while the keep button and a dismissal both give
 * false. So the caller can treat any answer but true as a no.
 */
import { AppButton } from '../../../design/widgets/app-button';
import { AppDialog } from '../../../design/widgets/dialog';
import styles from './cancel-order-dialog.module.css';

/** True to cancel; closing it any other way keeps the order. */
export function CancelOrderDialog({ onClose }: { readonly onClose: (cancel: boolean) => void }) {
  return (
    <AppDialog
      isOpen
      role="alertdialog"
      title="Cancel this order?"
      onDismiss={() => onClose(false)}
      actions={
        <div className={styles.actions}>
          <AppButton variant="text" onPress={() => onClose(false)}>
            Keep order
          </AppButton>
          <AppButton variant="text" className={styles.destructive} onPress={() => onClose(true)}>
            Cancel order
          </AppButton>
        </div>
      }
    >
      <p className={styles.message}>The order will be cancelled and nothing will be delivered. This can’t be undone.</p>
    </AppDialog>
  );
}
