/*
 * Covers the reading of one bag line, from a complete one to one where hardly any value has the
 * right type. The full and the default case compare whole lines, while the tables after them vary
 * a single field such as quantity, image or status.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from './cart-item';

describe('CartItem.fromJson', () => {
  it('reads a full line', () => {
    // The numeric `qty` attribute is dropped, since attributes keep text values only, and
    // `unitPriceEtb` has no matching field on the line.
    const item = CartItem.fromJson({
      id: 'line-1',
      productSlug: 'linen-shirt',
      productTitle: 'Linen shirt\nRelaxed fit',
      brand: { name: 'Nova', slug: 'nova' },
      image: { url: 'https://cdn.example/a.jpg' },
      attributes: { color: 'Stone', size: 'M', qty: 2 },
      quantity: 2,
      subtotalEtb: '2400.00',
      status: 'UNAVAILABLE',
      priceChangeNotice: { fromEtb: '1100.00', toEtb: '1200.00' },
      unitPriceEtb: '1200.00',
    });
    expect(item).toMatchObject({
      id: 'line-1',
      productSlug: 'linen-shirt',
      productTitle: 'Linen shirt\nRelaxed fit',
      imageUrl: 'https://cdn.example/a.jpg',
      attributes: { color: 'Stone', size: 'M' },
      quantity: 2,
      subtotalEtb: '2400.00',
      status: 'UNAVAILABLE',
      priceChangeNotice: { fromEtb: '1100.00', toEtb: '1200.00' },
    });
    expect(item.brand?.slug).toBe('nova');
    expect(item.isUnavailable).toBe(true);
  });

  it('takes the defaults for a line with nothing readable', () => {
    // Each wrong type falls back on its own without failing the line: the numeric id becomes empty
    // text, the unreadable quantity becomes 1 and the numeric status becomes "OK", so the line
    // still counts as available.
    const item = CartItem.fromJson({ id: 5, quantity: 'many', status: 1, brand: 'Nova', attributes: [] });
    expect(item).toMatchObject({
      id: '',
      productSlug: '',
      productTitle: '',
      brand: null,
      imageUrl: null,
      attributes: {},
      quantity: 1,
      subtotalEtb: '',
      status: 'OK',
      priceChangeNotice: null,
    });
    expect(item.isUnavailable).toBe(false);
  });

  // Numeric text is accepted and fractions are cut, not rounded: 2.7 gives 2.
  it.each([
    ['"3"', '3', 3],
    ['2.7', 2.7, 2],
    ['a missing key', undefined, 1],
  ])('reads a quantity of %s', (_name, quantity, expected) => {
    expect(CartItem.fromJson({ quantity }).quantity).toBe(expected);
  });

  it.each([
    ['a string image', 'https://cdn.example/a.jpg'],
    ['an empty url', { url: '' }],
    ['a numeric url', { url: 3 }],
  ])('has no image url for %s', (_name, image) => {
    expect(CartItem.fromJson({ image }).imageUrl).toBeNull();
  });

  it.each([
    ['UNAVAILABLE', true],
    ['unavailable', false],
    ['OK', false],
  ])('status %s unavailable: %s', (status, expected) => {
    expect(CartItem.fromJson({ status }).isUnavailable).toBe(expected);
  });
});
