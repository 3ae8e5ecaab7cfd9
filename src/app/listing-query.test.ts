/*
 * Checks how a location's query parameters become a product query and how a slug becomes a title,
 * using real URLSearchParams throughout.
 */
import { describe, expect, it } from 'vitest';
import { queryFrom, titleFromSlug } from './listing-query';

const params = (text: string) => new URLSearchParams(text);

describe('queryFrom', () => {
  it('reads search, sort and stock from the location', () => {
    const query = queryFrom(params('q=linen&sort=price_asc&availability=in_stock'), 'all');
    expect(query).toMatchObject({ collection: 'all', search: 'linen', sort: 'priceAsc', inStockOnly: true, page: 1, pageSize: 24 });
  });

  // Each row checks just the fields it names, since toMatchObject ignores the rest. A price must
  // be a finite number as a whole, so 12abc reads as null and not 12, and the stock and sale flags
  // need their exact wire text.
  it.each([
    ['minPriceEtb=abc', { minPriceEtb: null }],
    ['minPriceEtb=12abc', { minPriceEtb: null }],
    ['minPriceEtb=', { minPriceEtb: null }],
    ['maxPriceEtb=Infinity', { maxPriceEtb: null }],
    ['minPriceEtb=100&maxPriceEtb=500.5', { minPriceEtb: 100, maxPriceEtb: 500.5 }],
    ['search=silk', { search: 'silk' }],
    ['q=&search=silk', { search: '' }],
    ['availability=IN_STOCK', { inStockOnly: false }],
    ['sale=true', { onSale: true }],
    ['sale=1', { onSale: false }],
    ['sort=cheapest', { sort: 'newest' }],
    ['color=red&size=M&brandSlug=acme', { color: 'red', size: 'M', brandSlug: 'acme' }],
  ])('%s', (text, expected) => {
    expect(queryFrom(params(text), 'all')).toMatchObject(expected);
  });

  it('lets the path’s slug take the place of the categorySlug parameter', () => {
    expect(queryFrom(params('categorySlug=other'), 'category', 'summer-dresses').categorySlug).toBe('summer-dresses');
  });
});

describe('titleFromSlug', () => {
  // Empty pieces vanish, so a lone hyphen gives an empty title, and the letters after a piece's
  // first keep their case.
  it.each([
    ['summer-dresses', 'Summer Dresses'],
    ['t--shirts', 'T Shirts'],
    ['-', ''],
    ['jeans', 'Jeans'],
    ['eID-cards', 'EID Cards'],
  ])('%s reads %s', (slug, title) => {
    expect(titleFromSlug(slug)).toBe(title);
  });
});
