/*
 * Turns a listing page's location into the query it starts from, and a slug into a readable title.
 * Neither function keeps state between calls.
 */
import { Json } from '../core/util/json';
import type { CatalogCollection } from '../features/catalog/domain/catalog-collection';
import { ProductQuery } from '../features/catalog/domain/product-query';
import { ProductSort } from '../features/catalog/domain/product-sort';

/**
 * Null means the parameter is absent; one present without a value reads as an empty string.
 */
function text(query: URLSearchParams, name: string): string | null {
  return query.get(name);
}

/** The listing a location asks for: its query parameters over the route's collection. */
export function queryFrom(query: URLSearchParams, collection: CatalogCollection, categorySlug?: string): ProductQuery {
  // Search is read only when q is absent, so q=&search=silk searches for the empty string. The
  // location cannot choose a page: the query starts at page 1.
  return new ProductQuery({
    collection,
    categorySlug: categorySlug ?? text(query, 'categorySlug'),
    brandSlug: text(query, 'brandSlug'),
    search: query.has('q') ? text(query, 'q') : text(query, 'search'),
    color: text(query, 'color'),
    size: text(query, 'size'),
    minPriceEtb: Json.doubleOrNull(query.get('minPriceEtb')),
    maxPriceEtb: Json.doubleOrNull(query.get('maxPriceEtb')),
    inStockOnly: query.get('availability') === 'in_stock',
    onSale: query.get('sale') === 'true',
    sort: ProductSort.fromWire(query.get('sort')),
    page: 1,
    pageSize: 24,
    slugs: [],
  });
}

/** "summer-dresses" reads "Summer Dresses". */
export function titleFromSlug(slug: string): string {
  // Without the filter, t--shirts would keep an empty middle piece and read with two spaces.
  return slug
    .split('-')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
