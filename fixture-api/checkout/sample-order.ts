// Orders written straight into the shop, without a bag: the demo customer's
// past, and the orders the tests and screenshots open in any status and stage.

import { catalogEpochMs, type CatalogProduct } from '../catalog/catalog';
import { catalogOf } from '../catalog/catalog-store';
import { parseCents } from '../money';
import { shownAttributes, variantImageUrl } from '../cart/pricing';
import type { FixtureState } from '../state';
import { findBankAccount } from './bank-accounts';
import { defaultDeliveryCities } from './delivery-cities';
import { type OrderLine, type OrderStatus, saveOrder, type StoredOrder } from './order-store';

export const dayMs = 24 * 60 * 60 * 1000;

export interface SampleOrderOptions {
  products: readonly CatalogProduct[];
  status: OrderStatus;
  customerId: string | null;
  customerName: string;
  /** Days before the catalogue's epoch. */
  daysAgo: number;
  /** A fixed number (the demo past); the next free one otherwise. */
  number?: string;
  creditAppliedCents?: number;
}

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

/** A paid-for-by-transfer order to Addis Ababa with these products; its access token comes back too. */
export function writeSampleOrder(state: FixtureState, options: SampleOrderOptions): { order: StoredOrder; accessToken: string } {
  const lines = linesFrom(options.products);
  const city = defaultDeliveryCities[0]!;
  const bank = findBankAccount(state, 'cbe')!;
  const subtotalCents = lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
  const totalCents = subtotalCents + city.feeCents;
  const createdAtMs = catalogEpochMs - options.daysAgo * dayMs;
  const paid = options.status !== 'AWAITING_SOURCE_CONFIRMATION' && options.status !== 'AWAITING_PAYMENT';
  return saveOrder(
    state,
    {
      customerId: options.customerId,
      detached: false,
      status: options.status,
      fulfillmentStage: null,
      rejectionReason: null,
      lines,
      subtotalCents,
      deliveryFeeCents: city.feeCents,
      totalCents,
      creditAppliedCents: Math.min(options.creditAppliedCents ?? 0, totalCents),
      customerName: options.customerName,
      customerPhone: '0911 234 567',
      cityId: city.id,
      cityName: city.name,
      deliveryAddress: 'Bole, Wollo Sefer, House 12',
      bank: { id: bank.id, name: bank.bankName, accountName: bank.accountName, accountNumber: bank.accountNumber, instructions: bank.instructions },
      payments: paid
        ? [{ referenceNumber: `FT${createdAtMs % 100000}7731`, senderName: options.customerName, senderBank: bank.bankName, receipt: null, receivedAtMs: createdAtMs + 3600_000 }]
        : [],
      cancellationRefund: null,
      createdAtMs,
    },
    options.number,
  );
}

/** In-stock products for sample orders, kids' wear left out, picked by the named seeded stream. */
export function sampleProducts(state: FixtureState, stream: string): (count: number, maxPrice?: number) => CatalogProduct[] {
  const random = state.random(stream);
  const inStock = catalogOf(state).products.filter((product) => product.inStock && product.department !== 'kids');
  return (count, maxPrice = Number.POSITIVE_INFINITY) => random.shuffle(inStock.filter((product) => product.price <= maxPrice)).slice(0, count);
}
