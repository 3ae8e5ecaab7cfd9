/** Whether a listed product can be bought now. */
export type ProductAvailability = 'purchasable' | 'soldOut' | 'notRecentlyConfirmed';

export const ProductAvailability = {
  purchasable: 'purchasable',
  soldOut: 'soldOut',
  notRecentlyConfirmed: 'notRecentlyConfirmed',

  /**
   * Reads the three wire hints in order of trust: an explicit availability,
   * then the product status, then the plain stock flag.
   */
  fromWire(availability: string | null, inStock: boolean, status: string): ProductAvailability {
    switch (availability) {
      case 'PURCHASABLE':
        return 'purchasable';
      case 'SOLD_OUT':
        return 'soldOut';
      case 'NOT_RECENTLY_CONFIRMED':
        return 'notRecentlyConfirmed';
    }
    if (status === 'OUT_OF_STOCK') return 'soldOut';
    return inStock ? 'purchasable' : 'notRecentlyConfirmed';
  },
} as const;
