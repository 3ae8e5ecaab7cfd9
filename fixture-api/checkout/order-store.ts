// Orders as the shop keeps them. Each order has an access token, handed out
// once when it is placed and kept here only as a digest; amounts are santim.

import { defineArea, type FixtureState } from '../state';
import { issueToken, tokenDigest, tokenMatches } from '../tokens';

export const orderStatuses = [
  'AWAITING_SOURCE_CONFIRMATION',
  'AWAITING_PAYMENT',
  'PAYMENT_SUBMITTED',
  'PAYMENT_CONFIRMED',
  'PAYMENT_REJECTED',
  'CANCELLED',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

export const fulfillmentStages = ['PROCESSING', 'ON_THE_WAY', 'COMPLETED'] as const;
export type FulfillmentStage = (typeof fulfillmentStages)[number];

export type RefundMethod = 'STORE_CREDIT' | 'BANK_TRANSFER';

export interface OrderLine {
  id: string;
  variantId: string;
  productSlug: string;
  productTitle: string;
  brandName: string;
  imageUrl: string | null;
  attributes: Record<string, string>;
  quantity: number;
  unitCents: number;
  compareAtCents: number | null;
  soldOut: boolean;
  /** "NOT_REQUIRED", "PENDING" or "REFUNDED". */
  refundStatus: string;
  refundMethod: RefundMethod | null;
  refundCents: number;
}

export interface Receipt {
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface PaymentSubmission {
  referenceNumber: string | null;
  senderName: string | null;
  senderBank: string | null;
  receipt: Receipt | null;
  receivedAtMs: number;
}

export interface OrderBankSnapshot {
  id: string;
  name: string;
  accountName: string;
  accountNumber: string;
  instructions: string | null;
}

export interface StoredOrder {
  number: string;
  accessTokenDigest: string;
  customerId: string | null;
  /** Set when the customer deleted their account: the order stays, unlinked for good. */
  detached: boolean;
  status: OrderStatus;
  fulfillmentStage: FulfillmentStage | null;
  rejectionReason: string | null;
  lines: OrderLine[];
  subtotalCents: number;
  deliveryFeeCents: number;
  totalCents: number;
  creditAppliedCents: number;
  customerName: string;
  customerPhone: string;
  cityId: string;
  cityName: string;
  deliveryAddress: string;
  bank: OrderBankSnapshot | null;
  payments: PaymentSubmission[];
  cancellationRefund: { cents: number; method: RefundMethod } | null;
  createdAtMs: number;
}

interface OrderStoreState {
  orders: Map<string, StoredOrder>;
  nextNumber: number;
}

/** Numbers below this belong to the demo customer's past orders. */
export const firstOrderNumber = 100101;

export const orderArea = defineArea<OrderStoreState>('orders', () => ({ orders: new Map(), nextNumber: firstOrderNumber }));

export function amountDueCents(order: StoredOrder): number {
  return order.totalCents - order.creditAppliedCents;
}

/** Stores a new order under the next number and returns it with its access token (the only copy). */
export function saveOrder(
  state: FixtureState,
  fields: Omit<StoredOrder, 'number' | 'accessTokenDigest'>,
  number?: string,
): { order: StoredOrder; accessToken: string } {
  const store = state.get(orderArea);
  const accessToken = issueToken('oat_', 40);
  const order: StoredOrder = { number: number ?? `TV-${store.nextNumber}`, accessTokenDigest: tokenDigest(accessToken), ...fields };
  if (number === undefined) store.nextNumber += 1;
  store.orders.set(order.number, order);
  return { order, accessToken };
}

export function findOrder(state: FixtureState, number: string): StoredOrder | null {
  return state.get(orderArea).orders.get(number) ?? null;
}

/** The order only when the token is its access token; an unknown order and a wrong token look alike. */
export function orderWithToken(state: FixtureState, number: string, token: string | null | undefined): StoredOrder | null {
  const order = findOrder(state, number);
  return order && tokenMatches(token, order.accessTokenDigest) ? order : null;
}

/** The customer's orders, newest first. */
export function ordersOf(state: FixtureState, customerId: string): StoredOrder[] {
  return [...state.get(orderArea).orders.values()]
    .filter((order) => order.customerId === customerId)
    .sort((a, b) => b.createdAtMs - a.createdAtMs || b.number.localeCompare(a.number));
}

export function allOrders(state: FixtureState): StoredOrder[] {
  return [...state.get(orderArea).orders.values()];
}
