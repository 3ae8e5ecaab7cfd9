/** Where an order stands, as its customer sees it. */
export type CustomerOrderStatus =
  | 'awaitingSourceConfirmation'
  | 'awaitingPayment'
  | 'paymentSubmitted'
  | 'paymentConfirmed'
  | 'paymentRejected'
  | 'cancelled'
  | 'unknown';

const wireValues: Record<Exclude<CustomerOrderStatus, 'unknown'>, string> = {
  awaitingSourceConfirmation: 'AWAITING_SOURCE_CONFIRMATION',
  awaitingPayment: 'AWAITING_PAYMENT',
  paymentSubmitted: 'PAYMENT_SUBMITTED',
  paymentConfirmed: 'PAYMENT_CONFIRMED',
  paymentRejected: 'PAYMENT_REJECTED',
  cancelled: 'CANCELLED',
};

const values: readonly CustomerOrderStatus[] = [
  'awaitingSourceConfirmation',
  'awaitingPayment',
  'paymentSubmitted',
  'paymentConfirmed',
  'paymentRejected',
  'cancelled',
  'unknown',
];

export const CustomerOrderStatus = {
  /** The shop is confirming that the items are available; nothing to pay yet. */
  awaitingSourceConfirmation: 'awaitingSourceConfirmation',
  awaitingPayment: 'awaitingPayment',
  /** Proof of payment received, under review. */
  paymentSubmitted: 'paymentSubmitted',
  paymentConfirmed: 'paymentConfirmed',
  paymentRejected: 'paymentRejected',
  cancelled: 'cancelled',
  unknown: 'unknown',
  values,

  /** Exact, case-sensitive match; any other text, or none, is unknown. */
  fromWire(value: string | null | undefined): CustomerOrderStatus {
    return values.find((status) => status !== 'unknown' && wireValues[status] === value) ?? 'unknown';
  },
} as const;
