/*
 * Checks the order in which the availability hints decide, going through ProductSummary so that
 * the cleaning of raw values is covered too. The reader turns the string 'true' into false and a
 * mistyped status into 'ACTIVE' before the hints are weighed.
 */
import { describe, expect, it } from 'vitest';
import { ProductSummary } from './product-summary';

describe('ProductAvailability.fromWire through the product reader', () => {
  it.each([
    ['SOLD_OUT wins over inStock true', { availability: 'SOLD_OUT', inStock: true }, 'soldOut'],
    ['PURCHASABLE wins over an out-of-stock status', { availability: 'PURCHASABLE', status: 'OUT_OF_STOCK' }, 'purchasable'],
    ['NOT_RECENTLY_CONFIRMED', { availability: 'NOT_RECENTLY_CONFIRMED', inStock: true }, 'notRecentlyConfirmed'],
    ['status OUT_OF_STOCK with inStock true', { status: 'OUT_OF_STOCK', inStock: true }, 'soldOut'],
    ['inStock true alone', { inStock: true }, 'purchasable'],
    ['inStock missing', {}, 'notRecentlyConfirmed'],
    ['inStock as the string true', { inStock: 'true' }, 'notRecentlyConfirmed'],
    ['an unknown availability falls through to the stock flag', { availability: 'purchasable', inStock: true }, 'purchasable'],
    ['an unknown availability falls through to the status', { availability: 'GONE', status: 'OUT_OF_STOCK' }, 'soldOut'],
    ['an empty availability counts as none', { availability: '', inStock: true }, 'purchasable'],
    ['a mistyped status reads as active', { status: 7, inStock: true }, 'purchasable'],
  ])('%s', (_name, json, expected) => {
    // Wire values are matched by exact case: 'purchasable' is the member name and not the wire
    // text, so that case gets its result from the stock flag.
    expect(ProductSummary.fromJson(json).availability).toBe(expected);
  });
});
