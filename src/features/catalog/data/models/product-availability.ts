import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

const availabilities = enumeration({
  purchasable: 'PURCHASABLE',
  soldOut: 'SOLD_OUT',
  notRecentlyConfirmed: 'NOT_RECENTLY_CONFIRMED',
});

/** Whether a listed product can be bought now. */
export type ProductAvailability = MemberOf<typeof availabilities>;

export const ProductAvailability = {
  ...availabilities,

  /**
   * Reads the three wire hints in order of trust: an explicit availability,
   * then the product status, then the plain stock flag.
   */
  fromWire(availability: string | null, inStock: boolean, status: string): ProductAvailability {
    const explicit = availabilities.fromWireOrNull(availability);
    if (explicit !== null) return explicit;
    if (status === 'OUT_OF_STOCK') return 'soldOut';
    return inStock ? 'purchasable' : 'notRecentlyConfirmed';
  },
};
