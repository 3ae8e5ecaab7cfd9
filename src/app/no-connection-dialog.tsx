import { useEffect, useRef, useState } from 'react';
import { wifiOffIcon } from '../design/icons/wifi-off-icon';
import { AppButton } from '../design/widgets/app-button';
import { AppDialog } from '../design/widgets/dialog';
import { ProgressSpinner } from '../design/widgets/progress-spinner';
import { SystemIcon } from '../design/widgets/system-icon';
import styles from './no-connection-dialog.module.css';

export interface NoConnectionDialogProps {
  /** Whether a connection exists now. */
  readonly check: () => Promise<boolean>;
  /** A connection was found: close. */
  readonly onClose: () => void;
  /** Carry on offline without being asked again until the connection has come back. */
  readonly onBrowseOffline: () => void;
}

/** Tells the customer the phone is offline; only its own buttons close it. */
export function NoConnectionDialog({ check, onClose, onBrowseOffline }: NoConnectionDialogProps) {
  const [checking, setChecking] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reload = async () => {
    setChecking(true);
    let connected = false;
    try {
      connected = await check();
    } catch {
      // A check that fails finds no connection; the dialog stays usable.
    }
    if (!shown.current) return;
    if (connected) onClose();
    else setChecking(false);
  };

  return (
    <AppDialog
      isOpen
      isDismissable={false}
      onDismiss={() => {}}
      role="alertdialog"
      icon={<SystemIcon icon={wifiOffIcon} />}
      title="No internet connection"
      actions={
        <>
          <AppButton variant="text" onPress={onBrowseOffline}>
            BROWSE SAVED ITEMS
          </AppButton>
          <AppButton
            variant="filled"
            className={checking ? `${styles.reload} ${styles.checking}` : styles.reload}
            isDisabled={checking}
            aria-label={checking ? 'Checking the connection' : undefined}
            onPress={() => void reload()}
          >
            {checking ? <ProgressSpinner size={18} inverse label="Checking the connection" /> : 'RELOAD'}
          </AppButton>
        </>
      }
    >
      Check your Wi-Fi or mobile data, then reload. You can still browse what you’ve already opened.
    </AppDialog>
  );
}
