/** What moved the credit. */
export type StoreCreditEntryType = 'refund' | 'orderPayment' | 'orderPaymentReversal' | 'adjustment';

const wireValues: Record<Exclude<StoreCreditEntryType, 'adjustment'>, string> = {
  refund: 'REFUND',
  orderPayment: 'ORDER_PAYMENT',
  orderPaymentReversal: 'ORDER_PAYMENT_REVERSAL',
};

const values: readonly StoreCreditEntryType[] = ['refund', 'orderPayment', 'orderPaymentReversal', 'adjustment'];

export const StoreCreditEntryType = {
  refund: 'refund',
  orderPayment: 'orderPayment',
  orderPaymentReversal: 'orderPaymentReversal',
  adjustment: 'adjustment',
  values,

  /** Exact, case-sensitive match; anything else, or none, is an adjustment. */
  fromWire(value: unknown): StoreCreditEntryType {
    return values.find((type) => type !== 'adjustment' && wireValues[type] === value) ?? 'adjustment';
  },
} as const;
