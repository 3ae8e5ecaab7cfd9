import { Json } from '../../../core/util/json';
import { queryKey } from '../../../core/util/query-key';
import { record } from '../../../core/util/record';
import type { CatalogCollection } from '../../catalog/domain/catalog-collection';
import { ProductQuery } from '../../catalog/domain/product-query';
import { ProductSort } from '../../catalog/domain/product-sort';

export interface SectionProductQueryFields {
  /** "NEW_IN", "SALE", "BRAND", "CATEGORY", "TAB_CATEGORY", "MANUAL"; any other kind lists all products. */
  readonly kind: string;
  readonly categorySlug: string | null;
  readonly brandSlug: string | null;
  /** Used only by "MANUAL". */
  readonly productSlugs: readonly string[];
  readonly onSaleOnly: boolean;
  /** A sort's wire value; anything else lists newest first. */
  readonly sort: string | null;
  readonly limit: number;
  readonly color: string | null;
  readonly size: string | null;
  readonly minPriceEtb: number | null;
  readonly maxPriceEtb: number | null;
  /** Only "in_stock" has a meaning. */
  readonly availability: string | null;
}

const defaultKind = 'NEW_IN';
const defaultLimit = 8;
const minLimit = 1;
const maxLimit = 48;

/**
 * The products of a product or brand section. Equal queries have equal keys,
 * so sections asking for the same products share one listing request.
 */
export class SectionProductQuery extends record<SectionProductQueryFields>() {
  constructor(fields: SectionProductQueryFields) {
    super({ ...fields, productSlugs: Object.freeze([...fields.productSlugs]) });
  }

  /** One text over every field in order; the identity of the query. */
  readonly key: string = queryKey([
    this.kind,
    this.categorySlug,
    this.brandSlug,
    this.productSlugs,
    this.onSaleOnly,
    this.sort,
    this.limit,
    this.color,
    this.size,
    this.minPriceEtb,
    this.maxPriceEtb,
    this.availability,
  ]);

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): SectionProductQuery | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    return new SectionProductQuery({
      kind: typeof map.kind === 'string' ? map.kind : defaultKind,
      categorySlug: Json.strOrNull(map.categorySlug),
      brandSlug: Json.strOrNull(map.brandSlug),
      productSlugs: Json.asStringList(map.productSlugs),
      onSaleOnly: Json.boolOr(map.onSaleOnly, false),
      sort: Json.strOrNull(map.sort),
      limit: Math.min(maxLimit, Math.max(minLimit, Json.intOr(map.limit, defaultLimit))),
      color: Json.strOrNull(map.color),
      size: Json.strOrNull(map.size),
      minPriceEtb: Json.doubleOrNull(map.minPriceEtb),
      maxPriceEtb: Json.doubleOrNull(map.maxPriceEtb),
      availability: Json.strOrNull(map.availability),
    });
  }

  equals(other: SectionProductQuery): boolean {
    return this.key === other.key;
  }

  get isManual(): boolean {
    return this.kind === 'MANUAL';
  }

  /** Whether the query names enough to ask for products at all. */
  get isResolvable(): boolean {
    switch (this.kind) {
      case 'MANUAL':
        return this.productSlugs.length > 0;
      case 'CATEGORY':
      case 'TAB_CATEGORY':
        // The tab's own category is not filled in: the query must carry it.
        return this.categorySlug !== null;
      case 'BRAND':
        return this.brandSlug !== null;
      default:
        return true;
    }
  }

  /** The catalog listing of the section: its first page, `limit` products long. */
  toProductQuery(): ProductQuery {
    const collection = this.collection();
    return new ProductQuery({
      collection,
      categorySlug: this.categorySlug,
      brandSlug: this.brandSlug,
      color: this.color,
      size: this.size,
      minPriceEtb: this.minPriceEtb,
      maxPriceEtb: this.maxPriceEtb,
      inStockOnly: this.availability === 'in_stock',
      // The sale collection is on sale already.
      onSale: (this.onSaleOnly || this.kind === 'SALE') && collection !== 'sale',
      sort: ProductSort.fromWire(this.sort),
      page: 1,
      pageSize: this.limit,
      slugs: this.isManual ? this.productSlugs : [],
    });
  }

  override toString(): string {
    return `SectionProductQuery(${this.key})`;
  }

  /** A slug turns a new-in or sale section into a filtered listing of all products. */
  private collection(): CatalogCollection {
    const hasSlug = this.categorySlug !== null || this.brandSlug !== null;
    switch (this.kind) {
      case 'SALE':
        return hasSlug ? 'all' : 'sale';
      case 'NEW_IN':
        return hasSlug ? 'all' : 'newIn';
      case 'BRAND':
        return 'brand';
      case 'CATEGORY':
      case 'TAB_CATEGORY':
        return this.brandSlug === null ? 'category' : 'all';
      default:
        return 'all';
    }
  }
}
