// Control switches of checkout and orders (development only):
//   GET  /__control/checkout/orders                         every order: number, status, customer
//   GET  /__control/checkout/orders/:number                 the order with its payments and receipt count
//   GET  /__control/checkout/orders/:number/receipts/:index the bytes of one uploaded receipt
//   POST /__control/checkout/orders/:number/confirm-source  {"soldOutItemIds"?: ["oi_1"]}
//   POST /__control/checkout/orders/:number/status          {"status": "PAYMENT_REJECTED", "rejectionReason"?: "..."}
//   POST /__control/checkout/orders/:number/fulfillment     {"stage": "PROCESSING" | "ON_THE_WAY" | "COMPLETED" | null}
//   POST /__control/checkout/orders/:number/sold-out        {"itemIds": ["oi_2"]}
//   POST /__control/checkout/sample-orders                  {"status", "stage"?, "rejectionReason"?, "items"?: 1-3,
//                                                           "soldOutItemIds"?, "soldOutRefunded"?, "refundMethod"?,
//                                                           "creditAppliedEtb"?} → a guest order and its access token
//   POST /__control/checkout/bank-accounts/:id              {"retired": true}
//   POST /__control/checkout/delivery-cities                {"cities": [{"id", "name", "feeEtb", "isDefault"}]}; DELETE restores them
//   POST /__control/checkout/next-placement                 {"outcome": "SOURCE_UNAVAILABLE" | any wire text, "message"?: text | null,
//                                                           "omitOrderNumber"?: true} what the next POST /orders answers; "CREATED"
//                                                           and "ALREADY_PLACED" place the order for real, other outcomes change nothing

import type { FixtureApp, FixtureContext } from '../app';
import { isJsonObject, readJsonObject } from '../json-body';
import { parseCents } from '../money';
import { controlPrefix } from '../control/control-state';
import { errorReply } from '../errors';
import type { FixtureState } from '../state';
import { findBankAccount } from './bank-accounts';
import { defaultDeliveryCities, type DeliveryCity, deliveryCitiesArea, deliveryCityJson } from './delivery-cities';
import { nextPlacementArea, readNextPlacement } from './next-placement';
import { cancelOrder, confirmSource, markSoldOut } from './order-actions';
import { allOrders, findOrder, fulfillmentStages, type FulfillmentStage, orderStatuses, type OrderStatus, type StoredOrder } from './order-store';
import { orderJson } from './order-wire';
import { sampleProducts, writeSampleOrder } from './sample-order';

/**
 * Registers HTTP switches that push the fixture's orders, bank accounts, delivery cities and next
 * placement into a wanted condition. A handler reads the JSON body, checks it, then changes the
 * shared fixture state directly or through the order actions. Checks come before changes, so a
 * refused request leaves the state as it was. Problems with a body answer 400, moves the order's
 * status forbids answer 409, and unknown orders, receipts or bank accounts answer 404. Order
 * routes look the order up first through one wrapper.
 */
const prefix = `${controlPrefix}/checkout`;

/**
 * An upload served back can never act as a page of the fixture's origin: the
 * browser must take its type as given, run nothing in it even if opened, and
 * save it rather than show it.
 */
function receiptHeaders(contentType: string, index: number): Record<string, string> {
  // The index goes unquoted into the filename, which holds because the caller passes a number made
  // from one to three digits. A receipt stored without a type goes out as plain bytes, since
  // nosniff stops the browser from working out a type itself.
  return {
    'content-type': contentType || 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'content-disposition': `attachment; filename="receipt-${index}"`,
  };
}
/**
 * Used when an order is put into PAYMENT_REJECTED without a reason, both for an existing order and
 * for a sample one.
 */
const defaultRejection = 'The amount on the receipt doesn’t match the order total.';

/**
 * For a body that is wrong whatever the order's condition; conflict below is for a well-formed
 * request that the order's present status rules out.
 */
function invalid(c: FixtureContext, message: string): Response {
  return errorReply(c, 400, 'INVALID_SWITCH', message);
}

function conflict(c: FixtureContext, message: string): Response {
  return errorReply(c, 409, 'INVALID_MOVE', message);
}

/**
 * Extends the customer's JSON with what that view leaves out: the account link and the payment
 * submissions. Receipts appear by name, type and size only; their bytes come from the receipts
 * route, whose indexes run from 0 to receiptCount - 1. A payment sent without a picture keeps
 * receipt null.
 */
function controlView(order: StoredOrder): Record<string, unknown> {
  return {
    order: orderJson(order),
    customerId: order.customerId,
    detached: order.detached,
    receiptCount: order.payments.filter((payment) => payment.receipt !== null).length,
    payments: order.payments.map((payment) => ({
      referenceNumber: payment.referenceNumber,
      senderName: payment.senderName,
      senderBank: payment.senderBank,
      receipt: payment.receipt && { fileName: payment.receipt.fileName, contentType: payment.receipt.contentType, size: payment.receipt.bytes.byteLength },
      receivedAt: new Date(payment.receivedAtMs).toISOString(),
    })),
  };
}

/**
 * Returns the parsed list, or a string naming the problem, so callers tell the two apart by
 * typeof. The first bad entry rejects the whole list, and an empty list is refused.
 */
function readCities(value: unknown): DeliveryCity[] | string {
  if (!Array.isArray(value) || value.length === 0) return '"cities" must be a non-empty list';
  const cities: DeliveryCity[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) return 'Each city is an object';
    const { id, name, feeEtb, isDefault } = entry;
    // The fee must arrive as text, such as "150.00"; a JSON number gives null here and is refused
    // below along with text that parseCents cannot read.
    const feeCents = typeof feeEtb === 'string' ? parseCents(feeEtb) : null;
    if (typeof id !== 'string' || id === '' || typeof name !== 'string' || name === '' || feeCents === null) {
      return 'Each city needs "id", "name" and "feeEtb" (such as "150.00")';
    }
    // Only a literal true marks the default; a missing or other value counts as false rather than
    // as an error.
    cities.push({ id, name, feeCents, isDefault: isDefault === true });
  }
  return cities;
}

export function registerCheckoutControl(app: FixtureApp, state: FixtureState): void {
  // Finds the order before the handler reads its body, so an unknown number answers 404 even when
  // the body is also wrong. Handlers passed in can rely on a stored order and may change it in
  // place.
  const withOrder = (c: FixtureContext, act: (order: StoredOrder) => Response | Promise<Response>) => {
    const order = findOrder(state, c.req.param('number') ?? '');
    return order ? act(order) : errorReply(c, 404, 'ORDER_NOT_FOUND', 'No such order');
  };

  app.get(`${prefix}/orders`, (c) =>
    c.json({ orders: allOrders(state).map((order) => ({ orderNumber: order.number, status: order.status, customerId: order.customerId })) }),
  );

  app.get(`${prefix}/orders/:number`, (c) => withOrder(c, (order) => c.json(controlView(order))));

  app.get(`${prefix}/orders/:number/receipts/:index`, (c) =>
    withOrder(c, (order) => {
      // Flattens the receipts of all payments into one list in the order they were submitted,
      // skipping payments without one. With payments [no picture, A, B], index 0 is A and index 1
      // is B, so an index is not a payment's position.
      const receipts = order.payments.flatMap((payment) => (payment.receipt ? [payment.receipt] : []));
      const index = c.req.param('index');
      // Digits only, so "-1", "1.5" or a name never reaches the array lookup; a number past the
      // end gives undefined and the same 404.
      const receipt = /^\d{1,3}$/.test(index) ? receipts[Number(index)] : undefined;
      if (!receipt) return errorReply(c, 404, 'RECEIPT_NOT_FOUND', 'No such receipt');
      // slice() on a Uint8Array copies just its own bytes, so the buffer sent is exactly as long
      // as the receipt. The array could be a view on a larger buffer, and sending that buffer
      // directly would include the bytes around it.
      return c.body(receipt.bytes.slice().buffer, 200, receiptHeaders(receipt.contentType, Number(index)));
    }),
  );

  app.post(`${prefix}/orders/:number/confirm-source`, (c) =>
    withOrder(c, async (order) => {
      // The body is optional here: without one, or with a null list, the source confirms the order
      // with nothing sold out.
      const body = (await readJsonObject(c)) ?? {};
      const soldOut = body.soldOutItemIds ?? [];
      if (!Array.isArray(soldOut) || !soldOut.every((id) => typeof id === 'string')) return invalid(c, '"soldOutItemIds" must be a list of item ids');
      // confirmSource sets a new status without looking at the old one, so this check is what
      // keeps a cancelled or already paid order from being moved back. It stands before
      // markSoldOut because that call may write refunds to the customer's ledger.
      if (order.status !== 'AWAITING_SOURCE_CONFIRMATION') return conflict(c, `The order is ${order.status}, not awaiting confirmation`);
      // Ids that match no line are ignored here, unlike in the sold-out route, which refuses them.
      markSoldOut(state, order, soldOut);
      // The next status depends on the order: PAYMENT_SUBMITTED when payment details are already
      // in, PAYMENT_CONFIRMED when credit covers the total (50000 less 50000 leaves 0 due),
      // otherwise AWAITING_PAYMENT.
      confirmSource(order);
      return c.json(controlView(order));
    }),
  );

  app.post(`${prefix}/orders/:number/status`, (c) =>
    withOrder(c, async (order) => {
      const body = await readJsonObject(c);
      const status = body?.status;
      if (typeof status !== 'string' || !(orderStatuses as readonly string[]).includes(status)) {
        return invalid(c, `"status" must be one of ${orderStatuses.join(', ')}`);
      }
      const reason = body?.rejectionReason;
      if (reason !== undefined && (typeof reason !== 'string' || reason === '')) return invalid(c, '"rejectionReason" must be a text');
      // Cancelling has already returned credit and put stock back, and a plain status change would
      // undo neither. Repeating CANCELLED is allowed, because cancelOrder returns early for such
      // an order.
      if (order.status === 'CANCELLED' && status !== 'CANCELLED') return conflict(c, 'A cancelled order stays cancelled');
      if (status === 'CANCELLED') {
        // Goes through cancelOrder rather than setting the status, so refunds and stock follow.
        // With an account, a total of 100000, 20000 of it credit, and one payment, 20000 and 80000
        // go back to store credit. force lifts the limit on which statuses may be cancelled.
        cancelOrder(state, order, { force: true });
      } else {
        order.status = status as OrderStatus;
        // A reason sent with any other status is checked but not kept, and an earlier rejection's
        // reason is cleared.
        order.rejectionReason = status === 'PAYMENT_REJECTED' ? ((reason) ?? defaultRejection) : null;
        if (status !== 'PAYMENT_CONFIRMED') order.fulfillmentStage = null;
      }
      return c.json(controlView(order));
    }),
  );

  app.post(`${prefix}/orders/:number/fulfillment`, (c) =>
    withOrder(c, async (order) => {
      const stage = (await readJsonObject(c))?.stage;
      // Only an explicit null clears the stage; a missing body or key gives undefined and is
      // refused.
      if (stage !== null && (typeof stage !== 'string' || !(fulfillmentStages as readonly string[]).includes(stage))) {
        return invalid(c, `"stage" must be one of ${fulfillmentStages.join(', ')} or null`);
      }
      if (order.status === 'CANCELLED') return conflict(c, 'A cancelled order is not fulfilled');
      // A stage is only reached by a paid order, so setting one confirms the payment.
      order.status = 'PAYMENT_CONFIRMED';
      order.rejectionReason = null;
      order.fulfillmentStage = stage as FulfillmentStage | null;
      return c.json(controlView(order));
    }),
  );

  app.post(`${prefix}/orders/:number/sold-out`, (c) =>
    withOrder(c, async (order) => {
      const itemIds = (await readJsonObject(c))?.itemIds;
      if (!Array.isArray(itemIds) || itemIds.length === 0 || !itemIds.every((id) => typeof id === 'string')) {
        return invalid(c, '"itemIds" must be a non-empty list of item ids');
      }
      // One unknown id refuses the whole request before any line is refunded. A line already sold
      // out still counts as known, and markSoldOut skips it, so it is not refunded twice.
      const unknown = itemIds.filter((id) => !order.lines.some((line) => line.id === id));
      if (unknown.length > 0) return invalid(c, `No such items: ${unknown.join(', ')}`);
      return c.json({ ...controlView(order), marked: markSoldOut(state, order, itemIds) });
    }),
  );

  app.post(`${prefix}/sample-orders`, async (c) => {
    const body = (await readJsonObject(c)) ?? {};
    const { status, stage = null, rejectionReason = null, items = 2, soldOutItemIds = [], soldOutRefunded = false, refundMethod = null, creditAppliedEtb = '0.00' } = body;
    if (typeof status !== 'string' || !(orderStatuses as readonly string[]).includes(status)) {
      return invalid(c, `"status" must be one of ${orderStatuses.join(', ')}`);
    }
    // A stage goes only with PAYMENT_CONFIRMED. The cast is for the compiler alone: a stage that
    // is no string simply matches nothing in the list.
    if (stage !== null && (status !== 'PAYMENT_CONFIRMED' || !(fulfillmentStages as readonly string[]).includes(stage as string))) {
      return invalid(c, `"stage" is one of ${fulfillmentStages.join(', ')}, for a PAYMENT_CONFIRMED order`);
    }
    if (rejectionReason !== null && (typeof rejectionReason !== 'string' || rejectionReason === '')) return invalid(c, '"rejectionReason" must be a text');
    if (typeof items !== 'number' || !Number.isInteger(items) || items < 1 || items > 3) return invalid(c, '"items" must be 1, 2 or 3');
    if (!Array.isArray(soldOutItemIds) || !soldOutItemIds.every((id) => typeof id === 'string')) return invalid(c, '"soldOutItemIds" must be a list of item ids');
    if (typeof soldOutRefunded !== 'boolean') return invalid(c, '"soldOutRefunded" must be a boolean');
    if (refundMethod !== null && refundMethod !== 'STORE_CREDIT' && refundMethod !== 'BANK_TRANSFER') return invalid(c, '"refundMethod" must be STORE_CREDIT or BANK_TRANSFER');
    const creditCents = typeof creditAppliedEtb === 'string' ? parseCents(creditAppliedEtb) : null;
    if (creditCents === null || creditCents < 0) return invalid(c, '"creditAppliedEtb" must be an amount such as "250.00"');

    const { order, accessToken } = writeSampleOrder(state, {
      products: sampleProducts(state, 'sample-orders')(items, 8000),
      status: status as OrderStatus,
      customerId: null,
      customerName: 'Hana Tesfaye',
      daysAgo: 1,
      creditAppliedCents: creditCents,
    });
    // The writer is not given a stage, so it is set on the order it returns.
    order.fulfillmentStage = stage as FulfillmentStage | null;
    if (status === 'PAYMENT_REJECTED') order.rejectionReason = (rejectionReason as string | null) ?? defaultRejection;
    // The sample has no customer, so markSoldOut leaves each marked line PENDING by bank transfer
    // and writes no ledger entry.
    markSoldOut(state, order, soldOutItemIds as string[]);
    // Must follow markSoldOut, which sets both soldOut and the PENDING status replaced here.
    if (soldOutRefunded) for (const line of order.lines) if (line.soldOut) line.refundStatus = 'REFUNDED';
    // Records a refund of the full total directly, without cancelOrder; for other statuses
    // refundMethod has no effect.
    if (status === 'CANCELLED' && refundMethod !== null) order.cancellationRefund = { cents: order.totalCents, method: refundMethod };
    return c.json({ orderNumber: order.number, accessToken, order: orderJson(order) }, 201);
  });

  app.post(`${prefix}/bank-accounts/:id`, async (c) => {
    const retired = (await readJsonObject(c))?.retired;
    if (typeof retired !== 'boolean') return invalid(c, '"retired" must be a boolean');
    const account = findBankAccount(state, c.req.param('id'));
    if (!account) return errorReply(c, 404, 'BANK_ACCOUNT_NOT_FOUND', 'No such bank account');
    account.retired = retired;
    return c.json({ id: account.id, retired });
  });

  app.post(`${prefix}/delivery-cities`, async (c) => {
    const cities = readCities((await readJsonObject(c))?.cities);
    // A string is readCities' problem text; a list replaces the current one whole, so a city left
    // out can no longer be found.
    if (typeof cities === 'string') return invalid(c, cities);
    state.get(deliveryCitiesArea).cities = cities;
    return c.json(cities.map(deliveryCityJson));
  });

  app.post(`${prefix}/next-placement`, async (c) => {
    const chosen = readNextPlacement(await readJsonObject(c));
    if (typeof chosen === 'string') return invalid(c, chosen);
    // Holds one switch at a time: a second request before the next placement replaces the first.
    state.get(nextPlacementArea).next = chosen;
    // A null message in this answer covers both an explicit null and a message left out, though
    // the placement treats them differently.
    return c.json({ outcome: chosen.outcome, message: chosen.message ?? null, omitOrderNumber: chosen.omitOrderNumber });
  });

  app.delete(`${prefix}/delivery-cities`, (c) => {
    state.get(deliveryCitiesArea).cities = [...defaultDeliveryCities];
    return c.json(defaultDeliveryCities.map(deliveryCityJson));
  });
}
