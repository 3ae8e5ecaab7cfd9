/** The order of a product listing. */
export type ProductSort = 'newest' | 'priceAsc' | 'priceDesc';

const wireValues: Record<ProductSort, string> = {
  newest: 'newest',
  priceAsc: 'price_asc',
  priceDesc: 'price_desc',
};

const labels: Record<ProductSort, string> = {
  newest: 'Newest',
  priceAsc: 'Price: low to high',
  priceDesc: 'Price: high to low',
};

const values: readonly ProductSort[] = ['newest', 'priceAsc', 'priceDesc'];

export const ProductSort = {
  newest: 'newest',
  priceAsc: 'priceAsc',
  priceDesc: 'priceDesc',
  values,

  wireValue(sort: ProductSort): string {
    return wireValues[sort];
  },

  label(sort: ProductSort): string {
    return labels[sort];
  },

  /** Exact, case-sensitive match on the wire value; anything else is newest first. */
  fromWire(value: string | null | undefined): ProductSort {
    return values.find((sort) => wireValues[sort] === value) ?? 'newest';
  },
} as const;
