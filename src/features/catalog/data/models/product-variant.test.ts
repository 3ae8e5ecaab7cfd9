/*
 * Checks the variant reader with one complete object and a table of incomplete or mistyped ones.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from './product-variant';

describe('ProductVariant.fromJson', () => {
  it('reads every member', () => {
    expect({
      ...ProductVariant.fromJson({
        id: 'v1',
        attributes: { color: 'Red', size: 'M' },
        inStock: true,
        priceEtb: '900.00',
        compareAtPriceEtb: '1200.00',
        swatchImageUrl: '/sw.svg',
        colorCode: '01',
        colorHex: '#aa0000',
      }),
    }).toEqual({
      id: 'v1',
      attributes: { color: 'Red', size: 'M' },
      inStock: true,
      priceEtb: '900.00',
      compareAtPriceEtb: '1200.00',
      swatchImageUrl: '/sw.svg',
      colorCode: '01',
      colorHex: '#aa0000',
    });
  });

  // Each row names only what differs from the defaults. An empty last object therefore means the
  // input had no effect, as with numbers sent for texts, which are not converted.
  it.each([
    ['nothing', {}, {}],
    ['inStock as the string true', { inStock: 'true' }, { inStock: false }],
    ['inStock as 1', { inStock: 1 }, { inStock: false }],
    ['a number under size', { attributes: { color: 'Red', size: 38 } }, { attributes: { color: 'Red' } }],
    ['numbers for texts', { id: 7, priceEtb: 900, colorHex: 0xaa0000 }, {}],
    ['empty texts', { priceEtb: '', colorCode: '', swatchImageUrl: '' }, {}],
  ])('defaults with %s', (_name, json, overrides) => {
    // The overrides are spread last so that they replace the defaults. Stock is strict: neither
    // the string 'true' nor the number 1 counts as in stock.
    expect({ ...ProductVariant.fromJson(json) }).toEqual({
      id: '',
      attributes: {},
      inStock: false,
      priceEtb: null,
      compareAtPriceEtb: null,
      swatchImageUrl: null,
      colorCode: null,
      colorHex: null,
      ...overrides,
    });
  });
});
