// Listing rules of the fixture catalogue: filters, sorts, paging, facets,
// search and suggestions, the way the shop's server answers them.

import { type Catalog, type CatalogProduct, isNewIn, isOnSale } from './catalog';
import { colorFamilyOf, sizeOrder } from './vocabulary';

export type ListingSort = 'newest' | 'price_asc' | 'price_desc';

/**
 * A null or false member leaves that filter off; the ones that are set must all hold. An empty
 * `slugs` array is not the same as null: it selects nothing.
 */
export interface ListingFilter {
  slugs: readonly string[] | null;
  categorySlug: string | null;
  brandSlug: string | null;
  search: string | null;
  color: string | null;
  size: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  inStockOnly: boolean;
  onSale: boolean;
  newIn: boolean;
}

export const noFilter: ListingFilter = {
  slugs: null,
  categorySlug: null,
  brandSlug: null,
  search: null,
  color: null,
  size: null,
  minPrice: null,
  maxPrice: null,
  inStockOnly: false,
  onSale: false,
  newIn: false,
};

export const defaultPageSize = 24;
export const maxPageSize = 200;

/**
 * Accepts forms such as '1000.0', '5.', '.5' and '-3', and refuses exponents, spaces and a plus
 * sign. The test comes before Number because Number('') is 0, which would turn an empty price
 * field into a real bound.
 */
const decimalPattern = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;
/**
 * Digits only, so '-1' and '1.5' lead to the fallback and are not pulled into the range.
 */
const wholePattern = /^\d+$/;

/** A decimal query value, or null when it is missing or not a plain number. */
export function decimalParam(value: string | undefined): number | null {
  if (value === undefined || !decimalPattern.test(value)) return null;
  return Number(value);
}

/** A whole-number query value within bounds, or the fallback. */
export function wholeParam(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || !wholePattern.test(value)) return fallback;
  // Values out of range are clamped, not refused: with bounds 1 and 200, '0' gives 1 and '500'
  // gives 200. A digit string too long for a number becomes Infinity and ends at `max`.
  return Math.min(max, Math.max(min, Number(value)));
}

/**
 * An empty value counts as missing, so a blank query field doesn't switch its filter on.
 */
export function textParam(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/**
 * A search made up of whitespace gives an empty list, which callers check for.
 */
function searchTerms(search: string): string[] {
  return search.toLowerCase().split(/\s+/).filter((term) => term.length > 0);
}

/**
 * Each term must occur somewhere in the text, in any order and also inside a longer word. Terms
 * must already be lower case, as `searchTerms` makes them. An empty list matches every product.
 */
export function matchesSearch(product: CatalogProduct, terms: readonly string[]): boolean {
  return terms.every((term) => product.searchText.includes(term));
}

/**
 * Ignores case but keeps accents apart: 'navy' equals 'Navy', while 'e' and 'é' differ.
 */
function sameText(a: string, b: string): boolean {
  return a.localeCompare(b, 'en', { sensitivity: 'accent' }) === 0;
}

/** A colour filter names a family ("Blue" lists navy and sky too) or one exact colour. */
function matchesColor(color: string, wanted: string): boolean {
  return sameText(colorFamilyOf(color), wanted) || sameText(color, wanted);
}

/** The products of `scope` (the whole catalogue by default) that pass every filter. */
export function filterProducts(
  catalog: Catalog,
  filter: ListingFilter,
  scope: readonly CatalogProduct[] = catalog.products,
): CatalogProduct[] {
  const terms = filter.search === null ? [] : searchTerms(filter.search);
  let source = scope;
  if (filter.slugs !== null) {
    const inScope = new Set(scope);
    // The result follows the order of the requested slugs, which `sortProducts` can then keep for
    // a hand-picked list. Unknown slugs and products outside the scope are dropped silently; a
    // slug given twice appears twice. The set compares by object identity, so `scope` must hold
    // this catalogue's own product objects.
    source = filter.slugs.flatMap((slug) => {
      const product = catalog.productsBySlug.get(slug);
      return product && inScope.has(product) ? [product] : [];
    });
  }
  return source.filter((product) => {
    // A product carries its whole path from root to leaf, so the slug of a department or middle
    // category also lists what lies below it.
    if (filter.categorySlug !== null && !product.categories.some((category) => category.slug === filter.categorySlug)) return false;
    if (filter.brandSlug !== null && product.brand.slug !== filter.brandSlug) return false;
    if (terms.length > 0 && !matchesSearch(product, terms)) return false;
    if (filter.color !== null && !product.colors.some((color) => matchesColor(color.name, filter.color!))) return false;
    if (filter.size !== null && !product.sizes.some((size) => sameText(size, filter.size!))) return false;
    // Both price bounds are inclusive.
    if (filter.minPrice !== null && product.price < filter.minPrice) return false;
    if (filter.maxPrice !== null && product.price > filter.maxPrice) return false;
    if (filter.inStockOnly && !product.inStock) return false;
    if (filter.onSale && !isOnSale(product)) return false;
    if (filter.newIn && !isNewIn(product)) return false;
    return true;
  });
}

/**
 * Unknown or missing values fall back to newest instead of causing an error.
 */
export function sortParam(value: string | undefined): ListingSort {
  return value === 'price_asc' || value === 'price_desc' ? value : 'newest';
}

/** Sorted copy; a hand-picked list keeps its own order unless a price sort is asked for. */
export function sortProducts(products: readonly CatalogProduct[], sort: ListingSort, handPicked: boolean): CatalogProduct[] {
  // The index breaks ties between equal timestamps, and the price sorts fall back on this too. The
  // order is therefore fully determined, and consecutive pages neither repeat nor lose a product.
  const newest = (a: CatalogProduct, b: CatalogProduct) => b.createdAtMs - a.createdAtMs || a.index - b.index;
  // Array sort works in place, and the input may be the shared catalogue's own array.
  const copy = [...products];
  if (sort === 'price_asc') return copy.sort((a, b) => a.price - b.price || newest(a, b));
  if (sort === 'price_desc') return copy.sort((a, b) => b.price - a.price || newest(a, b));
  return handPicked ? copy : copy.sort(newest);
}

export interface ListingPage {
  items: CatalogProduct[];
  total: number;
  page: number;
  pageSize: number;
}

/**
 * Pages count from one. A page past the end has no items but still reports the full total: with
 * 600 products, page 26 of 24 starts at 600 and is empty.
 */
export function pageOf(products: readonly CatalogProduct[], page: number, pageSize: number): ListingPage {
  const start = (page - 1) * pageSize;
  return { items: products.slice(start, start + pageSize), total: products.length, page, pageSize };
}

export interface Facets {
  colors: { value: string; count: number }[];
  sizes: { value: string; count: number }[];
}

/** How many of the products come in each colour family and size. */
export function facetsOf(products: readonly CatalogProduct[]): Facets {
  const colors = new Map<string, number>();
  const sizes = new Map<string, number>();
  for (const product of products) {
    // The set counts a product once per family, even if it comes in both navy and sky. That keeps
    // the count equal to the number of products the same colour filter lists.
    for (const color of new Set(product.colors.map((c) => colorFamilyOf(c.name)))) colors.set(color, (colors.get(color) ?? 0) + 1);
    for (const size of new Set(product.sizes)) sizes.set(size, (sizes.get(size) ?? 0) + 1);
  }
  // Sizes missing from `sizeOrder` share the rank after the last known one, and so come at the end
  // in alphabetical order.
  const rank = (size: string) => {
    const position = sizeOrder.indexOf(size);
    return position < 0 ? sizeOrder.length : position;
  };
  return {
    colors: [...colors]
      .sort(([a, x], [b, y]) => y - x || a.localeCompare(b, 'en'))
      .map(([value, count]) => ({ value, count })),
    sizes: [...sizes]
      .sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b, 'en'))
      .map(([value, count]) => ({ value, count })),
  };
}

export interface Suggestions {
  query: string;
  brands: Catalog['brands'][number][];
  categories: Catalog['categories'][number][];
  products: CatalogProduct[];
  phrases: { label: string; href: string }[];
}

const suggestionLimits = { brands: 4, categories: 5, products: 6, phrases: 6 };

export function suggestionsFor(catalog: Catalog, query: string): Suggestions {
  const terms = searchTerms(query);
  const empty: Suggestions = { query, brands: [], categories: [], products: [], phrases: [] };
  if (terms.length === 0) return empty;
  // Brands and categories must contain the terms as one phrase with single spaces, while products
  // below may match them in any order.
  const text = terms.join(' ');
  const brands = catalog.brands
    .filter((brand) => brand.productCount > 0 && brand.name.toLowerCase().includes(text))
    .slice(0, suggestionLimits.brands);
  // Depth 0 is left out, so department roots are not suggested.
  const categories = [...catalog.categoriesBySlug.values()]
    .filter((category) => category.depth > 0 && category.productCount > 0 && category.name.toLowerCase().includes(text))
    .slice(0, suggestionLimits.categories);
  const matches = sortProducts(
    catalog.products.filter((product) => matchesSearch(product, terms)),
    'newest',
    false,
  );
  // Phrases are the first lines of the matching products' names.
  const phrases = new Map<string, string>();
  // Matches come newest first, so the phrases of the newest products win the few places; the map
  // drops repeats.
  for (const product of matches) {
    const phrase = product.title.split('\n')[0]!.toLowerCase();
    if (!phrases.has(phrase)) phrases.set(phrase, `/search?q=${encodeURIComponent(phrase)}`);
    // Stops at five of the six places, leaving the last one free for the brand link below.
    if (phrases.size >= suggestionLimits.phrases - 1) break;
  }
  const links = [...phrases].map(([label, href]) => ({ label, href }));
  // A brand match also suggests its page; such a link has no search text of its own.
  const firstBrand = brands[0];
  if (firstBrand) links.push({ label: firstBrand.name, href: `/brands/${encodeURIComponent(firstBrand.slug)}` });
  return { query, brands, categories, products: matches.slice(0, suggestionLimits.products), phrases: links };
}

/** Up to `count` other products of the same leaf category, nearest first, in stock first. */
export function relatedTo(catalog: Catalog, product: CatalogProduct, count = 8): CatalogProduct[] {
  // Categories run from root to leaf, so the last one is the leaf. It is compared by identity,
  // which works because products share the catalogue's category objects.
  const leaf = product.categories[product.categories.length - 1];
  const siblings = catalog.products.filter(
    (other) => other.id !== product.id && other.categories[other.categories.length - 1] === leaf,
  );
  // The filter above made a new array, so sorting in place leaves the catalogue alone. Stock
  // outranks distance: for index 10, an item in stock at 14 comes before a sold-out one at 11.
  return siblings
    .sort((a, b) => Number(b.inStock) - Number(a.inStock) || Math.abs(a.index - product.index) - Math.abs(b.index - product.index))
    .slice(0, count);
}
