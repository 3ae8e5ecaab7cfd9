// The JSON of an order as its customer sees it.

import { centsToEtb } from '../money';
import { amountDueCents, type StoredOrder } from './order-store';

/** Statuses in which the customer still transfers, or has just transferred, to the shop's account. */
const transferStatuses = new Set(['AWAITING_PAYMENT', 'PAYMENT_SUBMITTED', 'PAYMENT_REJECTED']);

/**
 * Builds the view from the stored order without changing it. Amounts leave as text made from
 * cents, and fields that fit only one status are filtered here, so a leftover value in the store
 * does not reach the customer.
 */
export function orderJson(order: StoredOrder): Record<string, unknown> {
  const due = amountDueCents(order);
  // Account details appear only while a transfer makes sense: a total of 100000 with 100000 in
  // credit leaves 0 due and hides them even in AWAITING_PAYMENT. The non-null assertions on
  // order.bank below rely on this check.
  const showBank = order.bank !== null && due > 0 && transferStatuses.has(order.status);
  // itemCount adds quantities, so lines of 2 and 1 give 3. Sold-out lines stay in the items and
  // the count, with their refund shown beside the original line total.
  return {
    orderNumber: order.number,
    customerStatus: order.status,
    fulfillmentStage: order.status === 'PAYMENT_CONFIRMED' ? order.fulfillmentStage : null,
    createdAt: new Date(order.createdAtMs).toISOString(),
    itemCount: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    items: order.lines.map((line) => ({
      id: line.id,
      productSlug: line.productSlug,
      productTitle: line.productTitle,
      brandName: line.brandName,
      imageUrl: line.imageUrl,
      attributes: line.attributes,
      quantity: line.quantity,
      unitPriceEtb: centsToEtb(line.unitCents),
      compareAtPriceEtb: line.compareAtCents === null ? null : centsToEtb(line.compareAtCents),
      lineTotalEtb: centsToEtb(line.unitCents * line.quantity),
      soldOut: line.soldOut,
      refundStatus: line.refundStatus,
      refundMethod: line.refundMethod,
      refundAmountEtb: centsToEtb(line.refundCents),
    })),
    subtotalEtb: centsToEtb(order.subtotalCents),
    deliveryFeeEtb: centsToEtb(order.deliveryFeeCents),
    totalEtb: centsToEtb(order.totalCents),
    storeCreditAppliedEtb: centsToEtb(order.creditAppliedCents),
    amountDueEtb: centsToEtb(due),
    customerName: order.customerName,
    customerPhone: order.customerPhone,
    deliveryCity: order.cityName,
    deliveryAddress: order.deliveryAddress,
    bank: showBank
      ? { name: order.bank!.name, accountName: order.bank!.accountName, accountNumber: order.bank!.accountNumber, instructions: order.bank!.instructions }
      : null,
    rejectionReason: order.status === 'PAYMENT_REJECTED' ? order.rejectionReason : null,
    receiptSubmitted: order.payments.some((payment) => payment.receipt !== null),
    cancellationRefund:
      order.cancellationRefund === null ? null : { amountEtb: centsToEtb(order.cancellationRefund.cents), method: order.cancellationRefund.method },
  };
}
