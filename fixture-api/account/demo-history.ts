// The demo customer's past: three orders (delivered, on its way with a sold-out
// line refunded, cancelled and refunded) and the store credit they left,
// written when that customer first signs in. The same seed gives the same past.

import { catalogEpochMs, type CatalogProduct } from '../catalog/catalog';
import { catalogOf } from '../catalog/catalog-store';
import { shownAttributes, variantImageUrl } from '../cart/pricing';
import { parseCents } from '../money';
import { findBankAccount } from '../checkout/bank-accounts';
import { defaultDeliveryCities } from '../checkout/delivery-cities';
import { markSoldOut } from '../checkout/order-actions';
import { type OrderLine, saveOrder, type StoredOrder } from '../checkout/order-store';
import type { FixtureState } from '../state';
import { addLedgerEntry, type Customer } from './customer-store';

const dayMs = 24 * 60 * 60 * 1000;

function linesFrom(products: readonly CatalogProduct[]): OrderLine[] {
  return products.map((product, index) => {
    const variant = product.variants.find((candidate) => candidate.inStock) ?? product.variants[0]!;
    return {
      id: `oi_${index + 1}`,
      variantId: variant.id,
      productSlug: product.slug,
      productTitle: product.title,
      brandName: product.brand.name,
      imageUrl: variantImageUrl(product, variant),
      attributes: shownAttributes(variant),
      quantity: index === 0 ? 2 : 1,
      unitCents: parseCents(variant.priceEtb) ?? 0,
      compareAtCents: variant.compareAtPriceEtb === null ? null : parseCents(variant.compareAtPriceEtb),
      soldOut: false,
      refundStatus: 'NOT_REQUIRED',
      refundMethod: null,
      refundCents: 0,
    };
  });
}

function pastOrder(
  state: FixtureState,
  customer: Customer,
  number: string,
  products: readonly CatalogProduct[],
  daysAgo: number,
  status: StoredOrder['status'],
): StoredOrder {
  const lines = linesFrom(products);
  const city = defaultDeliveryCities[0]!;
  const bank = findBankAccount(state, 'cbe')!;
  const subtotalCents = lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
  const createdAtMs = catalogEpochMs - daysAgo * dayMs;
  return saveOrder(
    state,
    {
      customerId: customer.id,
      detached: false,
      status,
      fulfillmentStage: null,
      rejectionReason: null,
      lines,
      subtotalCents,
      deliveryFeeCents: city.feeCents,
      totalCents: subtotalCents + city.feeCents,
      creditAppliedCents: 0,
      customerName: `${customer.firstName} ${customer.lastName === '-' ? '' : customer.lastName}`.trim(),
      customerPhone: '0911 234 567',
      cityId: city.id,
      cityName: city.name,
      deliveryAddress: 'Bole, Wollo Sefer, House 12',
      bank: { id: bank.id, name: bank.bankName, accountName: bank.accountName, accountNumber: bank.accountNumber, instructions: bank.instructions },
      payments: [{ referenceNumber: `FT${number.replace(/\D/g, '')}7731`, senderName: customer.firstName, senderBank: bank.bankName, receipt: null, receivedAtMs: createdAtMs + 3600_000 }],
      cancellationRefund: null,
      createdAtMs,
    },
    number,
  ).order;
}

export function writeDemoHistory(state: FixtureState, customer: Customer): void {
  const random = state.random('demo-history');
  const inStock = catalogOf(state).products.filter((product) => product.inStock && product.department !== 'kids');
  const pick = (count: number, maxPrice = Number.POSITIVE_INFINITY) =>
    random.shuffle(inStock.filter((product) => product.price <= maxPrice)).slice(0, count);

  addLedgerEntry(state, customer.id, {
    amountCents: 25000,
    type: 'ADJUSTMENT',
    description: 'Welcome credit',
    orderNumber: null,
    createdAtMs: catalogEpochMs - 70 * dayMs,
  });

  const delivered = pastOrder(state, customer, 'TV-100021', pick(2), 60, 'PAYMENT_CONFIRMED');
  delivered.fulfillmentStage = 'COMPLETED';

  const onItsWay = pastOrder(state, customer, 'TV-100034', pick(3), 12, 'PAYMENT_CONFIRMED');
  onItsWay.fulfillmentStage = 'ON_THE_WAY';
  markSoldOut(state, onItsWay, ['oi_3'], onItsWay.createdAtMs + dayMs);

  const cancelled = pastOrder(state, customer, 'TV-100047', pick(1, 1000), 5, 'CANCELLED');
  cancelled.cancellationRefund = { cents: cancelled.totalCents, method: 'STORE_CREDIT' };
  addLedgerEntry(state, customer.id, {
    amountCents: cancelled.totalCents,
    type: 'REFUND',
    description: `Refund for cancelled order ${cancelled.number}`,
    orderNumber: cancelled.number,
    createdAtMs: cancelled.createdAtMs + 2 * dayMs,
  });
}
