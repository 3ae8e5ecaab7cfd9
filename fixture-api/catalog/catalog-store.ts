// The catalogue as the rest of the fixture shop sees it: built from the shop's
// seed at the current scale, and shared by every request until a reset.
// The bag and checkout look variants and prices up here.

import { defineArea, type FixtureState } from '../state';
import { buildCatalog, defaultProductCount } from './build-catalog';
import type { Catalog, CatalogProduct, CatalogVariant } from './catalog';

/** Scale tests may ask for this many products at most. */
export const maxProductCount = 50000;

export const catalogScaleArea = defineArea('catalog-scale', () => ({ productCount: defaultProductCount }));

// Built catalogues are pure data, so they are kept across resets; only the
// usual and the latest scaled one are kept.
const built = new Map<string, Catalog>();

export function catalogFor(seed: number, productCount: number): Catalog {
  const key = `${seed}:${productCount}`;
  let catalog = built.get(key);
  if (!catalog) {
    catalog = buildCatalog(seed, productCount);
    for (const existing of built.keys()) {
      if (existing !== `${seed}:${defaultProductCount}`) built.delete(existing);
    }
    built.set(key, catalog);
  }
  return catalog;
}

/** The shop's catalogue at its current scale. */
export function catalogOf(state: FixtureState): Catalog {
  return catalogFor(state.seed, state.get(catalogScaleArea).productCount);
}

/** Serves this many products until the next reset. */
export function setCatalogScale(state: FixtureState, productCount: number): Catalog {
  state.get(catalogScaleArea).productCount = productCount;
  return catalogOf(state);
}

/** A variant with its product, by the id the bag receives. */
export function findVariant(state: FixtureState, variantId: string): { product: CatalogProduct; variant: CatalogVariant } | null {
  return catalogOf(state).variantsById.get(variantId) ?? null;
}

export function findProduct(state: FixtureState, slug: string): CatalogProduct | null {
  return catalogOf(state).productsBySlug.get(slug) ?? null;
}
