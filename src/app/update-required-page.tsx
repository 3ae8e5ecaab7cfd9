/*
 * Draws a modal alert dialog with the update state's title and message, a fixed title standing in
 * for an empty one, and a single button that runs the caller's `onUpdate`. The dialog holds no
 * open state of its own: it goes away when the parent stops rendering it. The outcome of the store
 * attempt comes back as a boolean, and false shows a notice under the button.
 */
import { useState } from 'react';
import { Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import type { UpdateGateState } from '../core/update/update-gate-state';
import { AppButton } from '../design/widgets/app-button';
import { useBackHandler } from '../design/widgets/back-handler';
import { BrandLogo } from '../design/widgets/brand-logo';
import styles from './update-required-page.module.css';

export interface UpdateRequiredPageProps {
  readonly state: UpdateGateState;
  /** Null when the state has no store link that may be opened. */
  readonly onUpdate: (() => Promise<boolean>) | null;
}

/** Covers every screen until the app is updated: it cannot be left, dismissed or popped. */
export function UpdateRequiredPage({ state, onUpdate }: UpdateRequiredPageProps) {
  const [openFailed, setOpenFailed] = useState(false);
  // The system back action stops here.
  useBackHandler(true, () => {});
  const update = async () => {
    if (!onUpdate) return;
    // Takes away the notice of an earlier attempt while the new one is pending.
    setOpenFailed(false);
    // A rejected promise would skip this update and leave no notice, so `onUpdate` must report
    // failure by resolving to false.
    setOpenFailed(!(await onUpdate()));
  };
  return (
    <ModalOverlay className={styles.overlay} isOpen isDismissable={false} isKeyboardDismissDisabled>
      <Modal className={styles.modal}>
        <Dialog className={styles.page} role="alertdialog">
          <div className={styles.content}>
            <BrandLogo height={25} />
            <Heading slot="title" className={styles.title}>
              {state.title === '' ? 'Update required' : state.title}
            </Heading>
            {state.message === '' ? null : <p className={styles.message}>{state.message}</p>}
            <div className={styles.action}>
              <AppButton variant="filled" isDisabled={onUpdate === null} onPress={() => void update()}>
                UPDATE NOW
              </AppButton>
            </div>
            {openFailed ? (
              <p className={styles.notice} role="status">
                We couldn’t open the store. Update Tavrine from your phone’s app store.
              </p>
            ) : null}
          </div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
