// The JSON the shop API sends for catalogue records: only the members the app reads.

import type { CatalogBrand, CatalogCategory, CatalogImage, CatalogProduct, CatalogVariant } from './catalog';

/**
 * Values are unknown, so the compiler does not notice a misspelt or dropped member in these
 * builders.
 */
type Json = Record<string, unknown>;

function imageJson(image: CatalogImage): Json {
  return { url: image.url, altText: image.altText, sortOrder: image.sortOrder, attributes: image.attributes };
}

export function brandRefJson(brand: CatalogBrand): Json {
  return { name: brand.name, slug: brand.slug };
}

export function categoryRefJson(category: CatalogCategory): Json {
  return { name: category.name, slug: category.slug };
}

/**
 * Used for listings, home rows, suggestions and related products, and as the base of detailJson,
 * so a member added here appears in all of them.
 */
export function summaryJson(product: CatalogProduct): Json {
  // Falls back to the first image in array order, not the lowest sortOrder: with orders 2 and 1
  // the image with 2 is chosen. No images gives null.
  const primary = product.images.find((image) => image.sortOrder === 0) ?? product.images[0] ?? null;
  return {
    id: product.id,
    slug: product.slug,
    title: product.title,
    brand: brandRefJson(product.brand),
    primaryImage: primary === null ? null : imageJson(primary),
    priceEtb: product.priceEtb,
    compareAtPriceEtb: product.compareAtPriceEtb,
    colors: product.colors.map((color) => color.name),
    colorSwatches: product.colors.map((color) => ({
      name: color.name,
      hex: color.hex,
      swatchImageUrl: color.swatchImageUrl,
      imageUrl: color.imageUrl,
    })),
    availability: product.availability,
    inStock: product.inStock,
  };
}

function variantJson(variant: CatalogVariant): Json {
  return {
    id: variant.id,
    attributes: variant.attributes,
    inStock: variant.inStock,
    priceEtb: variant.priceEtb,
    compareAtPriceEtb: variant.compareAtPriceEtb,
    swatchImageUrl: variant.swatchImageUrl,
    colorCode: variant.colorCode,
    colorHex: variant.colorHex,
  };
}

/**
 * Related products are sent as summaries, which carry no related list, so the reply cannot nest
 * further.
 */
export function detailJson(product: CatalogProduct, related: readonly CatalogProduct[]): Json {
  return {
    ...summaryJson(product),
    description: product.description,
    categories: product.categories.map(categoryRefJson),
    images: product.images.map(imageJson),
    variants: product.variants.map(variantJson),
    deliveryMessage: product.deliveryMessage,
    fit: product.fit,
    fitNote: product.fitNote,
    sizeGuide: product.sizeGuide,
    measurements: product.measurements,
    modelInfo: product.modelInfo,
    related: related.map(summaryJson),
  };
}

export function brandJson(brand: CatalogBrand): Json {
  return {
    name: brand.name,
    slug: brand.slug,
    logoUrl: brand.logoUrl,
    productCount: brand.productCount,
    campaign: brand.campaign,
  };
}

/**
 * Calls itself for each child and stops at a category whose children array is empty, so the tree
 * must have no cycles.
 */
export function categoryNodeJson(category: CatalogCategory): Json {
  return {
    name: category.name,
    slug: category.slug,
    productCount: category.productCount,
    children: category.children.map(categoryNodeJson),
  };
}

/**
 * The default applies only to undefined; a count of 0 is kept. Do not hand this function straight
 * to map, which would pass the array index as productCount.
 */
export function categorySummaryJson(category: CatalogCategory, productCount = category.productCount): Json {
  return { name: category.name, slug: category.slug, productCount };
}
