import { enumeration, type MemberOf } from '../../../core/util/enumeration';

/** The kinds of filter a customer can remove one by one. */
export const AppliedFilterKind = enumeration(['color', 'size', 'inStock', 'onSale', 'price', 'brand']);
export type AppliedFilterKind = MemberOf<typeof AppliedFilterKind>;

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
