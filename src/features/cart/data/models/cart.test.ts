/*
 * Fixes how a bag is read from server JSON and what is derived from it. The first group feeds
 * `Cart.fromJson` complete, empty and mistyped input and checks the fields. The second builds
 * small bags the same way and checks the getters and the brand lookup, above all which
 * minimum-order message wins.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from './cart';

describe('Cart.fromJson', () => {
  it('reads a full bag', () => {
    const cart = Cart.fromJson({
      itemCount: 3,
      items: [{ id: 'a' }, 'junk', { id: 'b' }],
      subtotalEtb: '1500.00',
      itemsSubtotalEtb: '1400.00',
      deliveryFeeEtb: '100.00',
      totalEtb: '1500.00',
      storeCredit: { appliedEtb: '200.00', amountDueEtb: '1300.00' },
      deliveryCity: { id: 'c1', name: 'Addis Ababa', feeEtb: '100.00' },
      hasUnavailableItems: true,
      brandMinimums: [{ brandSlug: 'x', meetsMinimum: false }],
      meetsAllBrandMinimums: false,
      minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: true, message: 'Shop minimum' },
    });
    expect(cart.itemCount).toBe(3);
    // The text entry between the two lines is skipped, while `itemCount` stays at the server's 3
    // although only two lines remain; the count is not worked out from the list.
    expect(cart.items.map((item) => item.id)).toEqual(['a', 'b']);
    expect(cart.subtotalEtb).toBe('1500.00');
    expect(cart.itemsSubtotalEtb).toBe('1400.00');
    expect(cart.deliveryFeeEtb).toBe('100.00');
    expect(cart.totalEtb).toBe('1500.00');
    expect(cart.storeCredit?.appliedEtb).toBe('200.00');
    expect(cart.deliveryCity?.name).toBe('Addis Ababa');
    expect(cart.hasUnavailableItems).toBe(true);
    expect(cart.brandMinimums?.map((minimum) => minimum.brandSlug)).toEqual(['x']);
    expect(cart.meetsAllBrandMinimums).toBe(false);
    expect(cart.minimumOrder?.minimumOrderAmountEtb).toBe('500.00');
  });

  it.each([
    ['an empty object', {}],
    ['an array', [1, 2]],
    ['a string', 'cart'],
    ['null', null],
  ])('reads %s as the empty bag', (_name, json) => {
    // Input that is no object at all gives the same bag as an object without keys, so a caller
    // never has to handle a failed read.
    expect(Cart.fromJson(json)).toEqual(Cart.empty);
    // The empty bag has a subtotal of "0.00" but a null total, and null rather than false for the
    // brand minimums: unknown is kept apart from unmet.
    expect(Cart.empty).toMatchObject({
      itemCount: 0,
      items: [],
      subtotalEtb: '0.00',
      hasUnavailableItems: false,
      totalEtb: null,
      brandMinimums: null,
      meetsAllBrandMinimums: null,
    });
  });

  // Each row names only the field it is about, and the rest of the bag is not compared. Empty text
  // differs by field: a subtotal keeps it, a total turns it into null. Counts accept numeric text
  // and cut fractions, but flags accept real booleans only, so "true" does not mark unavailable
  // items.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Cart, unknown>>]>([
    ['a numeric subtotal', { subtotalEtb: 1500 }, { subtotalEtb: '0.00' }],
    ['an empty subtotal', { subtotalEtb: '' }, { subtotalEtb: '' }],
    ['an empty total', { totalEtb: '' }, { totalEtb: null }],
    ['an item count as text', { itemCount: '4' }, { itemCount: 4 }],
    ['a fractional item count', { itemCount: 2.7 }, { itemCount: 2 }],
    ['a brand minimum list that is empty', { brandMinimums: [] }, { brandMinimums: [] }],
    ['a brand minimum list that is an object', { brandMinimums: { brandSlug: 'x' } }, { brandMinimums: null }],
    ['meetsAllBrandMinimums as text', { meetsAllBrandMinimums: 'false' }, { meetsAllBrandMinimums: null }],
    ['meetsAllBrandMinimums true', { meetsAllBrandMinimums: true }, { meetsAllBrandMinimums: true }],
    ['hasUnavailableItems as text', { hasUnavailableItems: 'true' }, { hasUnavailableItems: false }],
    ['store credit that is not an object', { storeCredit: '100' }, { storeCredit: null }],
    ['a delivery city as text', { deliveryCity: 'Addis Ababa' }, { deliveryCity: null }],
    ['a shop minimum as a list', { minimumOrder: [] }, { minimumOrder: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(Cart.fromJson(json)).toMatchObject(expected);
  });

  it('skips brand minimum entries that are not objects', () => {
    // The two entries that are not objects vanish without leaving gaps, and the others keep their
    // order, which matters because the first unmet minimum supplies the message.
    const cart = Cart.fromJson({ brandMinimums: ['x', { brandSlug: 'a' }, 3, { brandSlug: 'b' }] });
    expect(cart.brandMinimums?.map((minimum) => minimum.brandSlug)).toEqual(['a', 'b']);
  });
});

describe('Cart derived values', () => {
  it('is empty by its lines, not by the server count', () => {
    // The server's count and the lines may disagree. A bag with count 2 and no lines has nothing
    // to show, so it is empty; one line with count 0 is not.
    expect(Cart.fromJson({ itemCount: 2, items: [] }).isEmpty).toBe(true);
    expect(Cart.fromJson({ itemCount: 0, items: [{ id: 'a' }] }).isEmpty).toBe(false);
  });

  it('lists the re-priced lines in bag order', () => {
    // Line "d" carries a notice that is text, which reads as no notice, so it is left out just
    // like "b", which has none.
    const cart = Cart.fromJson({
      items: [
        { id: 'a', priceChangeNotice: { fromEtb: '1', toEtb: '2' } },
        { id: 'b' },
        { id: 'c', priceChangeNotice: { fromEtb: '3', toEtb: '4' } },
        { id: 'd', priceChangeNotice: 'changed' },
      ],
    });
    expect(cart.priceChangedItems.map((item) => item.id)).toEqual(['a', 'c']);
  });

  // Builds a shop minimum whose flag and words a row can set separately, because the message is
  // shown whatever the flag says.
  const shop = (meetsMinimum: boolean, message = 'Shop minimum is 500 Br') => ({
    minimumOrderAmountEtb: '500.00',
    meetsMinimum,
    message,
  });

  // The first unmet brand minimum decides, and its words stand even when they are empty: the
  // search does not move on to the shop's. Only when no brand is short do the shop's words count,
  // and there empty text gives null. In the last row the text 'false' is no boolean, so the brand
  // counts as met and its "x" is passed over.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the first unmet brand minimum',
      {
        brandMinimums: [
          { brandSlug: 'a', meetsMinimum: true, message: 'A met' },
          { brandSlug: 'b', meetsMinimum: false, message: 'B short' },
          { brandSlug: 'c', meetsMinimum: false, message: 'C short' },
        ],
        minimumOrder: shop(false),
      },
      'B short',
    ],
    [
      'the shop minimum when every brand minimum is met, even if met itself',
      { brandMinimums: [{ brandSlug: 'a', meetsMinimum: true, message: 'A met' }], minimumOrder: shop(true) },
      'Shop minimum is 500 Br',
    ],
    ['the shop minimum without brand minimums', { minimumOrder: shop(false) }, 'Shop minimum is 500 Br'],
    ['nothing without any minimum', {}, null],
    ['nothing when every brand minimum is met and there is no shop minimum', { brandMinimums: [{ meetsMinimum: true }] }, null],
    [
      'nothing (not the shop words) for an unmet brand minimum without a message',
      { brandMinimums: [{ brandSlug: 'a', meetsMinimum: false }], minimumOrder: shop(false) },
      null,
    ],
    ['nothing for a shop minimum with an empty message', { minimumOrder: shop(false, '') }, null],
    [
      'a brand minimum whose flag is mistyped as met',
      { brandMinimums: [{ meetsMinimum: 'false', message: 'x' }], minimumOrder: shop(true) },
      'Shop minimum is 500 Br',
    ],
  ])('minimumOrderMessage gives %s', (_name, json, expected) => {
    expect(Cart.fromJson(json).minimumOrderMessage).toBe(expected);
  });

  it('finds a brand minimum by its exact slug', () => {
    // Two entries share a slug to show that the first one wins; the second can never be reached by
    // this lookup.
    const cart = Cart.fromJson({
      brandMinimums: [
        { brandSlug: 'nova', message: 'first' },
        { brandSlug: 'nova', message: 'second' },
      ],
    });
    expect(cart.minimumFor('nova')?.message).toBe('first');
    expect(cart.minimumFor('Nova')).toBeNull();
    // A bag without a brand minimum list has null there, and the lookup must answer null rather
    // than throw.
    expect(Cart.fromJson({}).minimumFor('nova')).toBeNull();
  });
});
