/*
 * Covers how store credit is read and the two answers drawn from its amounts, including amounts
 * that do not parse.
 */
import { describe, expect, it } from 'vitest';
import { StoreCredit } from './store-credit';

describe('StoreCredit', () => {
  it('is absent unless an object, and defaults both amounts', () => {
    expect(StoreCredit.fromJsonOrNull('100')).toBeNull();
    expect(StoreCredit.fromJsonOrNull(null)).toBeNull();
    // The number 100 is not text, so it gives way to '0.00', and balanceEtb leaves no trace in the
    // result.
    expect(StoreCredit.fromJsonOrNull({ appliedEtb: 100, balanceEtb: '500.00' })).toEqual(
      new StoreCredit('0.00', '0.00'),
    );
  });

  // An unreadable amount due is taken as 1, above 0, so it never covers the order; an unreadable
  // applied amount is taken as 0, so nothing is applied.
  it.each([
    ['0.00', '0.00', false, false],
    ['200.00', '0.00', true, true],
    ['200.00', '', true, false],
    ['200.00', 'none', true, false],
    ['200.00', '300.00', true, false],
    ['200.00', '-1', true, true],
    ['', '0.00', false, false],
    ['abc', '0.00', false, false],
  ])('applied %j, due %j: applied %s, covers %s', (appliedEtb, amountDueEtb, applied, covers) => {
    const credit = StoreCredit.fromJsonOrNull({ appliedEtb, amountDueEtb })!;
    expect(credit.isApplied).toBe(applied);
    expect(credit.coversOrder).toBe(covers);
  });
});
