// The shop's minimum order and the brands' own minimums. Tests change them
// through POST /__control/cart/minimums.

import { defineArea, type FixtureState } from '../state';

export interface MinimumSettings {
  /** The whole shop's minimum; null sends no "minimumOrder" at all. */
  shopMinimumCents: number | null;
  /** By brand slug. */
  brandMinimumCents: Map<string, number>;
}

/** Brands that ship from their own ateliers and ask for a minimum order. */
export const defaultBrandMinimums: readonly [string, number][] = [
  ['piazza-calzature', 500000],
  ['nuit-parfums', 300000],
  ['maison-keffa', 250000],
];

export const defaultShopMinimumCents = 50000;

export const minimumsArea = defineArea<MinimumSettings>('minimums', () => ({
  shopMinimumCents: defaultShopMinimumCents,
  brandMinimumCents: new Map(defaultBrandMinimums),
}));

export function minimumSettings(state: FixtureState): MinimumSettings {
  return state.get(minimumsArea);
}
