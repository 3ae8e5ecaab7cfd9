import { queryKey } from '../../../core/util/query-key';
import { record, withChanges } from '../../../core/util/record';
import type { CatalogCollection } from './catalog-collection';
import { ProductSort } from './product-sort';

/** Query values for the API client; absent values are left off the wire. */
export type QueryParameters = Record<string, string | null>;

interface ProductQueryValues {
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
}

/** A query's values; all but the collection may be left out (absent, false, newest first, page 1 of 24, no slugs). */
export type ProductQueryFields = Pick<ProductQueryValues, 'collection'> & Partial<Omit<ProductQueryValues, 'collection'>>;

/** Named values of `copyWith`: left out (or undefined) keeps a field, null clears it; the others are always kept. */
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
export class ProductQuery extends record<ProductQueryValues>() {
  constructor(fields: ProductQueryFields) {
    super({
      collection: fields.collection,
      categorySlug: fields.categorySlug ?? null,
      brandSlug: fields.brandSlug ?? null,
      search: fields.search ?? null,
      color: fields.color ?? null,
      size: fields.size ?? null,
      minPriceEtb: finiteOrNull(fields.minPriceEtb),
      maxPriceEtb: finiteOrNull(fields.maxPriceEtb),
      inStockOnly: fields.inStockOnly ?? false,
      onSale: fields.onSale ?? false,
      sort: fields.sort ?? ProductSort.newest,
      page: fields.page ?? 1,
      pageSize: fields.pageSize ?? 24,
      slugs: Object.freeze([...(fields.slugs ?? [])]),
    });
  }

  /** One text over every field in order; the identity of the query. */
  readonly key: string = queryKey([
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

  /** The collection, search text, page size and slugs are always kept. */
  copyWith(changes: ProductQueryChanges): ProductQuery {
    return new ProductQuery(withChanges<ProductQueryValues>(this, changes));
  }

  override toString(): string {
    return `ProductQuery(${this.key})`;
  }
}

/** A price bound as a query keeps it: null unless finite. */
export function finiteOrNull(value: number | null | undefined): number | null {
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
