/*
 * Collects the reference, sender name and bank of a transfer and submits them for one order. The
 * inputs, the busy flag and the status text are local state, and a single submit function drives
 * them. A successful submission invalidates the order's provider, which makes the page around the
 * form read the order again. After any other result, or a failed call, the form remains with its
 * texts and a note.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/providers/react';
import { AppButton } from '../../../design/widgets/app-button';
import { AppTextField } from '../../../design/widgets/app-text-field';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { checkoutRepositoryProvider } from '../application/checkout-repository-provider';
import { orderProvider } from '../application/order-provider';
import { paymentSubmissionFailedNote, paymentSubmissionNote } from '../domain/order-action-notes';
import styles from './payment-details-form.module.css';
import { useStillShown } from './use-still-shown';

/** The transfer's details, sent from the device that placed the order; the texts stay for another try. */
export function PaymentDetailsForm({ orderNumber }: { readonly orderNumber: string }) {
  const container = useContainer();
  const [reference, setReference] = useState('');
  const [senderName, setSenderName] = useState('');
  const [senderBank, setSenderBank] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  // A ref that tells, after an await, whether the form is still on the page.
  const shown = useStillShown();

  const submit = async () => {
    // Disables the button and shows the spinner, which holds off a second submission until this
    // one has an answer.
    setSubmitting(true);
    // Clears the last attempt's note, so an old failure is not read as the answer to this try.
    setStatus(null);
    try {
      // Trimming applies to what is sent; the fields keep the text as typed.
      const result = await container.read(checkoutRepositoryProvider).submitPayment(orderNumber, {
        referenceNumber: reference.trim(),
        senderName: senderName.trim(),
        senderBank: senderBank.trim(),
      });
      // The customer may have left during the call, in which case there is no form left to update.
      if (!shown.current) return;
      setSubmitting(false);
      // A call that returns normally can still carry a refusal, so the note is chosen from the
      // result and not assumed to be a success.
      setStatus(paymentSubmissionNote(result));
      if (result.outcome === 'submitted') container.invalidate(orderProvider(orderNumber));
    } catch {
      // A thrown error releases the button too; without that the form would stay disabled and
      // could not be tried again.
      if (!shown.current) return;
      setSubmitting(false);
      setStatus(paymentSubmissionFailedNote);
    }
  };

  return (
    <section className={styles.form} aria-label="Payment details">
      <h2 className={styles.title}>AFTER YOU TRANSFER</h2>
      <div className={styles.fields}>
        <AppTextField label="Transfer reference number" value={reference} onChange={setReference} autoComplete="off" enterKeyHint="next" />
        <AppTextField
          label="Name on the sending account"
          value={senderName}
          onChange={setSenderName}
          autoComplete="name"
          autoCapitalize="words"
          enterKeyHint="next"
        />
        <AppTextField label="Sending bank" value={senderBank} onChange={setSenderBank} autoComplete="off" enterKeyHint="done" />
      </div>
      <div role="status" className={styles.status}>
        {status === null ? null : <p className={styles.statusText}>{status}</p>}
      </div>
      <AppButton variant="filled" isDisabled={submitting} onPress={() => void submit()}>
        {submitting ? <ProgressSpinner size={18} inverse label="Sending your payment details" /> : 'SUBMIT PAYMENT DETAILS'}
      </AppButton>
    </section>
  );
}
