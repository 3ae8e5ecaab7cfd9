/** What submitting a payment came to. */
export type SubmitPaymentOutcome =
  | 'submitted'
  | 'alreadySubmitted'
  | 'orderNotFound'
  | 'orderCancelled'
  | 'validationError'
  | 'unknown';

const wireValues: Record<Exclude<SubmitPaymentOutcome, 'unknown'>, string> = {
  submitted: 'SUBMITTED',
  alreadySubmitted: 'ALREADY_SUBMITTED',
  orderNotFound: 'ORDER_NOT_FOUND',
  orderCancelled: 'ORDER_CANCELLED',
  validationError: 'VALIDATION_ERROR',
};

const values: readonly SubmitPaymentOutcome[] = [
  'submitted',
  'alreadySubmitted',
  'orderNotFound',
  'orderCancelled',
  'validationError',
  'unknown',
];

export const SubmitPaymentOutcome = {
  submitted: 'submitted',
  alreadySubmitted: 'alreadySubmitted',
  orderNotFound: 'orderNotFound',
  orderCancelled: 'orderCancelled',
  validationError: 'validationError',
  unknown: 'unknown',
  values,

  /** Exact, case-sensitive match; any other text, or none, is unknown. */
  fromWire(value: string | null | undefined): SubmitPaymentOutcome {
    return values.find((outcome) => outcome !== 'unknown' && wireValues[outcome] === value) ?? 'unknown';
  },
} as const;
