// The sample catalogue's records as the fixture shop keeps them, and the facts
// every area reads off a product. The generator that fills them lives in
// build-catalog.ts.

import type { DepartmentSlug, LeafSpec, ProductKind } from './vocabulary';

/** Newest products are stamped just before this moment. */
export const catalogEpochMs = Date.UTC(2025, 5, 1, 9, 0, 0);
export const dayMs = 24 * 60 * 60 * 1000;
/** Products created within this many days of the epoch are "new in". */
export const newInDays = 10;

export interface CatalogMedia {
  type: 'IMAGE' | 'VIDEO_URL' | 'VIDEO_UPLOAD';
  url: string;
}

export interface CatalogBrand {
  name: string;
  slug: string;
  departments: readonly DepartmentSlug[];
  logoUrl: string | null;
  campaign: {
    desktopMedia: CatalogMedia;
    mobileMedia: CatalogMedia | null;
    destinationUrl: string | null;
    ctaLabel: string | null;
  } | null;
  /** Filled once products exist. */
  productCount: number;
}

export interface CatalogCategory {
  name: string;
  slug: string;
  department: DepartmentSlug;
  depth: 0 | 1 | 2;
  parent: CatalogCategory | null;
  children: CatalogCategory[];
  leaf: LeafSpec | null;
  /** Products in this category and below. */
  productCount: number;
}

export interface CatalogImage {
  url: string;
  altText: string | null;
  sortOrder: number;
  attributes: Record<string, string>;
}

export interface CatalogVariant {
  id: string;
  productId: string;
  attributes: Record<string, string>;
  inStock: boolean;
  /** Units on hand; 0 when sold out. */
  stock: number;
  priceEtb: string;
  compareAtPriceEtb: string | null;
  swatchImageUrl: string | null;
  colorCode: string | null;
  colorHex: string | null;
}

export interface CatalogColor {
  name: string;
  hex: string | null;
  code: string | null;
  swatchImageUrl: string | null;
  imageUrl: string;
}

export interface CatalogSizeGuide {
  name: string;
  rows: { sizeLabel: string; measurements: { key: string; value: number; unit: string }[] }[];
}

export interface CatalogProduct {
  index: number;
  id: string;
  slug: string;
  title: string;
  brand: CatalogBrand;
  department: DepartmentSlug;
  kind: ProductKind;
  /** Root to leaf. */
  categories: readonly CatalogCategory[];
  createdAtMs: number;
  priceEtb: string;
  compareAtPriceEtb: string | null;
  /** Numeric price for sorting and price filters. */
  price: number;
  colors: readonly CatalogColor[];
  sizes: readonly string[];
  widths: readonly string[];
  images: readonly CatalogImage[];
  variants: readonly CatalogVariant[];
  availability: 'PURCHASABLE' | 'SOLD_OUT' | 'NOT_RECENTLY_CONFIRMED';
  inStock: boolean;
  description: string;
  deliveryMessage: string;
  fit: string | null;
  fitNote: string | null;
  sizeGuide: CatalogSizeGuide | null;
  measurements: { sizeLabel: string | null; key: string; value: number; unit: string }[];
  modelInfo: { heightCm: number; wearsSize: string } | null;
  /** Lower-case text the search matches against. */
  searchText: string;
}

export interface Catalog {
  seed: number;
  brands: readonly CatalogBrand[];
  brandsBySlug: ReadonlyMap<string, CatalogBrand>;
  /** Department roots in tab order. */
  categories: readonly CatalogCategory[];
  categoriesBySlug: ReadonlyMap<string, CatalogCategory>;
  products: readonly CatalogProduct[];
  productsBySlug: ReadonlyMap<string, CatalogProduct>;
  productsById: ReadonlyMap<string, CatalogProduct>;
  variantsById: ReadonlyMap<string, { product: CatalogProduct; variant: CatalogVariant }>;
}

/** Whether a product counts as new in. */
export function isNewIn(product: CatalogProduct): boolean {
  return product.createdAtMs > catalogEpochMs - newInDays * dayMs;
}

/** Whether a product is marked down. */
export function isOnSale(product: CatalogProduct): boolean {
  return product.compareAtPriceEtb !== null && Number(product.compareAtPriceEtb) > product.price;
}

/** A few products come without related products, so a page without that rail is reachable. */
export function hasRelatedProducts(product: CatalogProduct): boolean {
  return product.index % 25 !== 7;
}
