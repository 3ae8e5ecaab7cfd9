/** What placing an order came to. */
export type PlaceOrderOutcome =
  | 'created'
  | 'alreadyPlaced'
  | 'cartEmpty'
  | 'itemsUnavailable'
  | 'sourceUnavailable'
  | 'priceChangedNeedsAck'
  | 'belowMinimumOrder'
  | 'bankAccountInvalid'
  | 'validationError'
  | 'unknown';

const wireValues: Record<Exclude<PlaceOrderOutcome, 'unknown'>, string> = {
  created: 'CREATED',
  alreadyPlaced: 'ALREADY_PLACED',
  cartEmpty: 'CART_EMPTY',
  itemsUnavailable: 'ITEMS_UNAVAILABLE',
  sourceUnavailable: 'SOURCE_UNAVAILABLE',
  priceChangedNeedsAck: 'PRICE_CHANGED_NEEDS_ACK',
  belowMinimumOrder: 'BELOW_MINIMUM_ORDER',
  bankAccountInvalid: 'BANK_ACCOUNT_INVALID',
  validationError: 'VALIDATION_ERROR',
};

const values: readonly PlaceOrderOutcome[] = [
  'created',
  'alreadyPlaced',
  'cartEmpty',
  'itemsUnavailable',
  'sourceUnavailable',
  'priceChangedNeedsAck',
  'belowMinimumOrder',
  'bankAccountInvalid',
  'validationError',
  'unknown',
];

export const PlaceOrderOutcome = {
  created: 'created',
  alreadyPlaced: 'alreadyPlaced',
  cartEmpty: 'cartEmpty',
  itemsUnavailable: 'itemsUnavailable',
  sourceUnavailable: 'sourceUnavailable',
  priceChangedNeedsAck: 'priceChangedNeedsAck',
  belowMinimumOrder: 'belowMinimumOrder',
  bankAccountInvalid: 'bankAccountInvalid',
  validationError: 'validationError',
  unknown: 'unknown',
  values,

  /** Exact, case-sensitive match; any other text, or none, is unknown. */
  fromWire(value: string | null | undefined): PlaceOrderOutcome {
    return values.find((outcome) => outcome !== 'unknown' && wireValues[outcome] === value) ?? 'unknown';
  },
} as const;
