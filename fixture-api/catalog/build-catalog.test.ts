// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildCatalog } from './build-catalog';
import { hasRelatedProducts } from './catalog';
import { facetsOf, filterProducts, noFilter, relatedTo, suggestionsFor } from './listing';

/**
 * Built once and shared by the tests below, which only read it. A test that changed it would
 * affect those that run after it.
 */
const catalog = buildCatalog(20240611);

describe('the sample catalogue', () => {
  it('is the same for the same seed, and a larger one starts with the same products', () => {
    const again = buildCatalog(20240611);
    // Chosen fields are compared, not whole products: a product points to categories whose parent
    // and children links form a cycle, on which JSON.stringify throws.
    expect(JSON.stringify(again.products.slice(0, 50).map((p) => [p.slug, p.priceEtb, p.variants]))).toBe(
      JSON.stringify(catalog.products.slice(0, 50).map((p) => [p.slug, p.priceEtb, p.variants])),
    );
    // The usual catalogue has 600 products, so the first 600 of 700 must match it slug for slug.
    // This fails if building one product starts to depend on how many are built.
    const larger = buildCatalog(20240611, 700);
    expect(larger.products.slice(0, 600).map((p) => p.slug)).toEqual(catalog.products.map((p) => p.slug));
    expect(buildCatalog(7).products[0]?.slug).not.toBe(catalog.products[0]?.slug);
  });

  it('has unique slugs and variant ids, and every colour has a tagged image', () => {
    // A Map keeps one entry per key, so a repeated slug or variant id would make its size smaller
    // than the count of the list.
    expect(catalog.productsBySlug.size).toBe(catalog.products.length);
    expect(catalog.variantsById.size).toBe(catalog.products.reduce((sum, p) => sum + p.variants.length, 0));
    for (const product of catalog.products) {
      for (const color of product.colors) {
        expect(product.images.some((image) => image.attributes.color === color.name)).toBe(true);
      }
      // The third availability, NOT_RECENTLY_CONFIRMED, is left out because it says nothing about
      // stock either way.
      if (product.availability === 'SOLD_OUT') expect(product.inStock).toBe(false);
      if (product.availability === 'PURCHASABLE') expect(product.inStock).toBe(true);
    }
  });

  it('covers the shapes the product page handles', () => {
    const products = catalog.products;
    // Foundations fit here: they have at least ten shades and either no size or just '30 ml'.
    const shade = products.filter((p) => p.colors.length >= 10 && p.sizes.length < 2);
    const lone = products.filter((p) => p.colors.length === 0 && p.sizes.length === 1);
    const widths = products.filter((p) => p.widths.length === 2);
    const partlySoldOut = products.filter((p) => p.inStock && p.variants.some((v) => !v.inStock));
    const longGalleries = products.filter((p) => p.images.length > 7);
    const guideGaps = products.filter((p) => {
      const rows = p.sizeGuide?.rows ?? [];
      // A gap is a row shorter than the longest one, such as two measurements where the others
      // have three. Without a guide there are no rows, so some() gives false.
      return rows.some((row) => row.measurements.length < Math.max(...rows.map((r) => r.measurements.length)));
    });
    const modelled = products.filter((p) => p.modelInfo !== null && p.measurements.length > 0);
    const related = products.filter((p) => hasRelatedProducts(p) && relatedTo(catalog, p).length > 0);
    for (const group of [shade, lone, widths, partlySoldOut, longGalleries, guideGaps, modelled]) {
      expect(group.length).toBeGreaterThan(3);
    }
    // Between 541 and 599 of the 600 products must have related ones, so that pages with and
    // without that section both exist.
    expect(related.length).toBeGreaterThan(products.length * 0.9);
    expect(related.length).toBeLessThan(products.length);
    expect(products.some((p) => p.colors.some((c) => c.swatchImageUrl !== null))).toBe(true);
    expect(products.some((p) => p.colors.some((c) => c.hex === null))).toBe(true);
  });

  it('counts products up the category tree', () => {
    for (const root of catalog.categories) {
      expect(root.productCount).toBe(root.children.reduce((sum, child) => sum + child.productCount, 0));
    }
    const counts = [...catalog.categoriesBySlug.values()].map((c) => c.productCount);
    // At least one category has to stay empty, to give the listing an empty case.
    expect(counts).toContain(0);
    expect(catalog.categories.reduce((sum, root) => sum + root.productCount, 0)).toBe(catalog.products.length);
  });

  it('lists facets by count and sizes in size order', () => {
    const facets = facetsOf(filterProducts(catalog, { ...noFilter, categorySlug: 'women-clothing' }));
    const counts = facets.colors.map((c) => c.count);
    // The counts are copied before sorting, because sort works in place and would otherwise change
    // the list it is compared with.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const sizes = facets.sizes.map((s) => s.value);
    expect(sizes.indexOf('XS')).toBeLessThan(sizes.indexOf('XL'));
  });

  it('suggests a brand page link without a search text', () => {
    const found = suggestionsFor(catalog, 'Blue Nile');
    expect(found.brands.map((b) => b.slug)).toEqual(['blue-nile-denim']);
    expect(found.phrases.at(-1)).toEqual({ label: 'Blue Nile Denim', href: '/brands/blue-nile-denim' });
  });
});
