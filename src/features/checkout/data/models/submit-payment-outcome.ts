import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** What submitting a payment came to; any other text, or none, is unknown. */
export const SubmitPaymentOutcome = enumeration(
  {
    submitted: 'SUBMITTED',
    alreadySubmitted: 'ALREADY_SUBMITTED',
    orderNotFound: 'ORDER_NOT_FOUND',
    orderCancelled: 'ORDER_CANCELLED',
    validationError: 'VALIDATION_ERROR',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type SubmitPaymentOutcome = MemberOf<typeof SubmitPaymentOutcome>;
