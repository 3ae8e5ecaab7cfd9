/*
 * Pins the listing item reader: a complete item first, then the defaults, then one table for each
 * member with rules of its own. The main distinction is between members that become empty strings,
 * members that become null, and nested records that survive with empty members.
 */
import { describe, expect, it } from 'vitest';
import { ProductSummary } from './product-summary';

describe('ProductSummary.fromJson', () => {
  it('reads a complete listing item', () => {
    const product = ProductSummary.fromJson({
      id: 'p1',
      slug: 'linen-shirt',
      title: 'Linen shirt\nRelaxed fit',
      brand: { name: 'Aster', slug: 'aster' },
      primaryImage: { url: '/media/p1.svg', altText: 'Front', sortOrder: 2, attributes: { color: 'Stone' } },
      priceEtb: '1250.00',
      compareAtPriceEtb: '1500.00',
      colors: ['Stone', 3, 'Black'],
      colorSwatches: [{ name: 'Stone', hex: '#cfc6b8' }, 'x', { name: 'Black', swatchImageUrl: '/s.svg', imageUrl: '/i.svg' }],
      availability: 'PURCHASABLE',
    });
    // The number 3 is dropped from the colours, and prices stay strings exactly as sent, so
    // '1250.00' keeps its two decimals.
    expect(product).toMatchObject({
      id: 'p1',
      slug: 'linen-shirt',
      title: 'Linen shirt\nRelaxed fit',
      brand: { name: 'Aster', slug: 'aster' },
      primaryImage: { url: '/media/p1.svg', altText: 'Front', sortOrder: 2, attributes: { color: 'Stone' } },
      priceEtb: '1250.00',
      compareAtPriceEtb: '1500.00',
      colors: ['Stone', 'Black'],
      availability: 'purchasable',
    });
    // The stray 'x' is dropped, and each swatch has null for whatever its object left out.
    expect(product.colorSwatches).toEqual([
      { name: 'Stone', hex: '#cfc6b8', swatchImageUrl: null, imageUrl: null },
      { name: 'Black', hex: null, swatchImageUrl: '/s.svg', imageUrl: '/i.svg' },
    ]);
  });

  it('gives the defaults for an empty or mistyped object', () => {
    // Values that are not objects at all, null and an array included, read the same as an empty
    // object, so the reader does not throw on them.
    for (const json of [{}, null, 'product', 42, []]) {
      expect(ProductSummary.fromJson(json)).toMatchObject({
        id: '',
        slug: '',
        title: '',
        brand: null,
        primaryImage: null,
        priceEtb: null,
        compareAtPriceEtb: null,
        colors: [],
        colorSwatches: [],
        availability: 'notRecentlyConfirmed',
      });
    }
  });

  it.each([
    ['missing', undefined, null],
    ['a string', 'Aster', null],
    ['an array', [{ name: 'Aster' }], null],
    ['an empty object', {}, { name: '', slug: '' }],
    ['mistyped members', { name: 5, slug: null }, { name: '', slug: '' }],
  ])('brand %s', (_name, brand, expected) => {
    // A brand must be an object to be present. An empty object does count, giving a brand with
    // empty texts instead of null.
    const product = ProductSummary.fromJson({ brand });
    if (expected === null) expect(product.brand).toBeNull();
    else expect(product.brand).toEqual(expected);
  });

  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['a string', '/media/p1.svg', ''],
    ['an object without url', { sortOrder: '3' }, ''],
  ])('primaryImage %s', (_name, primaryImage, url) => {
    // The image rule is looser than the brand rule: a plain string still yields an image, but its
    // text is not taken as the url, which stays empty.
    const image = ProductSummary.fromJson({ primaryImage }).primaryImage;
    if (url === null) expect(image).toBeNull();
    else expect(image?.url).toBe(url);
  });

  it.each([
    ['an empty string', '', null],
    ['a JSON number', 1250, null],
    ['a decimal string', '1250.00', '1250.00'],
    ['blanks, kept as text', ' ', ' '],
  ])('priceEtb as %s', (_name, priceEtb, expected) => {
    // Both prices follow one rule: a non-empty string is kept untouched, even a single blank,
    // while an empty string or a JSON number gives null.
    expect(ProductSummary.fromJson({ priceEtb, compareAtPriceEtb: priceEtb })).toMatchObject({
      priceEtb: expected,
      compareAtPriceEtb: expected,
    });
  });

  it('keeps text members that are empty strings and drops mistyped ones', () => {
    // Mistyped values are not converted to text: the number 12 gives an empty slug, not '12'.
    expect(ProductSummary.fromJson({ id: '', slug: 12, title: ['t'] })).toMatchObject({ id: '', slug: '', title: '' });
  });
});
