/*
 * Checks when the place-order button is enabled, which hint explains a disabled one, and the label
 * and captions that go with it. The state tests start from inputs that allow ordering and change
 * some of them, so a result can be traced to the inputs a row names.
 */
import { describe, expect, it } from 'vitest';
import { amountRowLabel, PlaceOrderHint, placeOrderBarState, placeOrderCaption } from './place-order-bar-state';

const ready = { canPlaceOrder: true, hasPaymentAccount: true, detailsReady: true, hasScreenshot: true };

describe('the place-order bar', () => {
  // Hints have a fixed priority: payment account, then details, then screenshot. canPlaceOrder has
  // no hint of its own, so a held-back bag alone gives a disabled button and a null hint.
  it.each([
    ['everything in place', {}, true, null],
    ['the bag held back (below a minimum)', { canPlaceOrder: false }, false, null],
    ['no payment account', { hasPaymentAccount: false }, false, PlaceOrderHint.noPaymentAccount],
    ['no account and nothing else either: the account comes first', { hasPaymentAccount: false, detailsReady: false, hasScreenshot: false }, false, PlaceOrderHint.noPaymentAccount],
    ['details missing', { detailsReady: false }, false, PlaceOrderHint.detailsMissing],
    ['details and screenshot missing: details first', { detailsReady: false, hasScreenshot: false }, false, PlaceOrderHint.detailsMissing],
    ['no screenshot', { hasScreenshot: false }, false, PlaceOrderHint.screenshotMissing],
    ['held back and no screenshot', { canPlaceOrder: false, hasScreenshot: false }, false, PlaceOrderHint.screenshotMissing],
  ])('%s', (_case, change, enabled, hint) => {
    const state = placeOrderBarState({ ...ready, ...change });
    expect(state.enabled).toBe(enabled);
    expect(state.hint).toBe(hint);
  });

  it('is one accessibility node that says why it cannot be pressed', () => {
    expect(placeOrderBarState(ready).accessibilityLabel).toBe('Place order');
    // With no hint to add, the label ends at 'Unavailable.' instead of reading out a null.
    expect(placeOrderBarState({ ...ready, canPlaceOrder: false }).accessibilityLabel).toBe('Place order. Unavailable.');
    expect(placeOrderBarState({ ...ready, hasScreenshot: false }).accessibilityLabel).toBe(
      'Place order. Unavailable. Attach a screenshot of your bank transfer to place your order.',
    );
  });

  // The caption depends on credit covering the whole order, the row label on credit being applied
  // at all, so the two can differ when credit only lowers the amount.
  it('names what is paid and how', () => {
    expect(placeOrderCaption(true)).toBe('PLACE ORDER (PAID WITH STORE CREDIT)');
    expect(placeOrderCaption(false)).toBe('PLACE ORDER');
    expect(amountRowLabel(true)).toBe('To pay');
    expect(amountRowLabel(false)).toBe('Order total');
  });
});
