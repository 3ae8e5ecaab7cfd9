import { enumeration, type MemberOf } from '../../../core/util/enumeration';
import { finiteOrNull, ProductQuery } from './product-query';

/** The kinds of filter a customer can remove one by one. */
export const AppliedFilterKind = enumeration(['color', 'size', 'inStock', 'onSale', 'price', 'brand']);
export type AppliedFilterKind = MemberOf<typeof AppliedFilterKind>;

/** One removable filter of a listing, as its chip shows it. */
export class AppliedFilter {
  constructor(
    readonly kind: AppliedFilterKind,
    readonly label: string,
  ) {}

  equals(other: AppliedFilter): boolean {
    return this.kind === other.kind && this.label === other.label;
  }
}

/** The filters the listing toolbar offers to remove, in chip order. */
export function appliedFilters(query: ProductQuery): AppliedFilter[] {
  const filters: AppliedFilter[] = [];
  if (query.color !== null) filters.push(new AppliedFilter('color', query.color));
  if (query.size !== null) filters.push(new AppliedFilter('size', query.size));
  if (query.inStockOnly) filters.push(new AppliedFilter('inStock', 'In stock'));
  if (query.onSale) filters.push(new AppliedFilter('onSale', 'On sale'));
  const price = priceLabel(query.minPriceEtb, query.maxPriceEtb);
  if (price !== null) filters.push(new AppliedFilter('price', price));
  if (query.brandSlug !== null && query.collection !== 'brand') {
    filters.push(new AppliedFilter('brand', query.brandSlug));
  }
  return filters;
}

/** "100–500 Br", "Under 500 Br", "Over 100 Br", or null without bounds. */
export function priceLabel(min: number | null, max: number | null): string | null {
  const low = finiteOrNull(min);
  const high = finiteOrNull(max);
  if (low !== null && high !== null) return `${wholeBirr(low)}\u2013${wholeBirr(high)} Br`;
  if (high !== null) return `Under ${wholeBirr(high)} Br`;
  if (low !== null) return `Over ${wholeBirr(low)} Br`;
  return null;
}

/** A copy of the query without one filter, back on the first page. */
export function withoutFilter(query: ProductQuery, filter: AppliedFilter): ProductQuery {
  switch (filter.kind) {
    case 'color':
      return query.copyWith({ color: null, page: 1 });
    case 'size':
      return query.copyWith({ size: null, page: 1 });
    case 'inStock':
      return query.copyWith({ inStockOnly: false, page: 1 });
    case 'onSale':
      return query.copyWith({ onSale: false, page: 1 });
    case 'price':
      return query.copyWith({ minPriceEtb: null, maxPriceEtb: null, page: 1 });
    case 'brand':
      return query.copyWith({ brandSlug: null, page: 1 });
  }
}

/** The listing as it was before any filter: its scope, text, sort and page size stay. */
export function withoutFilters(query: ProductQuery): ProductQuery {
  return new ProductQuery({
    collection: query.collection,
    categorySlug: query.categorySlug,
    brandSlug: query.collection === 'brand' ? query.brandSlug : null,
    search: query.search,
    sort: query.sort,
    page: 1,
    pageSize: query.pageSize,
  });
}

/** Rounds to whole birr with halves away from zero. */
function wholeBirr(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}
