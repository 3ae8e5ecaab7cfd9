import type { AddToBagState } from './add-to-bag-state';

/** What the buy bar offers: the two purchase buttons, or one disabled button saying why not. */
export type BuyBarState = { readonly kind: 'open' } | { readonly kind: 'blocked'; readonly label: 'SOLD OUT' | 'UNAVAILABLE' };

/** The bar for the current choices; nothing in stock anywhere blocks it whatever is chosen. */
export function buyBarStateFor(state: AddToBagState, hasAnyStock: boolean): BuyBarState {
  const blocked = state === 'soldOut' || state === 'unavailable' || !hasAnyStock;
  if (!blocked) return { kind: 'open' };
  return { kind: 'blocked', label: state === 'unavailable' && hasAnyStock ? 'UNAVAILABLE' : 'SOLD OUT' };
}
