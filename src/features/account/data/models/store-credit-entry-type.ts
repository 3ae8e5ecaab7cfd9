import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** What moved the credit; any other text, or none, is an adjustment. */
export const StoreCreditEntryType = enumeration(
  {
    refund: 'REFUND',
    orderPayment: 'ORDER_PAYMENT',
    orderPaymentReversal: 'ORDER_PAYMENT_REVERSAL',
    adjustment: null,
  },
  { fallback: 'adjustment' },
);
export type StoreCreditEntryType = MemberOf<typeof StoreCreditEntryType>;
