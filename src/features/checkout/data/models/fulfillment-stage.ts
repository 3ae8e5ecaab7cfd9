/** The stages of a paid order on its way to the customer. */
export type FulfillmentStage = 'processing' | 'onTheWay' | 'completed';

const wireValues: Record<FulfillmentStage, string> = {
  processing: 'PROCESSING',
  onTheWay: 'ON_THE_WAY',
  completed: 'COMPLETED',
};

const values: readonly FulfillmentStage[] = ['processing', 'onTheWay', 'completed'];

export const FulfillmentStage = {
  processing: 'processing',
  onTheWay: 'onTheWay',
  completed: 'completed',
  values,

  /** Exact, case-sensitive match; an order that is not in fulfilment has no stage. */
  fromWireOrNull(value: string | null | undefined): FulfillmentStage | null {
    return values.find((stage) => wireValues[stage] === value) ?? null;
  },
} as const;
