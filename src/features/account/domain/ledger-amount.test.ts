/*
 * Checks how a store-credit amount becomes the text of a row and how a raw ledger reply becomes
 * entries. The table runs one amount string through both ledgerAmountText and StoreCreditEntry, so
 * the sign on screen and the debit flag have to agree. The other cases feed StoreCreditLedger
 * malformed or absent fields and expect defaults instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { StoreCreditEntry } from '../data/models/store-credit-entry';
import { StoreCreditLedger } from '../data/models/store-credit-ledger';
import { ledgerAmountText } from './ledger-amount';

describe('the store-credit ledger', () => {
  it.each([
    ['-250.00', '\u2212250 Br', true],
    [' -250.00', '\u2212250 Br', true],
    ['250.00', '+250 Br', false],
    ['+250.00', '+250 Br', false],
    ['0.00', '+0 Br', false],
    ['-abc', '\u2212Price unavailable', true],
  ])('shows %s as %s (money spent: %s)', (amountEtb, shown, debit) => {
    // The sign is split off before the amount is formatted, so "-abc" keeps its minus in front of
    // "Price unavailable".
    expect(ledgerAmountText(amountEtb)).toBe(shown);
    expect(StoreCreditEntry.fromJson({ amountEtb }).isDebit).toBe(debit);
  });

  it('reads entries leniently, in the server’s order', () => {
    const ledger = StoreCreditLedger.fromJson({
      balanceEtb: '1200.00',
      entries: [
        { amountEtb: '300.00', type: 'REFUND', description: 'Refund', orderNumber: 'TV-1', createdAt: '2025-06-01T21:30:00Z' },
        { amountEtb: '-100.00', type: 'ORDER_PAYMENT', orderNumber: '' },
        'not an entry',
        { type: 'GIFT', amountEtb: 5, createdAt: 'yesterday' },
        { type: 'ORDER_PAYMENT_REVERSAL' },
      ],
    });
    expect(ledger.balanceEtb).toBe('1200.00');
    // Five inputs give four entries: the bare string is dropped, and the unknown type "GIFT" is
    // kept as an adjustment.
    expect(ledger.entries.map((entry) => entry.type)).toEqual(['refund', 'orderPayment', 'adjustment', 'orderPaymentReversal']);
    const [refund, payment, other] = ledger.entries;
    expect(refund).toMatchObject({ orderNumber: 'TV-1', description: 'Refund' });
    expect(refund?.createdAt?.toISOString()).toBe('2025-06-01T21:30:00.000Z');
    // An empty order number reads as null, but an absent description reads as an empty text.
    expect(payment).toMatchObject({ orderNumber: null, description: '', createdAt: null });
    // The amount 5 is a number, not a text, so it falls back to "0.00".
    expect(other).toMatchObject({ amountEtb: '0.00', createdAt: null });
  });

  it('gives a balance of 0 and no entries when the reply lacks them', () => {
    expect(StoreCreditLedger.fromJson({})).toMatchObject({ balanceEtb: '0.00', entries: [] });
    expect(StoreCreditLedger.fromJson({ balanceEtb: 5, entries: {} })).toMatchObject({ balanceEtb: '0.00', entries: [] });
  });
});
