import type { ReactNode } from 'react';
import { lazyComponent } from '../../core/util/lazy-component';
import { useBackHandler } from './back-handler';
import { OnFirstOpen } from './on-first-open';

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
  /** Drawn above the title. */
  readonly icon?: ReactNode;
}

const AppDialogModal = lazyComponent(() => import('./dialog-modal'), (m) => m.AppDialogModal);

/** Fetches the dialog's code ahead of its first opening (a dialog that must open offline). */
export function preloadAppDialog(): Promise<void> {
  return AppDialogModal.preload();
}

/** A centred modal dialog with a title, a message and its actions; its code is fetched with the first opening. */
export function AppDialog(props: AppDialogProps) {
  const { isOpen, isDismissable = true, onDismiss } = props;
  useBackHandler(isOpen, () => {
    if (isDismissable) onDismiss();
  });
  return (
    <OnFirstOpen isOpen={isOpen}>
      <AppDialogModal {...props} />
    </OnFirstOpen>
  );
}
