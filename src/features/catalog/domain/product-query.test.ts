/*
 * Checks how a product listing query is built, serialised for the listing and facet endpoints,
 * edited and compared, along with the filter chips and sort names that go with it. Cases build
 * queries through one small factory, so each names only the fields it cares about. The wire tables
 * drop null and empty values before comparing, while the edit cases compare whole queries through
 * their key. That makes the key tests near the end the base the edit tests rest on: a field
 * missing from the key would let a lost value pass unseen.
 */
import { describe, expect, it } from 'vitest';
import { AppliedFilter, appliedFilters, priceLabel, withoutFilter, withoutFilters } from './applied-filter';
import { ProductQuery, type ProductQueryFields } from './product-query';
import { ProductSort } from './product-sort';

/**
 * The default collection comes before the spread, so a case can replace it. Every other field is
 * left to the constructor, which is why the defaults test can go through this helper.
 */
const query = (fields: Partial<ProductQueryFields> = {}) => new ProductQuery({ collection: 'all', ...fields });

/** The parameters that reach the wire: absent values and empty texts are left out by the client. */
const sent = (parameters: Record<string, string | null>) =>
  Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== null && value !== ''));

describe('ProductQuery defaults', () => {
  it('starts on page 1 of 24, newest first, with no filters', () => {
    // A partial match is needed because the instance also holds its computed key, which this list
    // does not name.
    expect(query()).toMatchObject({
      collection: 'all',
      categorySlug: null,
      brandSlug: null,
      search: null,
      color: null,
      size: null,
      minPriceEtb: null,
      maxPriceEtb: null,
      inStockOnly: false,
      onSale: false,
      sort: 'newest',
      page: 1,
      pageSize: 24,
      slugs: [],
    });
    expect(appliedFilters(query())).toEqual([]);
  });

  // The constructor passes both bounds through finiteOrNull, and copyWith builds through the same
  // constructor, so neither path can keep such a number. Otherwise NaN would go out as the text
  // NaN. In the copyWith line the old bound of 100 is not kept as a fallback; the result is null.
  it.each([NaN, Infinity, -Infinity])('drops a price bound of %s', (bound) => {
    const built = query({ minPriceEtb: bound, maxPriceEtb: bound });
    expect(built.minPriceEtb).toBeNull();
    expect(built.maxPriceEtb).toBeNull();
    expect(built.equals(query())).toBe(true);
    expect(appliedFilters(built)).toEqual([]);
    expect(query({ minPriceEtb: 100 }).copyWith({ minPriceEtb: bound }).minPriceEtb).toBeNull();
  });
});

describe('ProductQuery.toQueryParameters', () => {
  it('lists every parameter in wire order', () => {
    const parameters = query({
      slugs: ['a', 'b'],
      page: 2,
      pageSize: 12,
      sort: 'priceAsc',
      color: 'Black',
      size: 'M',
      minPriceEtb: 1500,
      maxPriceEtb: 2499.5,
      inStockOnly: true,
      onSale: true,
      categorySlug: 'dresses',
      brandSlug: 'aster',
      search: 'linen',
    }).toQueryParameters();
    // Order needs its own assertion, because toEqual on objects ignores the order of keys.
    expect(Object.keys(parameters)).toEqual([
      'slugs',
      'page',
      'pageSize',
      'sort',
      'color',
      'size',
      'minPriceEtb',
      'maxPriceEtb',
      'availability',
      'sale',
      'categorySlug',
      'brandSlug',
      'search',
    ]);
    // Whole prices gain a decimal part and others stay as they are: 1500 prints as 1500, matches
    // the integer pattern and becomes 1500.0, while 2499.5 does not match and is sent unchanged.
    expect(parameters).toEqual({
      slugs: 'a,b',
      page: '2',
      pageSize: '12',
      sort: 'price_asc',
      color: 'Black',
      size: 'M',
      minPriceEtb: '1500.0',
      maxPriceEtb: '2499.5',
      availability: 'in_stock',
      sale: 'true',
      categorySlug: 'dresses',
      brandSlug: 'aster',
      search: 'linen',
    });
  });

  // Expected objects hold only what is sent, so a key set to null and a key never set look the
  // same here. In the last row -0 becomes 0 and then 0.0: a zero bound is a real bound and must
  // not be dropped as if it were absent. The sale row has onSale off and therefore sends no sale
  // parameter.
  it.each([
    ['a plain query', query(), { page: '1', pageSize: '24', sort: 'newest' }],
    ['flags off send no availability or sale', query({ inStockOnly: false, onSale: false }), { page: '1', pageSize: '24', sort: 'newest' }],
    [
      'a category query keeps its category out of the query',
      query({ collection: 'category', categorySlug: 'dresses', brandSlug: 'aster' }),
      { page: '1', pageSize: '24', sort: 'newest', brandSlug: 'aster' },
    ],
    [
      'a brand query keeps its brand out of the query',
      query({ collection: 'brand', categorySlug: 'dresses', brandSlug: 'aster' }),
      { page: '1', pageSize: '24', sort: 'newest', categorySlug: 'dresses' },
    ],
    [
      'a sale query sends both slugs',
      query({ collection: 'sale', categorySlug: 'dresses', brandSlug: 'aster' }),
      { page: '1', pageSize: '24', sort: 'newest', categorySlug: 'dresses', brandSlug: 'aster' },
    ],
    ['a search query sends q', query({ collection: 'search', search: 'red dress' }), { page: '1', pageSize: '24', sort: 'newest', q: 'red dress' }],
    ['the same text elsewhere goes as search', query({ search: 'red dress' }), { page: '1', pageSize: '24', sort: 'newest', search: 'red dress' }],
    ['no slugs send no slugs key', query({ slugs: [] }), { page: '1', pageSize: '24', sort: 'newest' }],
    ['a fractional lower bound', query({ minPriceEtb: 999.5 }), { page: '1', pageSize: '24', sort: 'newest', minPriceEtb: '999.5' }],
    ['a zero upper bound', query({ maxPriceEtb: -0 }), { page: '1', pageSize: '24', sort: 'newest', maxPriceEtb: '0.0' }],
  ])('%s', (_name, built, expected) => {
    expect(sent(built.toQueryParameters())).toEqual(expected);
  });

  it('sends slugs joined without blanks', () => {
    expect(query({ slugs: ['wrap-dress', 'linen-shirt'] }).toQueryParameters().slugs).toBe('wrap-dress,linen-shirt');
  });
});

describe('ProductQuery.toFacetParameters', () => {
  // Facet parameters differ from listing parameters in three ways shown here. The text goes as
  // search even for a search listing, the category or brand slug stays in although the collection
  // is named after it, and a sale collection sends sale by itself. The first row sets colour,
  // size, sort, page and slugs to show that none of them gets through.
  it.each([
    [
      'a search listing carries its text as search',
      query({ collection: 'search', search: 'silk', color: 'Red', size: 'M', sort: 'priceDesc', page: 3, slugs: ['a'] }),
      { search: 'silk' },
    ],
    ['a sale listing carries sale even when onSale is off', query({ collection: 'sale' }), { sale: 'true' }],
    ['onSale on another listing', query({ onSale: true }), { sale: 'true' }],
    ['a new-in listing carries nothing of its own', query({ collection: 'newIn' }), {}],
    ['a category listing keeps its category', query({ collection: 'category', categorySlug: 'dresses' }), { categorySlug: 'dresses' }],
    ['a brand listing keeps its brand', query({ collection: 'brand', brandSlug: 'aster' }), { brandSlug: 'aster' }],
    [
      'price and stock',
      query({ minPriceEtb: 100, maxPriceEtb: 500, inStockOnly: true }),
      { minPriceEtb: '100.0', maxPriceEtb: '500.0', availability: 'in_stock' },
    ],
  ])('%s', (_name, built, expected) => {
    expect(sent(built.toFacetParameters())).toEqual(expected);
  });
});

describe('appliedFilters', () => {
  // Category, search text, slugs and sort are set as well, so the list also proves they give no
  // chip. Both price bounds share a single chip, and the brand chip shows the slug itself.
  it('lists the filters in chip order', () => {
    const built = query({
      color: 'Black',
      size: 'M',
      inStockOnly: true,
      onSale: true,
      minPriceEtb: 100,
      maxPriceEtb: 500,
      brandSlug: 'aster',
      categorySlug: 'dresses',
      search: 'linen',
      slugs: ['a'],
      sort: 'priceAsc',
    });
    expect(appliedFilters(built)).toEqual([
      new AppliedFilter('color', 'Black'),
      new AppliedFilter('size', 'M'),
      new AppliedFilter('inStock', 'In stock'),
      new AppliedFilter('onSale', 'On sale'),
      new AppliedFilter('price', '100–500 Br'),
      new AppliedFilter('brand', 'aster'),
    ]);
  });

  // Labels show whole numbers with halves rounded away from zero: 2499.5 reads 2500 and -2.5 reads
  // -3, where plain Math.round would give -2. A bound of -0.4 must read 0 without a minus sign,
  // and large numbers get no grouping.
  it.each([
    [{ minPriceEtb: 999.5 }, 'Over 1000 Br'],
    [{ minPriceEtb: 100, maxPriceEtb: 500 }, '100\u2013500 Br'],
    [{ maxPriceEtb: 2499.4 }, 'Under 2499 Br'],
    [{ maxPriceEtb: 2499.5 }, 'Under 2500 Br'],
    [{ minPriceEtb: -2.5 }, 'Over -3 Br'],
    [{ minPriceEtb: -0.4 }, 'Over 0 Br'],
    [{ minPriceEtb: 0, maxPriceEtb: 1234567 }, '0\u20131234567 Br'],
  ])('price label of %j is %s', (fields, label) => {
    expect(appliedFilters(query(fields))).toEqual([new AppliedFilter('price', label)]);
  });

  // priceLabel is called directly because a query has already turned such bounds into null. A
  // bound that is not finite counts as absent, so NaN with 500 reads as an upper bound alone.
  it('gives no price label without bounds, or for bounds that are not finite', () => {
    expect(priceLabel(null, null)).toBeNull();
    expect(priceLabel(NaN, Infinity)).toBeNull();
    expect(priceLabel(NaN, 500)).toBe('Under 500 Br');
  });

  it('shows a brand chip only outside the brand collection', () => {
    expect(appliedFilters(query({ collection: 'brand', brandSlug: 'aster' }))).toEqual([]);
    expect(appliedFilters(query({ brandSlug: 'aster' }))).toEqual([new AppliedFilter('brand', 'aster')]);
  });

  it('never lists the category, the search text, the sort or the slugs', () => {
    expect(appliedFilters(query({ categorySlug: 'dresses', search: 'linen', sort: 'priceDesc', slugs: ['a'] }))).toEqual([]);
  });
});

describe('ProductQuery edits and filter removal', () => {
  // Every field differs from its default, so an edit that resets or loses a field it should keep
  // changes the result.
  const full = query({
    collection: 'category',
    categorySlug: 'dresses',
    brandSlug: 'aster',
    search: 'linen',
    color: 'Black',
    size: 'M',
    minPriceEtb: 100,
    maxPriceEtb: 500,
    inStockOnly: true,
    onSale: true,
    sort: 'priceAsc',
    page: 4,
    pageSize: 12,
    slugs: ['a'],
  });

  it.each([
    ['color', 'Black', { color: null }],
    ['size', 'M', { size: null }],
    ['inStock', 'In stock', { inStockOnly: false }],
    ['onSale', 'On sale', { onSale: false }],
    ['price', '100–500 Br', { minPriceEtb: null, maxPriceEtb: null }],
    ['brand', 'aster', { brandSlug: null }],
  ] as const)('withoutFilter %s clears its field and returns to page 1', (kind, label, cleared) => {
    const edited = withoutFilter(full, new AppliedFilter(kind, label));
    expect(edited).toMatchObject({ ...cleared, page: 1 });
    // The spread also copies the old key, but the constructor reads only the fields it knows and
    // the key is computed afresh. Comparing keys then proves that nothing besides the cleared
    // field and the page has moved.
    const untouched = { ...full, ...cleared, page: 1 };
    expect(edited.key).toBe(new ProductQuery(untouched).key);
  });

  it('withoutFilter of a price clears both bounds when only one was set', () => {
    expect(withoutFilter(query({ maxPriceEtb: 500, page: 2 }), new AppliedFilter('price', 'Under 500 Br'))).toMatchObject({
      minPriceEtb: null,
      maxPriceEtb: null,
      page: 1,
    });
  });

  // The expected query names neither brand nor slugs, so both must go, and its page is back at the
  // default 1. The brand is dropped here because the collection is a category; the next table
  // shows it kept when it is the scope.
  it('withoutFilters keeps the scope, text, sort and page size', () => {
    expect(withoutFilters(full).key).toBe(
      query({ collection: 'category', categorySlug: 'dresses', search: 'linen', sort: 'priceAsc', pageSize: 12 }).key,
    );
  });

  it.each([
    ['a brand listing keeps its brand', 'brand', 'aster'],
    ['an all listing drops a brand filter', 'all', null],
  ] as const)('withoutFilters: %s', (_name, collection, brandSlug) => {
    expect(withoutFilters(query({ collection, brandSlug: 'aster', color: 'Red' }))).toMatchObject({ brandSlug, color: null });
  });

  // The two price bounds are independent: clearing the lower one leaves 500 in place. An empty
  // change also keeps page 4, so returning to page 1 has to be asked for, as the second call does.
  it('copyWith keeps what is not given and clears what is given as null', () => {
    expect(full.copyWith({}).key).toBe(full.key);
    expect(full.copyWith({ color: null, size: 'L', minPriceEtb: null, sort: 'newest', page: 1, inStockOnly: false })).toMatchObject({
      color: null,
      size: 'L',
      minPriceEtb: null,
      maxPriceEtb: 500,
      sort: 'newest',
      page: 1,
      inStockOnly: false,
      onSale: true,
      search: 'linen',
      pageSize: 12,
      slugs: ['a'],
      collection: 'category',
    });
    expect(full.copyWith({ brandSlug: null, categorySlug: null })).toMatchObject({ brandSlug: null, categorySlug: null });
  });
});

describe('ProductQuery equality and keys', () => {
  // The slug lists are separate arrays, so equality has to rest on their contents and not on
  // identity.
  it('equal fields give equal keys, also for separately built slug lists', () => {
    const a = query({ color: 'Red', minPriceEtb: 100, slugs: ['a', 'b'] });
    const b = query({ color: 'Red', minPriceEtb: 100.0, slugs: ['a', 'b'] });
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
  });

  it('a bound of -0 equals a bound of 0', () => {
    expect(query({ minPriceEtb: -0 }).key).toBe(query({ minPriceEtb: 0 }).key);
  });

  // Several rows aim at keys that careless joining would confuse: the slug a,b against the slugs a
  // and b, the value Red moved from colour to size, or 100 moved from the lower to the upper
  // bound. Position, list boundaries and separators inside a text must all stay visible in the
  // key.
  it.each([
    ['page', { page: 2 }],
    ['page size', { pageSize: 48 }],
    ['collection', { collection: 'sale' }],
    ['slug order', { slugs: ['b', 'a'] }],
    ['one slug more', { slugs: ['a', 'b', 'c'] }],
    ['a joined slug', { slugs: ['a,b'] }],
    ['sort', { sort: 'priceDesc' }],
    ['in stock', { inStockOnly: true }],
    ['on sale', { onSale: true }],
    ['an empty colour against none', { color: '' }],
    ['the text null against none', { color: 'null' }],
    ['a colour moved to size', { color: null, size: 'Red' }],
    ['the lower bound moved up', { minPriceEtb: null, maxPriceEtb: 100 }],
    ['a text with the separator', { color: 'Red|-' }],
    ['a page that is not a number', { page: NaN }],
  ] as const)('a different %s gives a different key', (_name, change) => {
    const base = query({ color: 'Red', minPriceEtb: 100, slugs: ['a', 'b'] });
    const other = new ProductQuery({ ...base, ...change });
    expect(other.key).not.toBe(base.key);
    expect(other.equals(base)).toBe(false);
  });

  // Unlike price bounds, the page is not cleaned by the constructor, so these values reach the key
  // as they are. JSON.stringify alone would write NaN and both infinities as null and merge three
  // queries into one.
  it('a page that is not a number does not collide with an absent or another page', () => {
    const keys = [NaN, Infinity, -Infinity, 1].map((page) => query({ page }).key);
    expect(new Set(keys).size).toBe(4);
  });
});

describe('ProductSort', () => {
  // Matching is exact and case-sensitive, and anything unknown, empty or absent falls back to
  // newest instead of failing.
  it.each([
    ['newest', 'newest'],
    ['price_asc', 'priceAsc'],
    ['price_desc', 'priceDesc'],
    ['PRICE_ASC', 'newest'],
    ['', 'newest'],
    [null, 'newest'],
    [undefined, 'newest'],
  ] as const)('fromWire(%j) is %s', (wire, sort) => {
    expect(ProductSort.fromWire(wire)).toBe(sort);
  });

  it('labels every sort in order', () => {
    expect(ProductSort.values.map((sort) => [ProductSort.wireValue(sort), ProductSort.label(sort)])).toEqual([
      ['newest', 'Newest'],
      ['price_asc', 'Price: low to high'],
      ['price_desc', 'Price: high to low'],
    ]);
  });
});
