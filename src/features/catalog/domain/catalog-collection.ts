/** Which listing endpoint a product query reads. */
export type CatalogCollection = 'all' | 'sale' | 'newIn' | 'category' | 'brand' | 'search';

export const CatalogCollection = {
  all: 'all',
  sale: 'sale',
  newIn: 'newIn',
  category: 'category',
  brand: 'brand',
  search: 'search',
  values: ['all', 'sale', 'newIn', 'category', 'brand', 'search'],
} as const satisfies Record<CatalogCollection, CatalogCollection> & { values: readonly CatalogCollection[] };
