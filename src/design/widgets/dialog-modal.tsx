/*
 * Draws the dialog with react-aria's overlay, modal and heading, and sends their close requests
 * down one guarded path: a request arrives as onOpenChange(false) and reaches onDismiss only when
 * the dialog is dismissable. The open state stays with the caller, so the dialog remains until
 * isOpen changes.
 */
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import type { AppDialogProps } from './dialog';
import styles from './dialog.module.css';

/** The dialog itself, loaded with the first opening (see `AppDialog`). */
export function AppDialogModal({
  isOpen,
  onDismiss,
  title,
  children,
  actions,
  isDismissable = true,
  role = 'dialog',
  icon,
}: AppDialogProps) {
  const dismiss = () => {
    if (isDismissable) onDismiss();
  };
  return (
    <ModalOverlay
      className={styles.overlay}
      isOpen={isOpen}
      onOpenChange={(open) => {
        // Only closing is passed on; opening is the caller's decision, made through isOpen.
        if (!open) dismiss();
      }}
      isDismissable={isDismissable}
      isKeyboardDismissDisabled={!isDismissable}
    >
      <Modal className={styles.modal}>
        <Dialog className={styles.dialog} role={role}>
          {icon === undefined || icon === null ? null : (
            <div className={styles.icon} aria-hidden="true">
              {icon}
            </div>
          )}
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
