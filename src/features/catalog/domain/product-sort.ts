import { enumeration, type MemberOf } from '../../../core/util/enumeration';

const sorts = enumeration(
  { newest: 'newest', priceAsc: 'price_asc', priceDesc: 'price_desc' },
  // Exact, case-sensitive match on the wire value; anything else is newest first.
  { fallback: 'newest' },
);

/** The order of a product listing. */
export type ProductSort = MemberOf<typeof sorts>;

const labels: Record<ProductSort, string> = {
  newest: 'Newest',
  priceAsc: 'Price: low to high',
  priceDesc: 'Price: high to low',
};

export const ProductSort = {
  ...sorts,

  label(sort: ProductSort): string {
    return labels[sort];
  },
};
