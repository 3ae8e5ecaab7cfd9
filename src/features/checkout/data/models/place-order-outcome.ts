import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** What placing an order came to; any other text, or none, is unknown. */
export const PlaceOrderOutcome = enumeration(
  {
    created: 'CREATED',
    alreadyPlaced: 'ALREADY_PLACED',
    cartEmpty: 'CART_EMPTY',
    itemsUnavailable: 'ITEMS_UNAVAILABLE',
    sourceUnavailable: 'SOURCE_UNAVAILABLE',
    priceChangedNeedsAck: 'PRICE_CHANGED_NEEDS_ACK',
    belowMinimumOrder: 'BELOW_MINIMUM_ORDER',
    bankAccountInvalid: 'BANK_ACCOUNT_INVALID',
    validationError: 'VALIDATION_ERROR',
    unknown: null,
  },
  { fallback: 'unknown' },
);
export type PlaceOrderOutcome = MemberOf<typeof PlaceOrderOutcome>;
