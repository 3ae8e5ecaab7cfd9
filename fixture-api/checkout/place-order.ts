// POST /orders: turns the caller's bag into an order, or says why not, with
// the outcomes the app knows. The checks run in the order a customer can
// fix them: the bag, the form, availability, prices, minimums, payment.

import { addLedgerEntry, creditBalanceCents } from '../account/customer-store';
import type { Caller } from '../account/session';
import { type StoredCart, settleQuantities } from '../cart/cart-store';
import { adjustStock, isSourceAvailable } from '../cart/inventory';
import type { JsonObject } from '../json-body';
import { meetsAllMinimums, priceCart, type PricedLine, shownAttributes, variantImageUrl } from '../cart/pricing';
import type { FixtureState } from '../state';
import { findBankAccount } from './bank-accounts';
import { findDeliveryCity } from './delivery-cities';
import { type OrderLine, saveOrder } from './order-store';

/**
 * In placeOrder's replies the access token comes only with CREATED. ALREADY_PLACED names the order
 * without it, so a caller has to keep the token from the first reply.
 */
export interface PlaceOrderReply {
  outcome: string;
  orderNumber?: string;
  accessToken?: string;
  message?: string;
}

/**
 * Lengths are measured after trimming, and a text that is too long gets the same message as an
 * empty one.
 */
const maxNameLength = 120;
const maxAddressLength = 300;

/** Ethiopian mobile numbers: 09… or 07… (ten digits), or the same after +251. */
export function normalisePhone(text: string): string | null {
  // Spaces, dots, brackets and hyphens are dropped before matching, so "0911 234 567" becomes
  // "0911234567". A +251 number keeps its prefix: the two forms are not converted into one
  // another.
  const compact = text.replace(/[\s().-]/g, '');
  return /^(?:\+251|0)[79]\d{8}$/.test(compact) ? compact : null;
}

interface OrderForm {
  customerName: string;
  customerPhone: string;
  deliveryAddress: string;
  cityId: string;
  bankAccountId: string | null;
  applyStoreCredit: boolean;
  acknowledgePriceChanges: boolean;
}

/**
 * Returns the first problem as a string to show the customer, so the caller tells success from
 * failure by typeof.
 */
function readForm(state: FixtureState, body: JsonObject): OrderForm | string {
  // Anything that is not a string counts as empty and fails the required check, instead of
  // throwing on trim.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const name = text(body.customerName);
  if (name === '' || name.length > maxNameLength) return 'Please enter your name.';
  const phone = typeof body.customerPhone === 'string' ? normalisePhone(body.customerPhone) : null;
  if (phone === null) return 'Please enter a valid Ethiopian phone number, such as 0911 234 567.';
  const address = text(body.deliveryAddress);
  if (address === '' || address.length > maxAddressLength) return 'Please enter your delivery address.';
  const city = typeof body.deliveryCityId === 'string' ? findDeliveryCity(state, body.deliveryCityId) : null;
  if (city === null) return 'Please choose a delivery city we deliver to.';
  // Only the types are checked here. Whether a bank account is needed depends on the amount due,
  // which is known after pricing.
  const { bankAccountId, applyStoreCredit, acknowledgePriceChanges } = body;
  if (bankAccountId !== undefined && bankAccountId !== null && typeof bankAccountId !== 'string') return 'Please choose a bank account to pay into.';
  if (applyStoreCredit !== undefined && typeof applyStoreCredit !== 'boolean') return '"applyStoreCredit" must be true or false.';
  if (acknowledgePriceChanges !== undefined && typeof acknowledgePriceChanges !== 'boolean') {
    return '"acknowledgePriceChanges" must be true or false.';
  }
  // The phone stays as typed, since the compact form served only as the check. Credit is used
  // unless the body says false, while price changes count as acknowledged only on true.
  return {
    customerName: name,
    customerPhone: body.customerPhone as string,
    deliveryAddress: address,
    cityId: city.id,
    bankAccountId: typeof bankAccountId === 'string' && bankAccountId !== '' ? bankAccountId : null,
    applyStoreCredit: applyStoreCredit !== false,
    acknowledgePriceChanges: acknowledgePriceChanges === true,
  };
}

/**
 * The non-null assertion holds because placeOrder returns ITEMS_UNAVAILABLE before any line gets
 * here. Ids follow the bag's order, from oi_1.
 */
function orderLine(priced: PricedLine, index: number): OrderLine {
  const { product, variant, compareAtCents } = priced.stocked!;
  return {
    id: `oi_${index + 1}`,
    variantId: variant.id,
    productSlug: product.slug,
    productTitle: product.title,
    brandName: product.brand.name,
    imageUrl: variantImageUrl(product, variant),
    attributes: shownAttributes(variant),
    quantity: priced.line.quantity,
    unitCents: priced.unitCents,
    compareAtCents,
    soldOut: false,
    refundStatus: 'NOT_REQUIRED',
    refundMethod: null,
    refundCents: 0,
  };
}

/**
 * Refusals all return before saveOrder, so none of them leaves an order, a ledger entry or an
 * emptied bag. The function never awaits, so no other request can slip in between the checks and
 * the writes.
 */
export function placeOrder(state: FixtureState, caller: Caller, cart: StoredCart | null, body: JsonObject): PlaceOrderReply {
  if (!cart || cart.lines.length === 0) {
    // Looked at only when the bag has no lines, so a bag filled again after an order can be placed
    // as a new one.
    if (cart?.placedOrderNumber) {
      return { outcome: 'ALREADY_PLACED', orderNumber: cart.placedOrderNumber, message: 'This bag was already turned into an order.' };
    }
    return { outcome: 'CART_EMPTY', message: 'Your bag is empty.' };
  }

  const form = readForm(state, body);
  if (typeof form === 'string') return { outcome: 'VALIDATION_ERROR', message: form };

  if (!isSourceAvailable(state)) {
    return { outcome: 'SOURCE_UNAVAILABLE', message: 'We couldn’t confirm availability just now. Please try again in a moment.' };
  }

  // Must come before pricing, so that totals, order lines and the stock taken all rest on the
  // settled quantities.
  settleQuantities(state, cart);
  const customerId = caller.kind === 'customer' ? caller.customer.id : null;
  const priced = priceCart(state, cart, {
    cityId: form.cityId,
    creditBalanceCents: customerId === null ? null : creditBalanceCents(state, customerId),
  });
  if (priced.hasUnavailableItems) return { outcome: 'ITEMS_UNAVAILABLE', message: 'Some items in your bag are no longer available.' };

  // Counts lines, not units: one line of three units reads as "1 item".
  const changed = priced.lines.filter((line) => line.priceChange !== null).length;
  if (changed > 0 && !form.acknowledgePriceChanges) {
    return {
      outcome: 'PRICE_CHANGED_NEEDS_ACK',
      message: `The price of ${changed === 1 ? '1 item' : `${changed} items`} in your bag changed. Please review the new total.`,
    };
  }

  if (!meetsAllMinimums(priced)) {
    // The first unmet brand minimum speaks before the shop's own. If neither has a message, the
    // field is left out.
    const unmet = priced.brandMinimums.find((minimum) => !minimum.meets)?.message ?? priced.shopMinimum?.message;
    return { outcome: 'BELOW_MINIMUM_ORDER', ...(unmet ? { message: unmet } : {}) };
  }

  // A total of 1150.00 with 500.00 of credit applied leaves 650.00 due. For a guest, or when
  // credit is declined, the whole total is due.
  const creditAppliedCents = form.applyStoreCredit && priced.credit ? priced.credit.appliedCents : 0;
  const dueCents = priced.totalCents - creditAppliedCents;
  const bank = form.bankAccountId === null ? null : findBankAccount(state, form.bankAccountId);
  // When credit covers everything, the account is not checked at all, and a missing or retired one
  // does not block the order.
  if (dueCents > 0) {
    if (form.bankAccountId === null) return { outcome: 'VALIDATION_ERROR', message: 'Please choose a bank account to pay into.' };
    if (!bank || bank.retired) return { outcome: 'BANK_ACCOUNT_INVALID', message: 'That payment account is no longer available. Please choose another.' };
  }

  // Saved before the ledger and stock are touched, because the ledger entry needs the new order
  // number. The payee's details are written into the order itself, and only when money is due.
  const { order, accessToken } = saveOrder(state, {
    customerId,
    detached: false,
    status: 'AWAITING_SOURCE_CONFIRMATION',
    fulfillmentStage: null,
    rejectionReason: null,
    lines: priced.lines.map(orderLine),
    subtotalCents: priced.itemsSubtotalCents,
    deliveryFeeCents: priced.deliveryFeeCents ?? 0,
    totalCents: priced.totalCents,
    creditAppliedCents,
    customerName: form.customerName,
    customerPhone: form.customerPhone.trim(),
    cityId: priced.city!.id,
    cityName: priced.city!.name,
    deliveryAddress: form.deliveryAddress,
    bank:
      dueCents > 0 && bank
        ? { id: bank.id, name: bank.bankName, accountName: bank.accountName, accountNumber: bank.accountNumber, instructions: bank.instructions }
        : null,
    payments: [],
    cancellationRefund: null,
    createdAtMs: Date.now(),
  });

  if (customerId !== null && creditAppliedCents > 0) {
    // The amount is negative because it is taken from the balance.
    addLedgerEntry(state, customerId, {
      amountCents: -creditAppliedCents,
      type: 'ORDER_PAYMENT',
      description: `Paid towards order ${order.number}`,
      orderNumber: order.number,
    });
  }
  for (const line of order.lines) adjustStock(state, line.variantId, -line.quantity);
  // The bag is emptied but keeps the order's number. That pair is what lets a repeated request get
  // ALREADY_PLACED instead of CART_EMPTY or a second order.
  cart.lines = [];
  cart.placedOrderNumber = order.number;

  return { outcome: 'CREATED', orderNumber: order.number, accessToken };
}
