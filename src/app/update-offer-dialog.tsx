import type { UpdateGateState } from '../core/update/update-gate-state';
import { AppButton } from '../design/widgets/app-button';
import { AppDialog } from '../design/widgets/dialog';

export interface UpdateOfferDialogProps {
  readonly offer: UpdateGateState;
  /** A tap outside or the back action: closes without putting the offer off. */
  readonly onClose: () => void;
  readonly onLater: () => void;
  readonly onUpdate: () => void;
}

/** Offers an available update once; it can be put off. */
export function UpdateOfferDialog({ offer, onClose, onLater, onUpdate }: UpdateOfferDialogProps) {
  return (
    <AppDialog
      isOpen
      onDismiss={onClose}
      title={offer.title}
      actions={
        <>
          <AppButton variant="text" onPress={onLater}>
            Later
          </AppButton>
          <AppButton variant="filled" onPress={onUpdate}>
            Update
          </AppButton>
        </>
      }
    >
      {offer.message === '' ? null : offer.message}
    </AppDialog>
  );
}
