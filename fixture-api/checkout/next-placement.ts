// What the next order placement answers, for tests that need an outcome the
// bag alone does not produce. The switch is taken by one placement only.

import type { JsonObject } from '../json-body';
import { defineArea, type FixtureState } from '../state';
import type { PlaceOrderReply } from './place-order';

export interface NextPlacementSwitch {
  /** Any wire text; "CREATED" and "ALREADY_PLACED" place the order for real. */
  outcome: string;
  /** The server's words; null sends none, undefined the usual words. */
  message: string | null | undefined;
  /** The reply names no order (and no access token). */
  omitOrderNumber: boolean;
}

export const nextPlacementArea = defineArea<{ next: NextPlacementSwitch | null }>('next-placement', () => ({ next: null }));

/** The switch from a control body, or a problem. */
export function readNextPlacement(body: JsonObject | null): NextPlacementSwitch | string {
  const outcome = body?.outcome;
  if (typeof outcome !== 'string' || outcome === '') return '"outcome" must be a wire outcome such as "SOURCE_UNAVAILABLE"';
  const message = body?.message;
  if (message !== undefined && message !== null && typeof message !== 'string') return '"message" must be a text or null';
  const omit = body?.omitOrderNumber ?? false;
  if (typeof omit !== 'boolean') return '"omitOrderNumber" must be a boolean';
  return { outcome, message, omitOrderNumber: omit };
}

/** The switch for this placement, which no later placement sees. */
export function takeNextPlacement(state: FixtureState): NextPlacementSwitch | null {
  const area = state.get(nextPlacementArea);
  const taken = area.next;
  area.next = null;
  return taken;
}

const usualWords: Readonly<Record<string, string>> = {
  CART_EMPTY: 'Your bag is empty.',
  ITEMS_UNAVAILABLE: 'Some items in your bag are no longer available.',
  SOURCE_UNAVAILABLE: 'We couldn’t confirm availability just now. Please try again in a moment.',
  PRICE_CHANGED_NEEDS_ACK: 'The price of an item in your bag changed. Please review the new total.',
  BELOW_MINIMUM_ORDER: 'Add more to your bag to meet the order minimum.',
  BANK_ACCOUNT_INVALID: 'That payment account is no longer available. Please choose another.',
  VALIDATION_ERROR: 'Please check your details.',
};

/**
 * The reply under the switch. A placed order is placed for real (an
 * "ALREADY_PLACED" stands for a repeat whose first reply was lost); any
 * other outcome changes nothing.
 */
export function switchedReply(chosen: NextPlacementSwitch, place: () => PlaceOrderReply): PlaceOrderReply {
  const words = chosen.message === undefined ? usualWords[chosen.outcome] : (chosen.message ?? undefined);
  if (chosen.outcome !== 'CREATED' && chosen.outcome !== 'ALREADY_PLACED') {
    return { outcome: chosen.outcome, ...(words === undefined ? {} : { message: words }) };
  }
  const placed = place();
  if (placed.outcome !== 'CREATED') return placed;
  const reply: PlaceOrderReply = { outcome: chosen.outcome };
  if (!chosen.omitOrderNumber && placed.orderNumber !== undefined) {
    reply.orderNumber = placed.orderNumber;
    if (chosen.outcome === 'CREATED' && placed.accessToken !== undefined) reply.accessToken = placed.accessToken;
  }
  return reply;
}
