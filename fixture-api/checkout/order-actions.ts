// What happens to an order after it is placed: payment details and receipts,
// cancellation with its refunds, and the shop's own steps (confirming the
// items with the source, lines that sold out, payment review).

import { addLedgerEntry, findCustomer } from '../account/customer-store';
import { adjustStock } from '../cart/inventory';
import type { FixtureState } from '../state';
import { amountDueCents, type OrderStatus, type PaymentSubmission, type RefundMethod, type StoredOrder } from './order-store';

export const maxReceiptBytes = 10 * 1024 * 1024;
const maxFieldLength = 120;
/** Raster pictures only: an SVG is a document that can carry script. */
export const receiptTypes: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/avif', 'image/heic', 'image/heif', 'image/bmp']);

export interface ActionReply {
  outcome: string;
  message?: string;
}

/** The customer whose credit takes refunds: a linked account that still exists. */
function creditHolder(state: FixtureState, order: StoredOrder): string | null {
  return order.customerId !== null && findCustomer(state, order.customerId) ? order.customerId : null;
}

export interface PaymentForm {
  referenceNumber: string | null;
  senderName: string | null;
  senderBank: string | null;
  receipt: { fileName: string; contentType: string; bytes: Uint8Array } | null;
}

function formProblem(form: PaymentForm): string | null {
  const { referenceNumber, senderName, senderBank, receipt } = form;
  if (referenceNumber === null && senderName === null && senderBank === null && receipt === null) {
    return 'Add your transfer reference or a screenshot of the transfer.';
  }
  if ([referenceNumber, senderName, senderBank].some((field) => field !== null && field.length > maxFieldLength)) {
    return `Each detail can be at most ${maxFieldLength} characters long.`;
  }
  if (receipt) {
    if (receipt.bytes.byteLength === 0) return 'The screenshot is empty. Please attach it again.';
    if (receipt.bytes.byteLength > maxReceiptBytes) return 'The screenshot is too large (10 MB at most).';
    if (!receiptTypes.has(receipt.contentType)) return 'The receipt must be a picture of your transfer.';
  }
  return null;
}

/** A payment submission for an order the caller may see (null: unknown, or not theirs). */
export function submitPayment(order: StoredOrder | null, form: PaymentForm): ActionReply {
  if (!order) return { outcome: 'ORDER_NOT_FOUND', message: 'We couldn’t find this order.' };
  if (order.status === 'CANCELLED') return { outcome: 'ORDER_CANCELLED', message: 'This order was cancelled.' };
  if (amountDueCents(order) <= 0) return { outcome: 'VALIDATION_ERROR', message: 'This order is paid with store credit: there is nothing to transfer.' };
  const alreadyHave =
    order.status === 'PAYMENT_SUBMITTED' ||
    order.status === 'PAYMENT_CONFIRMED' ||
    (order.status === 'AWAITING_SOURCE_CONFIRMATION' && order.payments.length > 0);
  if (alreadyHave) return { outcome: 'ALREADY_SUBMITTED', message: 'We already have your payment details.' };
  const problem = formProblem(form);
  if (problem) return { outcome: 'VALIDATION_ERROR', message: problem };

  const submission: PaymentSubmission = { ...form, receivedAtMs: Date.now() };
  order.payments.push(submission);
  // Before the items are confirmed the details wait; after, they go to review.
  if (order.status === 'AWAITING_PAYMENT' || order.status === 'PAYMENT_REJECTED') {
    order.status = 'PAYMENT_SUBMITTED';
    order.rejectionReason = null;
  }
  return { outcome: 'SUBMITTED', message: 'Thanks — we’ll review your payment and confirm it.' };
}

const cancellable = new Set<OrderStatus>(['AWAITING_SOURCE_CONFIRMATION', 'AWAITING_PAYMENT']);

/**
 * Cancels an order the customer may still cancel (the shop itself may cancel
 * any with `force`). Store credit spent on it comes back; money transferred
 * goes to the customer's credit, or back by bank transfer for a guest order.
 */
export function cancelOrder(state: FixtureState, order: StoredOrder, options: { force?: boolean } = {}): ActionReply {
  if (order.status === 'CANCELLED') return { outcome: 'CANCELLED', message: 'Your order was cancelled.' };
  if (!options.force && !cancellable.has(order.status)) {
    return { outcome: 'NOT_ALLOWED', message: 'This order can no longer be cancelled — it’s already being processed.' };
  }
  const holder = creditHolder(state, order);
  const alreadyRefunded = order.lines.reduce((sum, line) => sum + (line.refundStatus === 'REFUNDED' ? line.refundCents : 0), 0);
  const transferred = order.payments.length > 0 || order.status === 'PAYMENT_CONFIRMED' ? amountDueCents(order) : 0;
  const creditBack = holder === null ? 0 : order.creditAppliedCents;
  const transferBack = Math.max(0, transferred - alreadyRefunded);

  if (holder !== null && creditBack > 0) {
    addLedgerEntry(state, holder, {
      amountCents: creditBack,
      type: 'ORDER_PAYMENT_REVERSAL',
      description: `Credit returned from cancelled order ${order.number}`,
      orderNumber: order.number,
    });
  }
  const method: RefundMethod = holder === null ? 'BANK_TRANSFER' : 'STORE_CREDIT';
  if (holder !== null && transferBack > 0) {
    addLedgerEntry(state, holder, {
      amountCents: transferBack,
      type: 'REFUND',
      description: `Refund for cancelled order ${order.number}`,
      orderNumber: order.number,
    });
  }
  const refunded = creditBack + transferBack;
  order.cancellationRefund = refunded > 0 ? { cents: refunded, method } : null;
  for (const line of order.lines) if (!line.soldOut) adjustStock(state, line.variantId, line.quantity);
  order.status = 'CANCELLED';
  order.fulfillmentStage = null;
  return { outcome: 'CANCELLED', message: 'Your order was cancelled.' };
}

/** The shop could not supply these lines: each is refunded, to store credit when the order has an account. */
export function markSoldOut(state: FixtureState, order: StoredOrder, itemIds: readonly string[], atMs = Date.now()): string[] {
  const holder = creditHolder(state, order);
  const marked: string[] = [];
  for (const line of order.lines) {
    if (!itemIds.includes(line.id) || line.soldOut) continue;
    line.soldOut = true;
    line.refundCents = line.unitCents * line.quantity;
    if (holder !== null) {
      addLedgerEntry(state, holder, {
        amountCents: line.refundCents,
        type: 'REFUND',
        description: `Refund for a sold-out item in order ${order.number}`,
        orderNumber: order.number,
        createdAtMs: atMs,
      });
      line.refundStatus = 'REFUNDED';
      line.refundMethod = 'STORE_CREDIT';
    } else {
      line.refundStatus = 'PENDING';
      line.refundMethod = 'BANK_TRANSFER';
    }
    marked.push(line.id);
  }
  return marked;
}

/** The source confirmed the items: the order moves on to payment, or its review when details are in. */
export function confirmSource(order: StoredOrder): void {
  order.status = order.payments.length > 0 ? 'PAYMENT_SUBMITTED' : amountDueCents(order) <= 0 ? 'PAYMENT_CONFIRMED' : 'AWAITING_PAYMENT';
}
