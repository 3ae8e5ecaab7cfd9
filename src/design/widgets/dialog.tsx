import type { ReactNode } from 'react';
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { useBackHandler } from './back-handler';
import styles from './dialog.module.css';

export interface AppDialogProps {
  readonly isOpen: boolean;
  /** Asked to close: a tap outside, Escape or the system back action (only when dismissable). */
  readonly onDismiss: () => void;
  readonly title: string;
  /** The dialog's message or body. */
  readonly children?: ReactNode;
  /** The buttons, end-aligned; the primary action is the filled one. */
  readonly actions?: ReactNode;
  /** False for a dialog that only its own buttons may close. */
  readonly isDismissable?: boolean;
  /** "alertdialog" for a dialog that interrupts to ask for a decision. */
  readonly role?: 'dialog' | 'alertdialog';
}

/** A centred modal dialog with a title, a message and its actions. */
export function AppDialog({
  isOpen,
  onDismiss,
  title,
  children,
  actions,
  isDismissable = true,
  role = 'dialog',
}: AppDialogProps) {
  const dismiss = () => {
    if (isDismissable) onDismiss();
  };
  useBackHandler(isOpen, dismiss);
  return (
    <ModalOverlay
      className={styles.overlay}
      isOpen={isOpen}
      onOpenChange={(open) => {
        if (!open) dismiss();
      }}
      isDismissable={isDismissable}
      isKeyboardDismissDisabled={!isDismissable}
    >
      <Modal className={styles.modal}>
        <Dialog className={styles.dialog} role={role}>
          <Heading slot="title" className={styles.title}>
            {title}
          </Heading>
          {children === undefined || children === null ? null : <div className={styles.content}>{children}</div>}
          {actions === undefined || actions === null ? null : <div className={styles.actions}>{actions}</div>}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
