// POST /account/reconcile: a guest bag ("cartToken") and the orders placed on
// the device ("orderAccessTokens") pass to the signed-in customer. An order is
// linked only with its own access token and only while it belongs to nobody.

import { mergeGuestCart } from '../cart/cart-store';
import { isJsonObject, type JsonObject } from '../json-body';
import { orderWithToken } from '../checkout/order-store';
import type { FixtureState } from '../state';

/** The app sends the newest 50; more is not a request this server takes. */
export const maxReconciledOrders = 50;

interface ReconcileRequest {
  cartToken: string | null;
  orders: { orderNumber: string; token: string }[];
}

export function readReconcileRequest(body: JsonObject): ReconcileRequest | string {
  const { cartToken, orderAccessTokens } = body;
  if (cartToken !== undefined && cartToken !== null && typeof cartToken !== 'string') return '"cartToken" must be a text or null';
  const list = orderAccessTokens ?? [];
  if (!Array.isArray(list)) return '"orderAccessTokens" must be a list';
  if (list.length > maxReconciledOrders) return `At most ${maxReconciledOrders} order access tokens`;
  const orders: ReconcileRequest['orders'] = [];
  for (const entry of list) {
    if (!isJsonObject(entry) || typeof entry.orderNumber !== 'string' || typeof entry.token !== 'string') {
      return 'Each order access token has "orderNumber" and "token" texts';
    }
    orders.push({ orderNumber: entry.orderNumber, token: entry.token });
  }
  return { cartToken: typeof cartToken === 'string' && cartToken !== '' ? cartToken : null, orders };
}

export function reconcile(state: FixtureState, customerId: string, request: ReconcileRequest): JsonObject {
  const mergedLines = request.cartToken === null ? 0 : mergeGuestCart(state, request.cartToken, customerId);
  const linked: string[] = [];
  let ignored = 0;
  for (const { orderNumber, token } of request.orders) {
    const order = orderWithToken(state, orderNumber, token);
    if (order && !order.detached && (order.customerId === null || order.customerId === customerId)) {
      order.customerId = customerId;
      linked.push(order.number);
    } else {
      ignored += 1;
    }
  }
  return { reconciled: true, cart: { mergedLines }, orders: { linked, ignored } };
}
