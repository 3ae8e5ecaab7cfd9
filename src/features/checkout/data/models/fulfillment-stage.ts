import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** The stages of a paid order on its way to the customer; an order that is not in fulfilment has none. */
export const FulfillmentStage = enumeration({
  processing: 'PROCESSING',
  onTheWay: 'ON_THE_WAY',
  completed: 'COMPLETED',
});
export type FulfillmentStage = MemberOf<typeof FulfillmentStage>;
