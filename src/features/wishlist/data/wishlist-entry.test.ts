/*
 * Checks both ways an entry is made, from a listed product and from stored JSON, and the JSON it
 * writes back. The reading tests fix how loosely stored data is taken: other types become text,
 * while absent and null members end up alike.
 */
import { describe, expect, it } from 'vitest';
import { ProductSummary } from '../../catalog/data/models/product-summary';
import { WishlistEntry } from './wishlist-entry';

describe('WishlistEntry', () => {
  it('takes the snapshot of a listed product', () => {
    const product = ProductSummary.fromJson({
      slug: 'linen-shirt',
      title: 'Linen shirt\nRelaxed fit',
      brand: { name: 'Aster', slug: 'aster' },
      primaryImage: { url: '/media/p1.svg' },
      priceEtb: '1250.00',
      compareAtPriceEtb: '1500.00',
    });
    expect(WishlistEntry.fromProduct(product).toJson()).toEqual({
      slug: 'linen-shirt',
      title: 'Linen shirt\nRelaxed fit',
      brandName: 'Aster',
      imageUrl: '/media/p1.svg',
      priceEtb: '1250.00',
      compareAtPriceEtb: '1500.00',
    });
  });

  it('writes absent values of a product without brand, image or prices as null', () => {
    const json = WishlistEntry.fromProduct(ProductSummary.fromJson({ slug: 'bare', title: 'Bare' })).toJson();
    // The strict comparison also fails on a member that is undefined, which toEqual would let
    // pass, so the nulls really have to be written.
    expect(json).toStrictEqual({
      slug: 'bare',
      title: 'Bare',
      brandName: null,
      imageUrl: null,
      priceEtb: null,
      compareAtPriceEtb: null,
    });
    expect(WishlistEntry.fromJson(json)).toEqual(WishlistEntry.fromJson({ slug: 'bare', title: 'Bare' }));
  });

  it.each([
    ['a number', 1200, '1200'],
    ['a decimal', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['an empty text', '', ''],
    ['null', null, null],
    ['a missing member', undefined, null],
  ])('reads %s as a stored price', (_label, value, expected) => {
    // One value goes into both prices, so each case covers both members; an empty text stays ''
    // and does not turn into null.
    const entry = WishlistEntry.fromJson({ slug: 's', title: 't', priceEtb: value, compareAtPriceEtb: value });
    expect(entry.priceEtb).toBe(expected);
    expect(entry.compareAtPriceEtb).toBe(expected);
  });

  it('reads a missing or null slug and title as empty texts and takes other types as text', () => {
    expect(WishlistEntry.fromJson({ slug: null })).toMatchObject({ slug: '', title: '', brandName: null, imageUrl: null });
    expect(WishlistEntry.fromJson({ slug: 42, title: 'Coat', brandName: 7 })).toMatchObject({
      slug: '42',
      title: 'Coat',
      brandName: '7',
    });
  });

  it('reads a stored entry whose members are nested far too deep without running out of stack', () => {
    // This is an array 100,000 levels deep. The entry has to give back exactly the same brackets
    // as text, and a conversion that called itself for each level could overflow the stack on the
    // way.
    const nested = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const entry = WishlistEntry.fromJson({ slug: 'coat', title: JSON.parse(nested), priceEtb: JSON.parse(nested) });
    expect(entry).toMatchObject({ slug: 'coat', title: nested, priceEtb: nested });
  });
});
