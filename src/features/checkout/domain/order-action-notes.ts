import type { SubmitPaymentResult } from '../data/models/submit-payment-result';

/** What the payment details form says after the shop answered. */
export function paymentSubmissionNote(result: SubmitPaymentResult): string {
  switch (result.outcome) {
    case 'submitted':
      return 'Thanks — we’ll review your payment and confirm it.';
    case 'alreadySubmitted':
      return 'We already have your payment details.';
    case 'orderNotFound':
      return 'We couldn’t find this order.';
    case 'orderCancelled':
      return 'This order was cancelled.';
    case 'validationError':
      return result.message ?? 'Please check the details and try again.';
    case 'unknown':
      return 'Please try again.';
  }
}

/** The payment details could not be sent at all. */
export const paymentSubmissionFailedNote = 'We couldn’t submit that. Please try again.';

/** The note after a cancellation: by the shop's outcome, or null for a call that failed. */
export function cancellationNote(outcome: string | null): string {
  switch (outcome) {
    case null:
      return 'We couldn’t cancel the order. Please try again.';
    case 'CANCELLED':
      return 'Your order was cancelled.';
    case 'NOT_ALLOWED':
      return 'This order can no longer be cancelled — it’s already being processed.';
    default:
      return 'We couldn’t find this order.';
  }
}
