// The demo customer's past: three orders (delivered and partly paid with the
// welcome credit, on its way with a sold-out line refunded, cancelled and
// refunded) and the store credit they left, written when that customer first
// signs in. The same seed gives the same past.

import { catalogEpochMs } from '../catalog/catalog';
import { markSoldOut } from '../checkout/order-actions';
import { dayMs, sampleProducts, writeSampleOrder } from '../checkout/sample-order';
import type { OrderStatus } from '../checkout/order-store';
import type { FixtureState } from '../state';
import { addLedgerEntry, type Customer } from './customer-store';

export function writeDemoHistory(state: FixtureState, customer: Customer): void {
  const pick = sampleProducts(state, 'demo-history');
  const customerName = `${customer.firstName} ${customer.lastName === '-' ? '' : customer.lastName}`.trim();
  const pastOrder = (number: string, products: ReturnType<typeof pick>, daysAgo: number, status: OrderStatus, creditAppliedCents = 0) =>
    writeSampleOrder(state, { products, status, customerId: customer.id, customerName, daysAgo, number, creditAppliedCents }).order;

  addLedgerEntry(state, customer.id, {
    amountCents: 25000,
    type: 'ADJUSTMENT',
    description: 'Welcome credit',
    orderNumber: null,
    createdAtMs: catalogEpochMs - 70 * dayMs,
  });

  // The welcome credit paid for part of the first order.
  const delivered = pastOrder('TV-100021', pick(2), 60, 'PAYMENT_CONFIRMED', 25000);
  delivered.fulfillmentStage = 'COMPLETED';
  addLedgerEntry(state, customer.id, {
    amountCents: -delivered.creditAppliedCents,
    type: 'ORDER_PAYMENT',
    description: `Paid towards order ${delivered.number}`,
    orderNumber: delivered.number,
    createdAtMs: delivered.createdAtMs,
  });

  const onItsWay = pastOrder('TV-100034', pick(3), 12, 'PAYMENT_CONFIRMED');
  onItsWay.fulfillmentStage = 'ON_THE_WAY';
  markSoldOut(state, onItsWay, ['oi_3'], onItsWay.createdAtMs + dayMs);

  const cancelled = pastOrder('TV-100047', pick(1, 1000), 5, 'CANCELLED');
  cancelled.cancellationRefund = { cents: cancelled.totalCents, method: 'STORE_CREDIT' };
  addLedgerEntry(state, customer.id, {
    amountCents: cancelled.totalCents,
    type: 'REFUND',
    description: `Refund for cancelled order ${cancelled.number}`,
    orderNumber: cancelled.number,
    createdAtMs: cancelled.createdAtMs + 2 * dayMs,
  });
}
