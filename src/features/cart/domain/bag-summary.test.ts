/*
 * Tests the words and decisions the bag screen takes from a cart: title, total rows, checkout
 * gate, line texts and the shop's minimum notice. The carts are built through Cart.fromJson, so
 * the cases also run the parsing defaults, such as null for an amount that was not sent. Expected
 * amounts stay raw server text in the rows, while the notices show them formatted.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../data/models/cart';
import { CartItem } from '../data/models/cart-item';
import { bagTitle, bagTotalRows, canCheckout } from './bag-summary';
import { cartLineAttributes, priceChangeText } from './cart-line-texts';
import { shopMinimumNotice } from './shop-minimum-notice';

/**
 * The spread comes last so that a case can replace any default. With nothing replaced, the bag has
 * one line, a subtotal of 900.00, and neither a delivery fee nor a total.
 */
const cart = (json: Record<string, unknown>) => Cart.fromJson({ itemCount: 1, items: [{ id: 'a' }], subtotalEtb: '900.00', ...json });

describe('bag title', () => {
  // The bag holds two lines in both cases, which proves that the title follows the server's count:
  // 3 is shown as sent, and 0 drops the brackets although lines remain.
  it.each([
    [3, 'MY BAG (3)'],
    [0, 'MY BAG'],
  ])('item count %i reads %s', (itemCount, title) => {
    expect(bagTitle(cart({ itemCount, items: [{ id: 'a' }, { id: 'b' }] }))).toBe(title);
  });
});

describe('bagTotalRows', () => {
  it('with a delivery fee gives the items, the delivery and the total', () => {
    const rows = bagTotalRows(cart({ itemsSubtotalEtb: '800.00', deliveryFeeEtb: '150.00', totalEtb: '950.00' }));
    expect(rows).toEqual([
      { label: 'Items subtotal', amountEtb: '800.00', strong: false },
      { label: 'Delivery', amountEtb: '150.00', strong: false },
      { label: 'Total', amountEtb: '950.00', strong: true },
    ]);
  });

  // With a fee but no total, the Total row repeats the subtotal, 900.00, and not 1050.00: the
  // amounts are never added up in the app. Without a fee, a total that was sent still appears
  // under the label Subtotal.
  it.each([
    ['the total when sent', { totalEtb: '950.00' }, [['Subtotal', '950.00']]],
    ['the subtotal otherwise', {}, [['Subtotal', '900.00']]],
    ['the subtotal for missing items subtotal and total', { deliveryFeeEtb: '150.00' }, [['Items subtotal', '900.00'], ['Delivery', '150.00'], ['Total', '900.00']]],
  ])('falls back to %s', (_name, json, rows) => {
    expect(bagTotalRows(cart(json)).map((row) => [row.label, row.amountEtb])).toEqual(rows);
  });
});

describe('canCheckout', () => {
  // Each blocking case sets one obstacle by itself, so dropping any single condition from the gate
  // fails a case. The plain bag sends no minimums at all, which must not count as unmet.
  it.each([
    ['a plain bag', {}, false, true],
    ['a bag while a change runs', {}, true, false],
    ['unavailable lines with every minimum met', { hasUnavailableItems: true, meetsAllBrandMinimums: true }, false, false],
    ['an unmet brand minimum', { meetsAllBrandMinimums: false }, false, false],
    ['an unmet shop minimum', { minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: false } }, false, false],
    ['met minimums', { meetsAllBrandMinimums: true, minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: true } }, false, true],
  ])('%s: %s', (_name, json, isMutating, allowed) => {
    expect(canCheckout(cart(json), isMutating)).toBe(allowed);
  });
});

describe('bag line texts', () => {
  // The order is fixed as colour, width, size, whatever order the keys come in. Other attributes
  // are ignored, so a line with just a material gives null and not an empty string.
  it.each([
    [{ color: 'Black', size: 'M' }, 'Black · Size M'],
    [{ size: 'M', width: 'Wide', color: 'Sand' }, 'Sand · Width Wide · Size M'],
    [{ material: 'Linen' }, null],
    [{ color: '', size: '40' }, 'Size 40'],
    [{}, null],
  ])('attributes %j read %j', (attributes, text) => {
    expect(cartLineAttributes(attributes)).toBe(text);
  });

  it('tells of a new price with the main title line', () => {
    // Just the part of the title before the line break is quoted, and 1350.5 is rounded to 1,351
    // for display.
    const changed = CartItem.fromJson({ productTitle: 'Linen shirt\nShort sleeves', priceChangeNotice: { fromEtb: '1200.00', toEtb: '1350.5' } });
    expect(priceChangeText(changed)).toBe('“Linen shirt” changed from 1,200 Br to 1,351 Br.');
    // A price that does not parse is replaced by words, so the sentence still appears; a missing
    // title leaves empty quotes.
    expect(priceChangeText(CartItem.fromJson({ priceChangeNotice: { fromEtb: 'n/a', toEtb: '1.00' } }))).toBe('“” changed from Price unavailable to 1 Br.');
    expect(priceChangeText(CartItem.fromJson({}))).toBeNull();
  });
});

describe('shopMinimumNotice', () => {
  const brand = (slug: string, amount: string) => ({ brandSlug: slug, minimumOrderAmountEtb: amount, meetsMinimum: true });
  // An empty brand list differs from an absent one: it gives no notice and does not fall back to
  // the shop's minimum. Amounts are compared as text, so '2500.00' and '2500' count as two amounts
  // and read as varying.
  it.each([
    ['the shop minimum without a brand list', { minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: false } }, 'Minimum order 500 Br'],
    ['nothing without either', {}, null],
    ['nothing for an empty brand list, whatever the shop minimum', { brandMinimums: [], minimumOrder: { minimumOrderAmountEtb: '500.00' } }, null],
    ['the one amount of every brand', { brandMinimums: [brand('a', '2500.00'), brand('b', '2500.00')] }, 'Minimum order per brand: 2,500 Br'],
    ['that it varies', { brandMinimums: [brand('a', '2500.00'), brand('b', '2500.00'), brand('c', '3000.00')] }, 'Minimum order varies by brand'],
    ['that it varies for amounts written differently', { brandMinimums: [brand('a', '2500.00'), brand('b', '2500')] }, 'Minimum order varies by brand'],
  ])('gives %s', (_name, json, notice) => {
    expect(shopMinimumNotice(cart(json))).toBe(notice);
  });

  // Cart.empty has null for both the brand list and the shop minimum, which leads to the null
  // return of the branch without brands.
  it('gives nothing for the bag before its first load', () => {
    expect(shopMinimumNotice(Cart.empty)).toBeNull();
  });
});
