/*
 * Pins down how the amount due follows from a bag's total, its store credit and the customer's
 * choice to keep that credit, and how amounts are worded. The bags are built from JSON through
 * Cart.fromJson, so parsing is exercised along with the calculation. The wording functions get
 * decimal strings or a StoreCredit directly.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../../cart/data/models/cart';
import { checkoutAmounts, creditChoiceTexts, paymentText, screenshotAmountTexts } from './checkout-amounts';
import { StoreCredit } from '../../cart/data/models/store-credit';

/**
 * The spread comes last, so a case can override any default; without a totalEtb the amount falls
 * back to the 2000.00 subtotal.
 */
const bag = (json: Record<string, unknown>) => Cart.fromJson({ itemCount: 1, items: [{ id: 'l1' }], subtotalEtb: '2000.00', ...json });

describe('what the checkout asks to pay', () => {
  // Rows hold a title, the bag's JSON, whether credit is declined, and the expected amounts. With
  // 500.00 applied to 2150.00, the 1650.00 due is read from the credit; checkoutAmounts does no
  // subtraction.
  it.each([
    ['no credit: the total', { totalEtb: '2150.00' }, false, { creditApplied: false, creditCovers: false, amountDue: '2150.00' }],
    ['no total: the subtotal', {}, false, { creditApplied: false, creditCovers: false, amountDue: '2000.00' }],
    [
      'credit that lowers the amount',
      { totalEtb: '2150.00', storeCredit: { appliedEtb: '500.00', amountDueEtb: '1650.00' } },
      false,
      { creditApplied: true, creditCovers: false, amountDue: '1650.00' },
    ],
    [
      'credit that covers the order',
      { totalEtb: '2150.00', storeCredit: { appliedEtb: '2150.00', amountDueEtb: '0.00' } },
      false,
      { creditApplied: true, creditCovers: true, amountDue: '0.00' },
    ],
    [
      'covering credit kept for later: the full total',
      { totalEtb: '2150.00', storeCredit: { appliedEtb: '2150.00', amountDueEtb: '0.00' } },
      true,
      { creditApplied: false, creditCovers: false, amountDue: '2150.00' },
    ],
    [
      'a balance of nothing applied',
      { totalEtb: '2150.00', storeCredit: { appliedEtb: '0.00', amountDueEtb: '2150.00' } },
      false,
      { creditApplied: false, creditCovers: false, amountDue: '2150.00' },
    ],
  ])('%s', (_case, json, declined, expected) => {
    // toMatchObject lets the table leave out the credit member, which the next test checks.
    expect(checkoutAmounts(bag(json), declined)).toMatchObject(expected);
  });

  it('keeps the credit only while it is not declined', () => {
    const credited = bag({ storeCredit: { appliedEtb: '10.00', amountDueEtb: '1990.00' } });
    expect(checkoutAmounts(credited, false).credit).toEqual(new StoreCredit('10.00', '1990.00'));
    // The bag still carries its credit here; declining it makes only the result's credit null.
    expect(checkoutAmounts(credited, true).credit).toBeNull();
  });

  it('writes the amounts in whole birr into the texts', () => {
    expect(paymentText('1650.00')).toBe(
      'Tavrine takes payment by bank transfer. Transfer exactly 1,650 Br to the account below, then attach a screenshot ' +
        'of the transfer to place your order — an admin reviews it before it’s confirmed.',
    );
    expect(creditChoiceTexts(new StoreCredit('500.00', '1650.00'))).toEqual({
      message: 'We can apply 500 Br of your store credit to this order, which lowers what you need to transfer.',
      useCredit: 'Use my store credit (pay 1,650 Br)',
      keepCredit: 'I’ve already transferred the full amount — keep my credit for later',
    });
    expect(screenshotAmountTexts('1650.00')).toEqual({
      title: 'Transfer 1,650 Br',
      message: 'Is your attached screenshot for 1,650 Br? If you sent a different amount, replace it.',
      confirm: 'Yes, it’s for 1,650 Br',
    });
    // An empty amount still yields a full sentence, with the money formatter's placeholder where
    // the figure would stand.
    expect(paymentText('')).toContain('Transfer exactly Price unavailable');
  });
});
