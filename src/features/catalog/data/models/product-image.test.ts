/*
 * Checks the defaults of the image reader and how it filters attributes, one input per table row.
 */
import { describe, expect, it } from 'vitest';
import { ProductImage } from './product-image';

describe('ProductImage.fromJson', () => {
  it.each([
    ['empty object', {}, { url: '', altText: null, sortOrder: 0, attributes: {} }],
    [
      'full image',
      { url: '/a.svg', altText: 'Back', sortOrder: 4, attributes: { color: 'Black', size: 'M' } },
      { url: '/a.svg', altText: 'Back', sortOrder: 4, attributes: { color: 'Black', size: 'M' } },
    ],
    [
      'mistyped members',
      { url: 3, altText: '', sortOrder: 'first', attributes: { color: 'Red', size: 2, fit: null } },
      { url: '', altText: null, sortOrder: 0, attributes: { color: 'Red' } },
    ],
    ['sortOrder as an integer string', { sortOrder: '7' }, { url: '', altText: null, sortOrder: 7, attributes: {} }],
    ['attributes as an array', { attributes: ['Red'] }, { url: '', altText: null, sortOrder: 0, attributes: {} }],
  ])('%s', (_name, json, expected) => {
    // Spreading copies the fields into a plain object. Attributes are filtered entry by entry: the
    // number under size and the null under fit are dropped while color stays, and an array gives
    // no attributes at all.
    expect({ ...ProductImage.fromJson(json) }).toEqual(expected);
  });
});
