/*
 * Pins down the text shown over the buy buttons after an add, in two tables: one for results that
 * came back, one for adds that failed. Results are built from JSON, so the reading of the server's
 * reply is exercised along with the choice of text.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, type ApiErrorKind } from '../../../core/network/api-exception';
import { AddToCartResult } from '../../cart/data/models/add-to-cart-result';
import { purchaseFailureText, purchaseFeedbackFor } from './purchase-feedback';

describe('purchaseFeedbackFor', () => {
  // The order of the checks matters: an add both limited and repriced reports only the limit, and
  // a plain success stays silent even with a message. An outcome the app doesn't know, such as
  // `HELD`, or none at all, counts as not added.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['added plainly', { outcome: 'ADDED' }, null],
    ['added, limited', { outcome: 'ADDED', quantityLimited: { requested: 3, max: 2, applied: 2 } }, 'We could only add 2 of these.'],
    ['added, repriced', { outcome: 'ADDED', priceChanged: { fromEtb: '1200.00', toEtb: '1350.5' } }, 'The price updated to 1350.5 ETB before we added it.'],
    [
      'added, limited and repriced',
      { outcome: 'ADDED', quantityLimited: { applied: 1 }, priceChanged: { fromEtb: '1.00', toEtb: '2.00' } },
      'We could only add 1 of these.',
    ],
    ['added, with a message', { outcome: 'ADDED', message: 'Enjoy' }, null],
    ['unavailable with the server’s words', { outcome: 'UNAVAILABLE', message: 'Sorry, this one just sold out.' }, 'Sorry, this one just sold out.'],
    ['unavailable, no words', { outcome: 'UNAVAILABLE' }, 'This item is currently unavailable.'],
    ['an unknown outcome', { outcome: 'HELD' }, 'This item is currently unavailable.'],
    ['no outcome at all', {}, 'This item is currently unavailable.'],
    ['source unavailable, no words', { outcome: 'SOURCE_UNAVAILABLE' }, 'We couldn’t confirm availability right now. Please try again.'],
    ['source unavailable with words', { outcome: 'SOURCE_UNAVAILABLE', message: 'Try later.' }, 'Try later.'],
  ])('%s', (_case, json, text) => {
    expect(purchaseFeedbackFor(AddToCartResult.fromJson(json))).toBe(text);
  });
});

describe('purchaseFailureText', () => {
  it.each<[ApiErrorKind, string]>([
    ['network', 'No connection. Check your internet and try again.'],
    ['timeout', 'That took too long. Please try again.'],
    ['notFound', 'We couldn’t find that.'],
    ['badRequest', 'Only 2 per customer'],
    ['server', 'Something went wrong on our side.'],
    ['cancelled', 'Cancelled.'],
    ['parse', 'Something went wrong on our side.'],
    ['updateRequired', 'Please update the app to continue.'],
    ['unknown', 'Something went wrong. Please try again.'],
  ])('%s', (kind, text) => {
    // Every kind gets the same message, so the table shows which one lets it through: only
    // `badRequest` repeats it.
    expect(purchaseFailureText(new ApiException(kind, 'Only 2 per customer'))).toBe(text);
  });

  // An ordinary error's message is technical, so none of it may reach the shopper.
  it('says something general for a failure that is not from the server', () => {
    expect(purchaseFailureText(new TypeError('x is undefined'))).toBe('Something went wrong. Please try again.');
  });
});
