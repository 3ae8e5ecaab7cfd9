/** The kinds of filter a customer can remove one by one. */
export type AppliedFilterKind = 'color' | 'size' | 'inStock' | 'onSale' | 'price' | 'brand';

export const AppliedFilterKind = {
  color: 'color',
  size: 'size',
  inStock: 'inStock',
  onSale: 'onSale',
  price: 'price',
  brand: 'brand',
  values: ['color', 'size', 'inStock', 'onSale', 'price', 'brand'],
} as const satisfies Record<AppliedFilterKind, AppliedFilterKind> & { values: readonly AppliedFilterKind[] };

/** One removable filter of a listing, as its chip shows it. */
export class AppliedFilter {
  constructor(
    readonly kind: AppliedFilterKind,
    readonly label: string,
  ) {}

  equals(other: AppliedFilter): boolean {
    return this.kind === other.kind && this.label === other.label;
  }
}
