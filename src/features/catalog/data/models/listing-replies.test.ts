/*
 * Covers the readers for replies that carry lists: a listing page, its facets and the home feed.
 * Each case passes a plain object to fromJson and checks the fallbacks, the dropping of items that
 * are not objects and, for facets and feed, the isEmpty getter.
 */
import { describe, expect, it } from 'vitest';
import { CatalogFacets } from './catalog-facets';
import { HomeFeed } from './home-feed';
import { ProductPage } from './product-page';

describe('ProductPage.fromJson', () => {
  it.each([
    ['nothing', {}, { total: 0, page: 1, pageSize: 24, count: 0 }],
    ['numeric strings', { total: '25', page: '2', pageSize: '12' }, { total: 25, page: 2, pageSize: 12, count: 0 }],
    ['mistyped members', { total: 'many', page: null, pageSize: true, items: {} }, { total: 0, page: 1, pageSize: 24, count: 0 }],
    ['items with a stray value', { items: [{ id: 'a' }, 'b', { id: 'c' }], total: 2 }, { total: 2, page: 1, pageSize: 24, count: 2 }],
  ])('%s', (_name, json, expected) => {
    const page = ProductPage.fromJson(json);
    // Only the number of items is compared. In the stray value case 'b' is dropped, leaving 2
    // items, and the total of 2 comes from the reply rather than from counting the list.
    expect({ total: page.total, page: page.page, pageSize: page.pageSize, count: page.items.length }).toEqual(expected);
  });
});

describe('CatalogFacets.fromJson', () => {
  it('reads colours and sizes with their counts', () => {
    const facets = CatalogFacets.fromJson({ colors: [{ value: 'Black', count: 12 }, 'Red'], sizes: [{ value: 'M', count: '3' }, { value: 'L' }] });
    // The bare string 'Red' is not an object and disappears, whereas the size 'L' without a count
    // stays with a count of 0.
    expect(facets.colors).toEqual([{ value: 'Black', count: 12 }]);
    expect(facets.sizes).toEqual([{ value: 'M', count: 3 }, { value: 'L', count: 0 }]);
    expect(facets.isEmpty).toBe(false);
  });

  it.each([[{}], [{ colors: 'Black', sizes: null }], [{ colors: [], sizes: [] }]])('is empty for %j', (json) => {
    expect(CatalogFacets.fromJson(json).isEmpty).toBe(true);
  });
});

describe('HomeFeed.fromJson', () => {
  it('reads the five lists by their keys', () => {
    const feed = HomeFeed.fromJson({
      newIn: [{ slug: 'a' }],
      women: [{ slug: 'b' }, { slug: 'c' }],
      men: 'none',
      kids: [{ slug: 'd' }],
      beauty: [7, { slug: 'e' }],
    });
    // Every product has its own slug, so a list read from the wrong key would show up here.
    expect([feed.newIn, feed.women, feed.men, feed.kids, feed.beauty].map((list) => list.map((p) => p.slug))).toEqual([
      ['a'],
      ['b', 'c'],
      [],
      ['d'],
      ['e'],
    ]);
    expect(feed.isEmpty).toBe(false);
  });

  it.each([[{}], [{ newIn: [], women: null }]])('is empty for %j', (json) => {
    expect(HomeFeed.fromJson(json).isEmpty).toBe(true);
  });

  it('is not empty with a single beauty product', () => {
    // An empty object still becomes a product with default members, so it makes the list
    // non-empty.
    expect(HomeFeed.fromJson({ beauty: [{}] }).isEmpty).toBe(false);
  });
});
