/*
 * Covers a section's product query from untyped JSON to the catalog query and the cache key.
 * Parsing comes first, because the later groups build their inputs through it: then whether a
 * query has enough to be resolved, how its kind and filters map to a ProductQuery, and when two
 * keys match. Key equality matters as much as the values, since familyKey must treat equal queries
 * as one and different ones as separate.
 */
import { describe, expect, it } from 'vitest';
import { familyKey } from '../../../core/providers/family-key';
import { ProductQuery } from '../../catalog/domain/product-query';
import { SectionProductQuery } from './section-product-query';

/**
 * The assertion holds only because callers pass objects; inputs expected to give null call
 * fromJsonOrNull directly.
 */
const read = (json: Record<string, unknown>): SectionProductQuery => SectionProductQuery.fromJsonOrNull(json)!;

describe('SectionProductQuery.fromJsonOrNull', () => {
  it('is absent unless an object', () => {
    expect(SectionProductQuery.fromJsonOrNull('NEW_IN')).toBeNull();
    // An array is also an object to typeof, so it needs its own check that it does not pass as a
    // query.
    expect(SectionProductQuery.fromJsonOrNull([])).toBeNull();
    expect(SectionProductQuery.fromJsonOrNull(null)).toBeNull();
  });

  // Two inputs are mistyped on purpose: the number 1 is dropped from the slugs without losing its
  // neighbours, and the text "2500.5" becomes a number.
  it('reads every member', () => {
    expect(
      read({
        kind: 'CATEGORY',
        categorySlug: 'dresses',
        brandSlug: 'nova',
        productSlugs: ['a', 1, 'b'],
        onSaleOnly: true,
        sort: 'price_asc',
        limit: 12,
        color: 'Black',
        size: 'M',
        minPriceEtb: 500,
        maxPriceEtb: '2500.5',
        availability: 'in_stock',
      }),
    ).toMatchObject({
      kind: 'CATEGORY',
      categorySlug: 'dresses',
      brandSlug: 'nova',
      productSlugs: ['a', 'b'],
      onSaleOnly: true,
      sort: 'price_asc',
      limit: 12,
      color: 'Black',
      size: 'M',
      minPriceEtb: 500,
      maxPriceEtb: 2500.5,
      availability: 'in_stock',
    });
  });

  // A wrong type costs only its own field, which takes its default, and the query as a whole is
  // still returned. The text "true" does not count as true, so onSaleOnly stays false.
  it('takes the defaults for an empty or mistyped query', () => {
    expect(
      read({ kind: 3, categorySlug: '', productSlugs: 'a,b', onSaleOnly: 'true', sort: 1, minPriceEtb: 'cheap' }),
    ).toMatchObject({
      kind: 'NEW_IN',
      categorySlug: null,
      brandSlug: null,
      productSlugs: [],
      onSaleOnly: false,
      sort: null,
      limit: 8,
      color: null,
      size: null,
      minPriceEtb: null,
      maxPriceEtb: null,
      availability: null,
    });
  });

  // Kinds are neither checked nor changed in case when read, so an unknown one reaches
  // toProductQuery, where it becomes a plain listing.
  it('keeps any string kind as sent', () => {
    expect(read({ kind: '' }).kind).toBe('');
    expect(read({ kind: 'new_in' }).kind).toBe('new_in');
  });

  // Limits end up within 1 to 48, so -5 gives 1 and 100 gives 48. The number 7.9 is truncated to
  // 7, but the text "7.9" is not read as a whole number and gives the default 8, while "12" is
  // accepted.
  it.each([
    [0, 1],
    [-5, 1],
    [100, 48],
    ['12', 12],
    [7.9, 7],
    ['7.9', 8],
    [undefined, 8],
  ])('reads a limit of %j as %i', (limit, expected) => {
    expect(read({ limit }).limit).toBe(expected);
  });
});

describe('SectionProductQuery.isResolvable', () => {
  // Only kinds that depend on a slug can fail: a manual list needs at least one product slug, and
  // a category needs its own slug, so a brand slug does not make up for it. Unknown kinds count as
  // resolvable.
  it.each<[Record<string, unknown>, boolean]>([
    [{ kind: 'MANUAL', productSlugs: ['a'] }, true],
    [{ kind: 'MANUAL', productSlugs: [] }, false],
    [{ kind: 'MANUAL' }, false],
    [{ kind: 'CATEGORY', categorySlug: 'dresses' }, true],
    [{ kind: 'CATEGORY', brandSlug: 'nova' }, false],
    [{ kind: 'TAB_CATEGORY' }, false],
    [{ kind: 'TAB_CATEGORY', categorySlug: 'women' }, true],
    [{ kind: 'BRAND', brandSlug: 'nova' }, true],
    [{ kind: 'BRAND', brandSlug: '' }, false],
    [{}, true],
    [{ kind: 'SALE' }, true],
    [{ kind: 'ANYTHING' }, true],
  ])('%j resolvable: %s', (json, expected) => {
    expect(read(json).isResolvable).toBe(expected);
  });
});

describe('SectionProductQuery.toProductQuery', () => {
  // A dedicated collection is kept while the kind stands alone or with its own slug; an extra slug
  // turns it into the "all" collection with filters. Sale then needs onSale true to keep its
  // meaning, whereas the plain sale collection leaves it false even when onSaleOnly is set.
  // Product slugs are carried over for a manual list but dropped for the unknown kind.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ProductQuery, unknown>>]>([
    ['a query without kind as new in', {}, { collection: 'newIn', onSale: false }],
    ['new in with a category as a filtered listing', { kind: 'NEW_IN', categorySlug: 'dresses' }, { collection: 'all', categorySlug: 'dresses' }],
    ['sale without slugs as the sale collection', { kind: 'SALE' }, { collection: 'sale', onSale: false }],
    ['sale with a brand as a filtered listing on sale', { kind: 'SALE', brandSlug: 'nova' }, { collection: 'all', brandSlug: 'nova', onSale: true }],
    ['a brand', { kind: 'BRAND', brandSlug: 'nova' }, { collection: 'brand', brandSlug: 'nova' }],
    ['a category', { kind: 'CATEGORY', categorySlug: 'dresses' }, { collection: 'category', categorySlug: 'dresses' }],
    ['a tab category', { kind: 'TAB_CATEGORY', categorySlug: 'women' }, { collection: 'category', categorySlug: 'women' }],
    [
      'a category with a brand as a listing filtered by both',
      { kind: 'CATEGORY', categorySlug: 'dresses', brandSlug: 'nova' },
      { collection: 'all', categorySlug: 'dresses', brandSlug: 'nova' },
    ],
    ['a hand-picked list with its slugs', { kind: 'MANUAL', productSlugs: ['b', 'a'] }, { collection: 'all', slugs: ['b', 'a'] }],
    ['an unknown kind as a plain listing', { kind: 'TRENDING', productSlugs: ['a'] }, { collection: 'all', slugs: [] }],
    ['on-sale-only on new in', { onSaleOnly: true }, { collection: 'newIn', onSale: true }],
    ['on-sale-only on the sale collection', { kind: 'SALE', onSaleOnly: true }, { collection: 'sale', onSale: false }],
    ['in stock only', { availability: 'in_stock' }, { inStockOnly: true }],
    ['another availability', { availability: 'IN_STOCK' }, { inStockOnly: false }],
    ['a known sort', { sort: 'price_desc' }, { sort: 'priceDesc' }],
    ['an unknown sort as newest', { sort: 'PRICE_ASC' }, { sort: 'newest' }],
    [
      'the filters as they are',
      { color: 'Black', size: 'M', minPriceEtb: 500, maxPriceEtb: 2500 },
      { color: 'Black', size: 'M', minPriceEtb: 500, maxPriceEtb: 2500 },
    ],
    ['the first page, limit long, without search', { limit: 12 }, { page: 1, pageSize: 12, search: null }],
  ])('converts %s', (_name, json, expected) => {
    // Only the named fields are compared, so a row says nothing about the others.
    expect(read(json).toProductQuery()).toMatchObject(expected);
  });

  it('gives equal catalog queries for equal section queries', () => {
    const a = read({ kind: 'CATEGORY', categorySlug: 'dresses', limit: 6 }).toProductQuery();
    const b = read({ kind: 'CATEGORY', categorySlug: 'dresses', limit: '6' }).toProductQuery();
    expect(a.equals(b)).toBe(true);
    // Compares with a query built by hand, so the conversion must leave the fields not named here
    // equal to ProductQuery's own defaults.
    expect(a.equals(new ProductQuery({ collection: 'category', categorySlug: 'dresses', pageSize: 6 }))).toBe(true);
  });
});

describe('SectionProductQuery keys', () => {
  // Keys come from the parsed values, not the raw JSON: the 3 is dropped from the slugs, limit 100
  // is clamped to 48, "500" equals 500, and member order plays no part.
  it('are equal for equal queries, however they were sent', () => {
    const a = read({ kind: 'MANUAL', productSlugs: ['a', 'b'], limit: 100, minPriceEtb: 500 });
    const b = read({ productSlugs: ['a', 3, 'b'], kind: 'MANUAL', limit: 48, minPriceEtb: '500', sort: '' });
    expect(a.key).toBe(b.key);
    expect(a.equals(b)).toBe(true);
    expect(familyKey(a)).toBe(familyKey(b));
  });

  // Each row changes one field of the same base. A field left out of the key would let two
  // different queries share one entry, so a new field needs a row here.
  it.each<[string, Record<string, unknown>]>([
    ['kind', { kind: 'SALE' }],
    ['category', { categorySlug: 'dresses' }],
    ['brand', { brandSlug: 'nova' }],
    ['slug order', { productSlugs: ['b', 'a'] }],
    ['sale flag', { onSaleOnly: true }],
    ['sort', { sort: 'price_asc' }],
    ['limit', { limit: 9 }],
    ['colour', { color: 'Black' }],
    ['size', { size: 'M' }],
    ['lower bound', { minPriceEtb: 1 }],
    ['upper bound', { maxPriceEtb: 1 }],
    ['availability', { availability: 'in_stock' }],
  ])('differ when the %s differs', (_name, change) => {
    const base = { kind: 'NEW_IN', productSlugs: ['a', 'b'] };
    const a = read(base);
    // The change is spread last so that it overrides the base, as the kind and slug order rows
    // require.
    const b = read({ ...base, ...change });
    expect(a.key).not.toBe(b.key);
    expect(a.equals(b)).toBe(false);
  });

  // Joining the parts without escaping would give "a,b" for one slug and for two alike, and a "|"
  // inside a category could pass as the start of the brand.
  it('keep a slug holding the separator apart from two slugs', () => {
    expect(read({ productSlugs: ['a,b'] }).key).not.toBe(read({ productSlugs: ['a', 'b'] }).key);
    expect(read({ categorySlug: 'a|b' }).key).not.toBe(read({ categorySlug: 'a', brandSlug: 'b' }).key);
  });
});
