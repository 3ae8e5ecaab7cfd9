/*
 * Pins down how the reply to an add is read when parts are absent, mistyped or unknown. Every case
 * passes a plain object through `fromJson` and looks at the result's fields or its two outcome
 * getters; no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { AddToCartResult } from './add-to-cart-result';

describe('AddToCartResult.fromJson', () => {
  it('reads an add with its bag, price change and quantity limit', () => {
    const result = AddToCartResult.fromJson({
      outcome: 'ADDED',
      cart: { itemCount: 2, items: [{ id: 'a' }] },
      priceChanged: { fromEtb: '900.00', toEtb: '950.00' },
      quantityLimited: { applied: 1, requested: 2, max: 1 },
    });
    expect(result.isAdded).toBe(true);
    expect(result.isSourceUnavailable).toBe(false);
    expect(result.cart?.itemCount).toBe(2);
    expect(result.priceChanged?.toEtb).toBe('950.00');
    expect(result.quantityLimited?.applied).toBe(1);
    expect(result.message).toBeNull();
  });

  // The last two columns are `isAdded` and `isSourceUnavailable`. The match is exact, so "added"
  // in small letters is no add, and an unknown outcome leaves both false rather than throwing.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a missing outcome', {}, false, false],
    ['an outcome in another letter case', { outcome: 'added' }, false, false],
    ['a numeric outcome', { outcome: 1 }, false, false],
    ['the source being unavailable', { outcome: 'SOURCE_UNAVAILABLE' }, false, true],
    ['an unknown outcome', { outcome: 'OUT_OF_STOCK' }, false, false],
  ])('reads %s', (_name, json, added, sourceUnavailable) => {
    const result = AddToCartResult.fromJson(json);
    expect(result.isAdded).toBe(added);
    expect(result.isSourceUnavailable).toBe(sourceUnavailable);
  });

  it('defaults the outcome to UNAVAILABLE', () => {
    expect(AddToCartResult.fromJson({}).outcome).toBe('UNAVAILABLE');
  });

  // Null as the expected count stands for no bag at all. A string is present but unreadable, so it
  // yields an empty bag with count 0, which callers can tell apart from a missing one.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['a string', 'cart', 0],
    ['an object', { itemCount: 3 }, 3],
  ])('reads a bag that is %s', (_name, cart, itemCount) => {
    const result = AddToCartResult.fromJson({ outcome: 'ADDED', cart });
    if (itemCount === null) {
      expect(result.cart).toBeNull();
    } else {
      expect(result.cart?.itemCount).toBe(itemCount);
      expect(result.cart?.subtotalEtb).toBe('0.00');
    }
  });

  it('keeps the server words only when non-empty, and drops mistyped satellites', () => {
    expect(AddToCartResult.fromJson({ message: 'Sold out' }).message).toBe('Sold out');
    // An empty message becomes null, so a caller can test for null alone before showing the
    // server's words.
    const result = AddToCartResult.fromJson({ message: '', priceChanged: 'yes', quantityLimited: 2 });
    expect(result.message).toBeNull();
    expect(result.priceChanged).toBeNull();
    expect(result.quantityLimited).toBeNull();
  });

  it('reads a quantity limit without a usable count as zero', () => {
    // The limit object itself survives here, unlike the bare number 2 above, because only its
    // count is unreadable.
    expect(AddToCartResult.fromJson({ quantityLimited: { applied: 'one' } }).quantityLimited?.applied).toBe(0);
  });
});
