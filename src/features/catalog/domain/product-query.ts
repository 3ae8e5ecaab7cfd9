import { queryKey } from '../../../core/util/query-key';
import { AppliedFilter } from './applied-filter';
import type { CatalogCollection } from './catalog-collection';
import { ProductSort } from './product-sort';

/** Query values for the API client; absent values are left off the wire. */
export type QueryParameters = Record<string, string | null>;

export interface ProductQueryFields {
  readonly collection: CatalogCollection;
  readonly categorySlug?: string | null;
  readonly brandSlug?: string | null;
  readonly search?: string | null;
  readonly color?: string | null;
  readonly size?: string | null;
  readonly minPriceEtb?: number | null;
  readonly maxPriceEtb?: number | null;
  readonly inStockOnly?: boolean;
  readonly onSale?: boolean;
  readonly sort?: ProductSort;
  readonly page?: number;
  readonly pageSize?: number;
  readonly slugs?: readonly string[];
}

/** Named values of `copyWith`: left out (or undefined) keeps a field, null clears it. */
export interface ProductQueryChanges {
  readonly brandSlug?: string | null;
  readonly categorySlug?: string | null;
  readonly color?: string | null;
  readonly maxPriceEtb?: number | null;
  readonly minPriceEtb?: number | null;
  readonly size?: string | null;
  readonly inStockOnly?: boolean;
  readonly onSale?: boolean;
  readonly page?: number;
  readonly sort?: ProductSort;
}

/**
 * The value that names one product listing. Equal queries have equal keys, so
 * listing and facet providers share one member for them.
 */
export class ProductQuery {
  readonly collection: CatalogCollection;
  readonly categorySlug: string | null;
  readonly brandSlug: string | null;
  readonly search: string | null;
  readonly color: string | null;
  readonly size: string | null;
  /** Always finite when present: a bound that is not a number is dropped. */
  readonly minPriceEtb: number | null;
  readonly maxPriceEtb: number | null;
  readonly inStockOnly: boolean;
  readonly onSale: boolean;
  readonly sort: ProductSort;
  readonly page: number;
  readonly pageSize: number;
  readonly slugs: readonly string[];
  /** One text over every field in order; the identity of the query. */
  readonly key: string;

  constructor(fields: ProductQueryFields) {
    this.collection = fields.collection;
    this.categorySlug = fields.categorySlug ?? null;
    this.brandSlug = fields.brandSlug ?? null;
    this.search = fields.search ?? null;
    this.color = fields.color ?? null;
    this.size = fields.size ?? null;
    this.minPriceEtb = finiteOrNull(fields.minPriceEtb);
    this.maxPriceEtb = finiteOrNull(fields.maxPriceEtb);
    this.inStockOnly = fields.inStockOnly ?? false;
    this.onSale = fields.onSale ?? false;
    this.sort = fields.sort ?? ProductSort.newest;
    this.page = fields.page ?? 1;
    this.pageSize = fields.pageSize ?? 24;
    this.slugs = Object.freeze([...(fields.slugs ?? [])]);
    this.key = queryKey([
      this.collection,
      this.categorySlug,
      this.brandSlug,
      this.search,
      this.color,
      this.size,
      this.minPriceEtb,
      this.maxPriceEtb,
      this.inStockOnly,
      this.onSale,
      this.sort,
      this.page,
      this.pageSize,
      this.slugs,
    ]);
  }

  equals(other: ProductQuery): boolean {
    return this.key === other.key;
  }

  /** The listing endpoint's query, in wire order. */
  toQueryParameters(): QueryParameters {
    const parameters: QueryParameters = {};
    if (this.slugs.length > 0) parameters.slugs = this.slugs.join(',');
    parameters.page = String(this.page);
    parameters.pageSize = String(this.pageSize);
    parameters.sort = ProductSort.wireValue(this.sort);
    parameters.color = this.color;
    parameters.size = this.size;
    parameters.minPriceEtb = decimalOrNull(this.minPriceEtb);
    parameters.maxPriceEtb = decimalOrNull(this.maxPriceEtb);
    if (this.inStockOnly) parameters.availability = 'in_stock';
    if (this.onSale) parameters.sale = 'true';
    // The category and brand collections carry their slug in the path instead.
    parameters.categorySlug = this.collection === 'category' ? null : this.categorySlug;
    parameters.brandSlug = this.collection === 'brand' ? null : this.brandSlug;
    if (this.collection === 'search') {
      parameters.q = this.search;
    } else {
      parameters.search = this.search;
    }
    return parameters;
  }

  /** The facets endpoint's query: the listing's scope, without colour, size, sort or paging. */
  toFacetParameters(): QueryParameters {
    const parameters: QueryParameters = {
      categorySlug: this.categorySlug,
      brandSlug: this.brandSlug,
      search: this.search,
      minPriceEtb: decimalOrNull(this.minPriceEtb),
      maxPriceEtb: decimalOrNull(this.maxPriceEtb),
    };
    if (this.inStockOnly) parameters.availability = 'in_stock';
    if (this.onSale || this.collection === 'sale') parameters.sale = 'true';
    return parameters;
  }

  /** The filters the listing toolbar offers to remove, in chip order. */
  get appliedFilters(): AppliedFilter[] {
    const filters: AppliedFilter[] = [];
    if (this.color !== null) filters.push(new AppliedFilter('color', this.color));
    if (this.size !== null) filters.push(new AppliedFilter('size', this.size));
    if (this.inStockOnly) filters.push(new AppliedFilter('inStock', 'In stock'));
    if (this.onSale) filters.push(new AppliedFilter('onSale', 'On sale'));
    const price = ProductQuery.priceLabel(this.minPriceEtb, this.maxPriceEtb);
    if (price !== null) filters.push(new AppliedFilter('price', price));
    if (this.brandSlug !== null && this.collection !== 'brand') {
      filters.push(new AppliedFilter('brand', this.brandSlug));
    }
    return filters;
  }

  get hasFilters(): boolean {
    return this.appliedFilters.length > 0;
  }

  /** "100–500 Br", "Under 500 Br", "Over 100 Br", or null without bounds. */
  static priceLabel(min: number | null, max: number | null): string | null {
    const low = finiteOrNull(min);
    const high = finiteOrNull(max);
    if (low !== null && high !== null) return `${wholeBirr(low)}\u2013${wholeBirr(high)} Br`;
    if (high !== null) return `Under ${wholeBirr(high)} Br`;
    if (low !== null) return `Over ${wholeBirr(low)} Br`;
    return null;
  }

  /** A copy without one filter, back on the first page. */
  without(filter: AppliedFilter): ProductQuery {
    switch (filter.kind) {
      case 'color':
        return this.copyWith({ color: null, page: 1 });
      case 'size':
        return this.copyWith({ size: null, page: 1 });
      case 'inStock':
        return this.copyWith({ inStockOnly: false, page: 1 });
      case 'onSale':
        return this.copyWith({ onSale: false, page: 1 });
      case 'price':
        return this.copyWith({ minPriceEtb: null, maxPriceEtb: null, page: 1 });
      case 'brand':
        return this.copyWith({ brandSlug: null, page: 1 });
    }
  }

  /** The listing as it was before any filter: its scope, text, sort and page size stay. */
  cleared(): ProductQuery {
    return new ProductQuery({
      collection: this.collection,
      categorySlug: this.categorySlug,
      brandSlug: this.collection === 'brand' ? this.brandSlug : null,
      search: this.search,
      sort: this.sort,
      page: 1,
      pageSize: this.pageSize,
    });
  }

  /** The collection, search text, page size and slugs are always kept. */
  copyWith(changes: ProductQueryChanges): ProductQuery {
    return new ProductQuery({
      collection: this.collection,
      categorySlug: changes.categorySlug === undefined ? this.categorySlug : changes.categorySlug,
      brandSlug: changes.brandSlug === undefined ? this.brandSlug : changes.brandSlug,
      search: this.search,
      color: changes.color === undefined ? this.color : changes.color,
      size: changes.size === undefined ? this.size : changes.size,
      minPriceEtb: changes.minPriceEtb === undefined ? this.minPriceEtb : changes.minPriceEtb,
      maxPriceEtb: changes.maxPriceEtb === undefined ? this.maxPriceEtb : changes.maxPriceEtb,
      inStockOnly: changes.inStockOnly ?? this.inStockOnly,
      onSale: changes.onSale ?? this.onSale,
      sort: changes.sort ?? this.sort,
      page: changes.page ?? this.page,
      pageSize: this.pageSize,
      slugs: this.slugs,
    });
  }

  toString(): string {
    return `ProductQuery(${this.key})`;
  }
}

function finiteOrNull(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  // -0 and 0 are the same bound.
  return value === 0 ? 0 : value;
}

/** A floating-point bound in decimal form: 1500 goes as 1500.0. */
function decimalOrNull(value: number | null): string | null {
  if (value === null) return null;
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Rounds to whole birr with halves away from zero. */
function wholeBirr(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}
