// Opens the bag a request speaks about: the signed-in customer's, or the
// guest's by "x-cart-token" (a new guest bag's token goes back in that header).

import { creditBalanceCents } from '../account/customer-store';
import { type Caller, callerOf } from '../account/session';
import type { FixtureContext } from '../app';
import type { FixtureState } from '../state';
import { type CartOwner, cartFor, findCart, type StoredCart } from './cart-store';
import { cartJson, type PricingInput, priceCart } from './pricing';

/**
 * Turns a request into what a cart route needs: who is calling, which bag is theirs and what it is
 * priced with. openBag settles the caller first, then derives the owner, finds or creates the bag
 * and adds the pricing input; bagJson turns bag and pricing into the reply.
 */
export const cartTokenHeader = 'x-cart-token';

export interface BagContext {
  caller: Caller;
  /** Null when a guest has no valid bag and none was to be created. */
  cart: StoredCart | null;
  pricing: PricingInput;
}

/**
 * An empty token header counts as none, the same as a missing one.
 */
export function ownerOf(c: FixtureContext, caller: Caller): CartOwner {
  return caller.kind === 'customer'
    ? { kind: 'customer', customerId: caller.customer.id }
    : { kind: 'guest', token: c.req.header(cartTokenHeader) || null };
}

export function pricingFor(state: FixtureState, caller: Caller, cityId: string | null): PricingInput {
  // Null means the caller has no account to hold credit, which differs from a balance of 0.
  return { cityId, creditBalanceCents: caller.kind === 'customer' ? creditBalanceCents(state, caller.customer.id) : null };
}

export function openBag(
  state: FixtureState,
  c: FixtureContext,
  options: { create: boolean },
): { ok: true; bag: BagContext } | { ok: false; response: Response } {
  const who = callerOf(state, c);
  // A refused caller leaves here before a bag is touched or a token header is set.
  if (!who.ok) return who;
  const owner = ownerOf(c, who.caller);
  let cart: StoredCart | null;
  if (options.create) {
    const opened = cartFor(state, owner);
    cart = opened.cart;
    if (opened.token !== null) c.header(cartTokenHeader, opened.token);
  } else {
    cart = findCart(state, owner);
    // An unknown token finds no bag and is not sent back.
    if (cart && owner.kind === 'guest' && owner.token !== null) c.header(cartTokenHeader, owner.token);
  }
  const cityId = c.req.query('deliveryCityId') || null;
  return { ok: true, bag: { caller: who.caller, cart, pricing: pricingFor(state, who.caller, cityId) } };
}

export function bagJson(state: FixtureState, cart: StoredCart, pricing: PricingInput): Record<string, unknown> {
  return cartJson(state, priceCart(state, cart, pricing));
}
