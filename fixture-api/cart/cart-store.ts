// The bags: a guest bag is found by its cart token (the "x-cart-token"
// header), a signed-in customer's bag by the customer. Lines are per variant.

import { issueToken, tokenDigest } from '../tokens';
import { defineArea, type FixtureState } from '../state';
import { stockedVariant } from './inventory';

/** The shop sells at most this many units of one variant per order. */
export const maxUnitsPerLine = 10;

/** Guest bags kept at most; the least recently used go first. */
export const maxGuestCarts = 5000;

export interface CartLine {
  id: string;
  variantId: string;
  quantity: number;
  /** The unit price the customer last saw and accepted; a different current price is a price change. */
  agreedPriceCents: number;
}

export interface StoredCart {
  id: string;
  /** Digest of the guest's cart token; null for a customer's bag. */
  tokenDigest: string | null;
  customerId: string | null;
  lines: CartLine[];
  /** Set when the bag became an order, until something is added again. */
  placedOrderNumber: string | null;
}

interface CartStoreState {
  carts: Map<string, StoredCart>;
  idsByToken: Map<string, string>;
  idsByCustomer: Map<string, string>;
  nextCartSeq: number;
  nextLineSeq: number;
}

export const cartArea = defineArea<CartStoreState>('cart', () => ({
  carts: new Map(),
  idsByToken: new Map(),
  idsByCustomer: new Map(),
  nextCartSeq: 1,
  nextLineSeq: 1,
}));

export type CartOwner = { kind: 'guest'; token: string | null } | { kind: 'customer'; customerId: string };

function newCart(store: CartStoreState, owner: { tokenDigest: string | null; customerId: string | null }): StoredCart {
  const cart: StoredCart = { id: `cart_${store.nextCartSeq}`, ...owner, lines: [], placedOrderNumber: null };
  store.nextCartSeq += 1;
  store.carts.set(cart.id, cart);
  return cart;
}

/** Marks a guest bag as just used, and lets the oldest guest bags go past the limit. */
function touch(store: CartStoreState, cart: StoredCart): void {
  store.carts.delete(cart.id);
  store.carts.set(cart.id, cart);
  if (store.idsByToken.size <= maxGuestCarts) return;
  for (const old of store.carts.values()) {
    if (store.idsByToken.size <= maxGuestCarts) break;
    if (old.tokenDigest !== null && old !== cart) removeCart(store, old);
  }
}

function removeCart(store: CartStoreState, cart: StoredCart): void {
  store.carts.delete(cart.id);
  if (cart.tokenDigest !== null) store.idsByToken.delete(cart.tokenDigest);
  if (cart.customerId !== null) store.idsByCustomer.delete(cart.customerId);
}

/** The owner's bag, or null when a guest has no valid token (nothing is created). */
export function findCart(state: FixtureState, owner: CartOwner): StoredCart | null {
  const store = state.get(cartArea);
  const id =
    owner.kind === 'customer'
      ? store.idsByCustomer.get(owner.customerId)
      : owner.token
        ? store.idsByToken.get(tokenDigest(owner.token))
        : undefined;
  const cart = id === undefined ? null : (store.carts.get(id) ?? null);
  if (cart && cart.tokenDigest !== null) touch(store, cart);
  return cart;
}

/**
 * The owner's bag, created when there is none. A guest without a valid token
 * gets a new bag and its token, which goes back in the reply's "x-cart-token".
 */
export function cartFor(state: FixtureState, owner: CartOwner): { cart: StoredCart; token: string | null } {
  const found = findCart(state, owner);
  if (found) return { cart: found, token: owner.kind === 'guest' ? owner.token : null };
  const store = state.get(cartArea);
  if (owner.kind === 'customer') {
    const cart = newCart(store, { tokenDigest: null, customerId: owner.customerId });
    store.idsByCustomer.set(owner.customerId, cart.id);
    return { cart, token: null };
  }
  const token = issueToken('ct_', 32);
  const cart = newCart(store, { tokenDigest: tokenDigest(token), customerId: null });
  store.idsByToken.set(cart.tokenDigest!, cart.id);
  touch(store, cart);
  return { cart, token };
}

export function deleteCart(state: FixtureState, cart: StoredCart): void {
  removeCart(state.get(cartArea), cart);
}

export function findLine(cart: StoredCart, lineId: string): CartLine | null {
  return cart.lines.find((line) => line.id === lineId) ?? null;
}

/** The most units of a variant one line may hold now: the per-line limit, or less when stock is short. */
export function lineLimit(state: FixtureState, variantId: string): number {
  const stocked = stockedVariant(state, variantId);
  return Math.min(maxUnitsPerLine, stocked?.stock ?? 0);
}

export function addLine(state: FixtureState, cart: StoredCart, variantId: string, quantity: number, agreedPriceCents: number): CartLine {
  const store = state.get(cartArea);
  const line: CartLine = { id: `li_${store.nextLineSeq}`, variantId, quantity, agreedPriceCents };
  store.nextLineSeq += 1;
  cart.lines.push(line);
  return line;
}

export function removeLine(cart: StoredCart, lineId: string): void {
  cart.lines = cart.lines.filter((line) => line.id !== lineId);
}

/**
 * The bag always shows what can be bought: a line asking for more units than
 * are left is cut down to the stock (a sold-out line keeps its quantity and
 * shows as unavailable). Returns whether anything changed.
 */
export function settleQuantities(state: FixtureState, cart: StoredCart): boolean {
  let changed = false;
  for (const line of cart.lines) {
    const limit = lineLimit(state, line.variantId);
    if (limit > 0 && line.quantity > limit) {
      line.quantity = limit;
      changed = true;
    }
  }
  return changed;
}

/**
 * Moves a guest bag's lines into a customer's bag (same variant: quantities
 * added, up to the line limit) and forgets the guest bag and its token.
 * Returns how many lines came over.
 */
export function mergeGuestCart(state: FixtureState, guestToken: string, customerId: string): number {
  const guest = findCart(state, { kind: 'guest', token: guestToken });
  if (!guest) return 0;
  const { cart } = cartFor(state, { kind: 'customer', customerId });
  for (const line of guest.lines) {
    const existing = cart.lines.find((own) => own.variantId === line.variantId);
    if (existing) {
      const limit = Math.max(existing.quantity, lineLimit(state, line.variantId));
      existing.quantity = Math.min(limit, existing.quantity + line.quantity);
    } else {
      addLine(state, cart, line.variantId, line.quantity, line.agreedPriceCents);
    }
  }
  if (guest.lines.length > 0) cart.placedOrderNumber = null;
  deleteCart(state, guest);
  return guest.lines.length;
}
