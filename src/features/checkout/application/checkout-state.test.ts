/*
 * Pins down when a bag can be ordered and which notice the customer reads before and after
 * placing. Bags and placement results go through the models' own fromJson, so the rows exercise
 * parsing together with the rules. The state rows start from the initial state and change one
 * thing at a time through copyWith. The notice rows cover both sources of wording: the text the
 * shop sent, and the fixed fallback when it sent none or its text is not used.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../../cart/data/models/cart';
import { PlaceOrderResult } from '../data/models/place-order-result';
import { CheckoutNotice, placementNotice, refusesDeliveryCity, validatedBagNotice } from './checkout-notices';
import { CheckoutState } from './checkout-state';

const line = { id: 'l1', quantity: 1 };
const met = { minimumOrderAmountEtb: '500.00', meetsMinimum: true, message: 'Shop minimum met' };
/**
 * The checkout compares the meetsMinimum flag and never the amounts, so the flag alone makes this
 * minimum unmet.
 */
const unmet = { minimumOrderAmountEtb: '500.00', meetsMinimum: false, message: 'Add 120 Br more to order.' };
const brand = (meetsMinimum: boolean, message: string) => ({ brandSlug: 'nova', meetsMinimum, message });

/**
 * The row's fields are spread last and win over the defaults: passing items: [] gives a bag with
 * no lines whose itemCount is still 1.
 */
function bagOf(json: Record<string, unknown>): Cart {
  return Cart.fromJson({ itemCount: 1, items: [line], subtotalEtb: '400.00', ...json });
}

/**
 * The initial state is still validating, which alone makes canPlaceOrder false; ending the
 * validation here lets each row show its own cause.
 */
function settled(cart: Cart): CheckoutState {
  return CheckoutState.initial.copyWith({ cart, isValidating: false });
}

describe('CheckoutState', () => {
  it('starts validating an empty bag, with nothing else set', () => {
    expect(CheckoutState.initial).toMatchObject({
      cart: { itemCount: 0, items: [], subtotalEtb: '0.00', hasUnavailableItems: false, totalEtb: null },
      isValidating: true,
      isPlacing: false,
      isRefreshingTotals: false,
      result: null,
      error: null,
      blockingMessage: null,
    });
  });

  it('keeps the notice and failure when omitted, and clears them only when given null', () => {
    const failure = new Error('down');
    const state = CheckoutState.initial.copyWith({ error: failure, blockingMessage: 'Your bag is empty.' });
    expect(state.copyWith({ isPlacing: true })).toMatchObject({ error: failure, blockingMessage: 'Your bag is empty.' });
    expect(state.copyWith({ error: null, blockingMessage: null })).toMatchObject({ error: null, blockingMessage: null });
    // copyWith turns a null result into undefined, which counts as left out, so the second call
    // below keeps the very same object, as toBe checks.
    const result = new PlaceOrderResult('created', 'TV-1', null, null);
    // A result, once there, is never cleared.
    expect(state.copyWith({ result }).copyWith({ result: null }).result).toBe(result);
  });

  // Only an exact false from a minimum blocks the order. The text 'no' is not a boolean, so that
  // bag stays orderable, while a shop minimum of false blocks even when the brand minimums are
  // met. The row without lines keeps its count of 1 and is still refused, because the getter looks
  // at the lines.
  it.each<[string, CheckoutState, boolean]>([
    ['a settled bag with lines', settled(bagOf({})), true],
    ['while validating', settled(bagOf({})).copyWith({ isValidating: true }), false],
    ['while placing', settled(bagOf({})).copyWith({ isPlacing: true }), false],
    ['while refreshing totals', settled(bagOf({})).copyWith({ isRefreshingTotals: true }), false],
    ['a bag without lines, whatever its count', settled(bagOf({ items: [] })), false],
    ['unavailable items', settled(bagOf({ hasUnavailableItems: true })), false],
    ['an unmet brand minimum', settled(bagOf({ meetsAllBrandMinimums: false })), false],
    ['brand minimums the server did not report', settled(bagOf({ meetsAllBrandMinimums: 'no' })), true],
    ['all brand minimums met but not the shop’s', settled(bagOf({ meetsAllBrandMinimums: true, minimumOrder: unmet })), false],
    ['the shop minimum met', settled(bagOf({ minimumOrder: met })), true],
  ])('canPlaceOrder for %s: %s', (_name, state, expected) => {
    expect(state.canPlaceOrder).toBe(expected);
  });
});

describe('validatedBagNotice', () => {
  // Rows with two problems fix the order of the checks: an unmet minimum is reported before
  // unavailable items. With several brands the words come from the unmet one, so 'ok' from the met
  // brand is passed over.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing for a bag that can be ordered', { minimumOrder: met }, null],
    ['the bag’s words for an unmet shop minimum', { meetsAllBrandMinimums: true, minimumOrder: unmet }, unmet.message],
    [
      'the unmet brand’s words',
      { meetsAllBrandMinimums: false, brandMinimums: [brand(true, 'ok'), brand(false, 'Add 300 Br of Nova.')] },
      'Add 300 Br of Nova.',
    ],
    // A blank notice would say nothing, so the bag's empty words give way to ours.
    [
      'the fallback for an unmet brand minimum without words',
      { meetsAllBrandMinimums: false, brandMinimums: [brand(false, '')], minimumOrder: met },
      CheckoutNotice.belowMinimum,
    ],
    ['the fallback when the bag has no words at all', { meetsAllBrandMinimums: false }, CheckoutNotice.belowMinimum],
    ['the minimum before unavailable items', { hasUnavailableItems: true, minimumOrder: unmet }, unmet.message],
    ['unavailable items', { hasUnavailableItems: true }, CheckoutNotice.unavailableItems],
  ])('gives %s', (_name, json, expected) => {
    expect(validatedBagNotice(bagOf(json))).toBe(expected);
  });
});

describe('placement outcomes', () => {
  // Takes the outcome as the shop spells it, so a row fails if either the parsing or the choice of
  // notice changes.
  const result = (outcome: string, message: string | null = null) =>
    PlaceOrderResult.fromJson({ outcome, orderNumber: 'TV-1', message });

  // The shop's message is shown only for BELOW_MINIMUM_ORDER and VALIDATION_ERROR, with a fixed
  // text when it is null; the other outcomes ignore it. SOMETHING_NEW stands for an outcome the
  // app does not know: it parses to unknown and still gives the customer a notice.
  it.each<[string, string | null, string | null]>([
    ['CREATED', 'Thanks', null],
    ['ALREADY_PLACED', 'Seen before', 'This order was already placed. Opening it now.'],
    ['CART_EMPTY', 'Nothing here', 'Your bag is empty.'],
    ['ITEMS_UNAVAILABLE', 'Gone', 'Some items became unavailable. Please review your bag.'],
    ['SOURCE_UNAVAILABLE', 'Later', 'We couldn’t confirm availability just now. Please try again in a moment.'],
    ['BELOW_MINIMUM_ORDER', 'Add 100 Br more.', 'Add 100 Br more.'],
    ['BELOW_MINIMUM_ORDER', null, 'Add more to your bag to meet the order minimum.'],
    ['BANK_ACCOUNT_INVALID', 'Retired', 'That payment account is no longer available. Pick another.'],
    ['VALIDATION_ERROR', 'Please enter your name.', 'Please enter your name.'],
    ['VALIDATION_ERROR', null, 'Please check your details and try again.'],
    ['SOMETHING_NEW', 'Huh', 'We couldn’t place this order. Please try again.'],
  ])('%s with the message %j shows %j', (outcome, message, expected) => {
    expect(placementNotice(result(outcome, message))).toBe(expected);
  });

  // Both conditions must hold: a validation error, and the phrase in its message in whatever
  // letter case. The last row has the phrase under another outcome and stays false; a null message
  // is read as empty text and matches nothing.
  it.each<[string, string | null, boolean]>([
    ['VALIDATION_ERROR', 'Please choose a delivery city we deliver to.', true],
    ['VALIDATION_ERROR', 'Unknown DELIVERY City', true],
    ['VALIDATION_ERROR', 'Please enter your name.', false],
    ['VALIDATION_ERROR', null, false],
    ['BELOW_MINIMUM_ORDER', 'No delivery city minimum met', false],
  ])('%s %j is about the delivery city: %s', (outcome, message, expected) => {
    expect(refusesDeliveryCity(result(outcome, message))).toBe(expected);
  });
});
