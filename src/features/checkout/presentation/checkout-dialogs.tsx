import { AppButton } from '../../../design/widgets/app-button';
import { AppDialog } from '../../../design/widgets/dialog';
import type { StoreCredit } from '../../cart/data/models/store-credit';
import { creditChoiceTexts, screenshotAmountTexts } from '../domain/checkout-amounts';
import styles from './checkout-dialogs.module.css';

export interface CreditChoiceDialogProps {
  readonly credit: StoreCredit;
  /** True to use the credit, false to keep it for later, null when dismissed. */
  readonly onClose: (useCredit: boolean | null) => void;
}

/** Asks a customer who gained store credit at sign-in whether to spend it on this order. */
export function CreditChoiceDialog({ credit, onClose }: CreditChoiceDialogProps) {
  const texts = creditChoiceTexts(credit);
  return (
    <AppDialog
      isOpen
      role="alertdialog"
      title="You have store credit"
      onDismiss={() => onClose(null)}
      actions={
        <div className={styles.stacked}>
          <AppButton variant="filled" onPress={() => onClose(true)}>
            {texts.useCredit}
          </AppButton>
          <AppButton variant="text" className={styles.secondary} onPress={() => onClose(false)}>
            {texts.keepCredit}
          </AppButton>
        </div>
      }
    >
      <p className={styles.message}>{texts.message}</p>
    </AppDialog>
  );
}

export type ScreenshotAmountAnswer = 'confirmed' | 'replace' | null;

export interface ScreenshotAmountDialogProps {
  readonly amount: string;
  readonly onClose: (answer: ScreenshotAmountAnswer) => void;
}

/** Asks whether the attached screenshot is for the amount left after store credit. */
export function ScreenshotAmountDialog({ amount, onClose }: ScreenshotAmountDialogProps) {
  const texts = screenshotAmountTexts(amount);
  return (
    <AppDialog
      isOpen
      role="alertdialog"
      title={texts.title}
      onDismiss={() => onClose(null)}
      actions={
        <div className={styles.stacked}>
          <AppButton variant="filled" onPress={() => onClose('confirmed')}>
            {texts.confirm}
          </AppButton>
          <AppButton variant="text" className={styles.secondary} onPress={() => onClose('replace')}>
            Replace screenshot
          </AppButton>
        </div>
      }
    >
      <p className={styles.message}>{texts.message}</p>
    </AppDialog>
  );
}
