import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** Where an order stands, as its customer sees it; any other text, or none, is unknown. */
export const CustomerOrderStatus = enumeration(
  {
    /** The shop is confirming that the items are available; nothing to pay yet. */
    awaitingSourceConfirmation: 'AWAITING_SOURCE_CONFIRMATION',
    awaitingPayment: 'AWAITING_PAYMENT',
    /** Proof of payment received, under review. */
    paymentSubmitted: 'PAYMENT_SUBMITTED',
    paymentConfirmed: 'PAYMENT_CONFIRMED',
    paymentRejected: 'PAYMENT_REJECTED',
    cancelled: 'CANCELLED',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type CustomerOrderStatus = MemberOf<typeof CustomerOrderStatus>;
