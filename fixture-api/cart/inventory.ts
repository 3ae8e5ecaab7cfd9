// What the bag and checkout sell at: the catalogue's prices and stock, with
// the changes tests make between two calls (the catalogue itself is shared,
// immutable data). Orders take units out of stock; cancellations put them back.

import type { CatalogProduct, CatalogVariant } from '../catalog/catalog';
import { findVariant } from '../catalog/catalog-store';
import { defineArea, type FixtureState } from '../state';
import { parseCents } from '../money';

/** The outcomes a test can ask of the next add to the bag, whatever the variant's stock and price. */
export const nextAddOutcomes = ['QUANTITY_LIMITED', 'PRICE_CHANGED', 'UNAVAILABLE', 'SOURCE_UNAVAILABLE'] as const;
export type NextAddOutcome = (typeof nextAddOutcomes)[number];

export interface NextAddSwitch {
  outcome: NextAddOutcome;
  /** The server's words for a refused add; null sends none, undefined the usual words. */
  message: string | null | undefined;
}

export interface InventoryState {
  priceCents: Map<string, number>;
  stock: Map<string, number>;
  /** While false the shop cannot confirm availability with its source. */
  sourceAvailable: boolean;
  /** Used up by the next add. */
  nextAdd: NextAddSwitch | null;
}

export const inventoryArea = defineArea<InventoryState>('inventory', () => ({
  priceCents: new Map(),
  stock: new Map(),
  sourceAvailable: true,
  nextAdd: null,
}));

/** The switch for this add, which no later add sees. */
export function takeNextAdd(state: FixtureState): NextAddSwitch | null {
  const inventory = state.get(inventoryArea);
  const taken = inventory.nextAdd;
  inventory.nextAdd = null;
  return taken;
}

export interface StockedVariant {
  product: CatalogProduct;
  variant: CatalogVariant;
  priceCents: number;
  compareAtCents: number | null;
  stock: number;
}

/** A variant as the bag sees it now, or null when the catalogue has no such id. */
export function stockedVariant(state: FixtureState, variantId: string): StockedVariant | null {
  const found = findVariant(state, variantId);
  if (!found) return null;
  const inventory = state.get(inventoryArea);
  const priceCents = inventory.priceCents.get(variantId) ?? parseCents(found.variant.priceEtb) ?? 0;
  const compareAt = found.variant.compareAtPriceEtb === null ? null : parseCents(found.variant.compareAtPriceEtb);
  return {
    product: found.product,
    variant: found.variant,
    priceCents,
    // A markdown that a price change has overtaken is no markdown any more.
    compareAtCents: compareAt !== null && compareAt > priceCents ? compareAt : null,
    stock: inventory.stock.get(variantId) ?? found.variant.stock,
  };
}

export function setVariantPrice(state: FixtureState, variantId: string, cents: number): void {
  state.get(inventoryArea).priceCents.set(variantId, cents);
}

export function setVariantStock(state: FixtureState, variantId: string, units: number): void {
  state.get(inventoryArea).stock.set(variantId, Math.max(0, units));
}

/** Takes units out of stock (negative puts them back). */
export function adjustStock(state: FixtureState, variantId: string, change: number): void {
  const current = stockedVariant(state, variantId);
  if (current) setVariantStock(state, variantId, current.stock + change);
}

export function isSourceAvailable(state: FixtureState): boolean {
  return state.get(inventoryArea).sourceAvailable;
}
