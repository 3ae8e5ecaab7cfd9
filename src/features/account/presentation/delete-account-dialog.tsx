/*
 * Puts the question before an account deletion and passes the answer to its parent through one
 * callback; it deletes nothing itself. The parent owns the visibility: answering does not close
 * the dialog from here, so the parent has to turn isOpen false.
 */
import { AppButton } from '../../../design/widgets/app-button';
import { AppDialog } from '../../../design/widgets/dialog';
import styles from './delete-account-dialog.module.css';

export interface DeleteAccountDialogProps {
  readonly isOpen: boolean;
  /** True for "Delete account"; false for "Cancel" and any other way of closing. */
  readonly onAnswer: (confirmed: boolean) => void;
}

/** Asks before the account is deleted for good. */
export function DeleteAccountDialog({ isOpen, onAnswer }: DeleteAccountDialogProps) {
  // The alertdialog role tells assistive technology that this interrupts the customer and wants a
  // response.
  return (
    <AppDialog
      isOpen={isOpen}
      role="alertdialog"
      onDismiss={() => onAnswer(false)}
      title="Delete your account?"
      actions={
        <>
          <AppButton variant="text" onPress={() => onAnswer(false)}>
            Cancel
          </AppButton>
          <AppButton variant="text" className={styles.delete} onPress={() => onAnswer(true)}>
            Delete account
          </AppButton>
        </>
      }
    >
      This permanently deletes your account, sign-in and saved bag. Orders you have already placed are kept by the shop for its
      records but are no longer linked to you. This can’t be undone.
    </AppDialog>
  );
}
