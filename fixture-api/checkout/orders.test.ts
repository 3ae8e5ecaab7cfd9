// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type CartBody,
  type ControlOrderBody,
  type ErrorBody,
  type LedgerBody,
  type OrderBody,
  type OrderListBody,
  type OutcomeBody,
  pricedVariant,
  withShop,
} from '../cart/shop-client.test-support';

const { fixture, shop } = withShop();

/**
 * Sent under several declared types, so the type alone decides the answer: these bytes are refused
 * as image/svg+xml and stored as image/png.
 */
const svgWithScript = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/__control/reset",{method:"POST"})</script></svg>');

/**
 * A form that passes every check, so a test overrides just the field it is about. The phone number
 * keeps its spaces on purpose of none but the input check: they are stripped before matching.
 */
const details = {
  customerName: 'Hana Girma',
  customerPhone: '0911 234 567',
  deliveryCityId: 'addis-ababa',
  deliveryAddress: 'Bole, House 4',
  bankAccountId: 'cbe',
};

/**
 * Calls that the control side refuses reject with the status in brackets, which is what the
 * "(400)" expectations below match. The type parameter defaults to the order view, so calls that
 * answer otherwise name their own.
 */
const control = <T = ControlOrderBody>(path: string, body?: unknown) => fixture.control.call<T>('POST', `/__control${path}`, body);
/**
 * The reply carries the variant's stock, so sending a price it already has doubles as a way to
 * read the stock.
 */
const setVariant = (id: string, change: { priceEtb?: string; stock?: number }) => control<{ stock: number }>(`/cart/variants/${id}`, change);
/**
 * Needs no access token and lists the stored payments, so tests can prove that a refused payment
 * left nothing behind.
 */
const orderView = (number: string) => fixture.control.call<ControlOrderBody>('GET', `/__control/checkout/orders/${number}`);

/** A bag (a guest's, or the signed-in customer's) holding one unit priced at `priceEtb`. */
async function bagWith(priceEtb = '1000.00', who: Record<string, string> = {}) {
  // Copied because the next line may add a cart token, which must not leak into the caller's
  // object.
  const headers = { ...who };
  // A signed-in customer's bag is found through the session, so only a guest gets a cart token.
  if (!headers.authorization) headers['x-cart-token'] = await shop.guestToken();
  const picked = pricedVariant(fixture, 600, 5000);
  // The price is set before the item goes in, so the line starts without a price change. Changing
  // it after this function returns is what triggers PRICE_CHANGED_NEEDS_ACK.
  await setVariant(picked.id, { priceEtb });
  await shop.post('/cart/items', { body: { productVariantId: picked.id }, headers });
  // The headers must be sent again with later requests, as they are what leads back to this bag.
  return { headers, variantId: picked.id };
}

/**
 * Fields in the body replace the defaults, and an explicit undefined also wins, which is how a
 * test leaves out the bank account. The HTTP status is dropped, since refusals are told by the
 * outcome.
 */
async function place(headers: Record<string, string>, body: Record<string, unknown> = {}) {
  return (await shop.post<OutcomeBody>('/orders', { body: { ...details, ...body }, headers })).json;
}

/**
 * Places one unit at 1000.00, so with the 150.00 delivery fee the total is 1150.00, the figure
 * many tests below rely on. The expectation on CREATED stops the test before the non-null
 * assertions could hide a missing number or token.
 */
async function placed(who: Record<string, string> = {}, body: Record<string, unknown> = {}) {
  const bag = await bagWith('1000.00', who);
  const reply = await place(bag.headers, body);
  expect(reply.outcome).toBe('CREATED');
  return { ...bag, number: reply.orderNumber!, token: reply.accessToken! };
}

/**
 * No token sends no header, while an empty string sends an empty one. The two are separate cases
 * in the access test below.
 */
const read = (number: string, token?: string) =>
  shop.get<OrderBody>(`/orders/${number}`, { headers: token === undefined ? {} : { 'x-order-access-token': token } });

/**
 * The Blob's type and the name given here are what the route reads as the upload's type and file
 * name. Without a receipt the field is absent, which the route takes as null.
 */
function paymentForm(fields: Record<string, string>, receipt?: { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (receipt) form.append('receipt', new Blob([receipt.bytes], { type: receipt.type }), receipt.name);
  return form;
}

/**
 * Works for refused payments too: those answered with an outcome come back as JSON to compare.
 * Requests refused earlier, by size or by body type, are sent with shop.post directly because
 * their status matters.
 */
const pay = (number: string, token: string, form: FormData) =>
  shop.post<OutcomeBody>(`/orders/${number}/payment`, { form, headers: { 'x-order-access-token': token } });

/**
 * The length matters: the stored receipt is expected to report a size of 8.
 */
const screenshot = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]), type: 'image/jpeg', name: 'transfer.jpg' };

describe('placing an order', () => {
  // Runs once the bag is filled. It either returns form fields to override or changes the shop's
  // state and returns nothing.
  type Setup = (bag: { variantId: string }) => Promise<Record<string, unknown> | void>;
  // Each row spoils one thing in a placement that would otherwise succeed. The void operator
  // discards the control reply, which would otherwise be spread into the order form. In the
  // minimum row, a bag of 1000.00 meets a shop minimum of 5000.00, and the message must show it as
  // 5,000 Br.
  it.each<[string, string, Setup, RegExp | null]>([
    ['a phone number that is not one', 'VALIDATION_ERROR', async () => ({ customerPhone: '12345' }), /phone/],
    ['a city the shop does not deliver to', 'VALIDATION_ERROR', async () => ({ deliveryCityId: 'gondar' }), /delivery city/i],
    ['no bank account while money is due', 'VALIDATION_ERROR', async () => ({ bankAccountId: undefined }), /bank account/],
    ['the source being unreachable', 'SOURCE_UNAVAILABLE', async () => void (await control('/cart/source', { available: false })), /availability/],
    ['a line that sold out', 'ITEMS_UNAVAILABLE', async ({ variantId }) => void (await control(`/cart/variants/${variantId}`, { stock: 0 })), /no longer available/],
    ['a price that moved', 'PRICE_CHANGED_NEEDS_ACK', async ({ variantId }) => void (await control(`/cart/variants/${variantId}`, { priceEtb: '1100.00' })), /price/],
    ['a bag below the minimum', 'BELOW_MINIMUM_ORDER', async () => void (await control('/cart/minimums', { shopMinimumEtb: '5000.00' })), /5,000 Br/],
    ['a retired payee account', 'BANK_ACCOUNT_INVALID', async () => void (await control('/checkout/bank-accounts/cbe', { retired: true })), /account/],
    ['a payee account that never was', 'BANK_ACCOUNT_INVALID', async () => ({ bankAccountId: 'nope' }), /account/],
  ])('refuses %s with %s and keeps the bag', async (_label, outcome, setup, message) => {
    const bag = await bagWith();
    const overrides = (await setup(bag)) ?? {};
    const reply = await place(bag.headers, overrides);
    // The match is on the whole reply, so an order number or access token slipping into a refusal
    // would fail it.
    expect(reply).toEqual({ outcome, ...(message ? { message: expect.stringMatching(message) } : {}) });
    // The line must survive the refusal, so the customer can put the problem right and place the
    // same bag again.
    expect((await shop.get<CartBody>('/cart', { headers: bag.headers })).json.items).toHaveLength(1);
  });

  it('says the bag is empty when there is none, and that it was already placed when it became an order', async () => {
    // Empty headers carry neither a cart token nor a session, so there is no bag to find.
    expect(await place({})).toEqual({ outcome: 'CART_EMPTY', message: 'Your bag is empty.' });

    const bag = await bagWith('1000.00');
    const created = await place(bag.headers);
    // The exact number relies on this being the first order placed, so do not place another one
    // earlier in this test.
    expect(created).toEqual({ outcome: 'CREATED', orderNumber: 'TV-100101', accessToken: expect.stringMatching(/^oat_[a-z0-9]{40}$/) });
    expect((await shop.get<CartBody>('/cart', { headers: bag.headers })).json).toMatchObject({ itemCount: 0, items: [] });

    // The same cart token now leads to a bag without lines that remembers its order. The reply
    // names the order but holds no access token; that was handed out only with CREATED.
    const repeat = await place(bag.headers);
    expect(repeat).toEqual({ outcome: 'ALREADY_PLACED', orderNumber: 'TV-100101', message: expect.any(String) });
  });

  it('places at the new price once the change is acknowledged, and takes the units out of stock', async () => {
    const bag = await bagWith('1000.00');
    // Moves the price from 1000.00 to 1250.00 and, in the same call, notes the stock before the
    // order takes its unit.
    const stockBefore = (await setVariant(bag.variantId, { priceEtb: '1250.00' })).stock;
    // The first attempt must be refused without using up the bag, or the acknowledged attempt
    // after it would have nothing to place.
    expect((await place(bag.headers)).outcome).toBe('PRICE_CHANGED_NEEDS_ACK');
    const reply = await place(bag.headers, { acknowledgePriceChanges: true });
    expect(reply.outcome).toBe('CREATED');

    const order = (await read(reply.orderNumber!, reply.accessToken)).json;
    // 1250.00 plus the 150.00 delivery fee gives 1400.00, all of it due because a guest has no
    // store credit. The bank is null although an account was chosen: this order still awaits
    // confirmation, and a later test sees the account once the status is AWAITING_PAYMENT.
    expect(order).toMatchObject({
      orderNumber: reply.orderNumber,
      customerStatus: 'AWAITING_SOURCE_CONFIRMATION',
      subtotalEtb: '1250.00',
      deliveryFeeEtb: '150.00',
      totalEtb: '1400.00',
      amountDueEtb: '1400.00',
      storeCreditAppliedEtb: '0.00',
      deliveryCity: 'Addis Ababa',
      customerName: 'Hana Girma',
      bank: null,
      items: [{ quantity: 1, lineTotalEtb: '1250.00', soldOut: false, refundStatus: 'NOT_REQUIRED' }],
    });
    // Repeats the current price just to read the stock, which must have dropped by the one unit
    // ordered.
    const after = await setVariant(bag.variantId, { priceEtb: '1250.00' });
    expect(after.stock).toBe(stockBefore - 1);
  });

  it('needs no payee account when store credit covers the order', async () => {
    // The credit has to be there before placing, because the balance is read while the order is
    // priced. 5000.00 less the total of 1150.00 leaves the 3850.00 expected below.
    await control('/account/store-credit', { email: 'hana@example.com', amountEtb: '5000.00' });
    const { authorization } = await shop.signIn('hana@example.com');
    const { number, token } = await placed({ authorization }, { bankAccountId: undefined, applyStoreCredit: true });
    const order = (await read(number, token)).json;
    expect(order).toMatchObject({ totalEtb: '1150.00', storeCreditAppliedEtb: '1150.00', amountDueEtb: '0.00', bank: null });
    const credit = (await shop.get<LedgerBody>('/account/store-credit', { headers: { authorization } })).json;
    expect(credit.balanceEtb).toBe('3850.00');
    // The newest entry comes first, so the order's payment stands ahead of the adjustment that
    // granted the credit.
    expect(credit.entries[0]).toMatchObject({ type: 'ORDER_PAYMENT', amountEtb: '-1150.00', orderNumber: number });
    // Nothing is due, so even a valid receipt is turned away.
    expect((await pay(number, token, paymentForm({}, screenshot))).json.outcome).toBe('VALIDATION_ERROR');
    // With the whole amount covered by credit, confirmation skips the payment steps and goes
    // straight to PAYMENT_CONFIRMED.
    expect((await control(`/checkout/orders/${number}/confirm-source`)).order.customerStatus).toBe('PAYMENT_CONFIRMED');
  });

  it('keeps the credit when the customer declines it', async () => {
    await control('/account/store-credit', { email: 'hana@example.com', amountEtb: '300.00' });
    const { authorization } = await shop.signIn('hana@example.com');
    // The refusal of credit must be explicit: leaving the field out would apply the 300.00 and
    // leave 850.00 due.
    const { number, token } = await placed({ authorization }, { applyStoreCredit: false });
    expect((await read(number, token)).json).toMatchObject({ storeCreditAppliedEtb: '0.00', amountDueEtb: '1150.00' });
    expect((await shop.get<LedgerBody>('/account/store-credit', { headers: { authorization } })).json.balanceEtb).toBe('300.00');
  });
});

describe('reading an order', () => {
  it('shows it only with its own access token, and says nothing otherwise', async () => {
    const mine = await placed();
    const theirs = await placed();
    expect((await read(mine.number, mine.token)).status).toBe(200);

    // A wrong token, an empty one, none at all, another order's valid token, and a valid token on
    // a number that does not exist.
    const refusals = await Promise.all([read(mine.number, 'oat_wrong'), read(mine.number, ''), read(mine.number), read(mine.number, theirs.token), read('TV-999999', mine.token)]);
    for (const refusal of refusals) {
      // Status and body must be identical in all five cases, so the answer never reveals whether
      // an order number exists.
      expect([refusal.status, refusal.json]).toEqual([404, { error: { code: 'ORDER_NOT_FOUND', message: 'We couldn’t find this order.' } }]);
    }
  });

  it('shows a customer’s order on the account to that customer alone', async () => {
    const hana = await shop.signIn('hana@example.com');
    const { number } = await placed({ authorization: hana.authorization });
    const path = `/account/orders/${number}`;
    // The empty token header checks that the account route goes by the session and is not put off
    // by a useless token.
    expect((await shop.get<OrderBody>(path, { headers: { authorization: hana.authorization, 'x-order-access-token': '' } })).json.orderNumber).toBe(number);
    const list = (await shop.get<OrderListBody>('/account/orders', { headers: { authorization: hana.authorization } })).json;
    expect(list).toMatchObject({ total: 1, items: [{ orderNumber: number, itemCount: 1, totalEtb: '1150.00' }] });

    const other = await shop.signIn('abel@example.com');
    // Another customer gets 404, as for an order that does not exist, while a request without a
    // session gets 401.
    expect((await shop.get(path, { headers: { authorization: other.authorization } })).status).toBe(404);
    expect((await shop.get(path)).status).toBe(401);
  });
});

describe('paying for an order', () => {
  it('stores and counts the receipt sent right after placing, and takes no second one', async () => {
    const { number, token } = await placed();
    // Payment is accepted before the source is confirmed. The status stays
    // AWAITING_SOURCE_CONFIRMATION and only receiptSubmitted changes.
    expect((await pay(number, token, paymentForm({}, screenshot))).json).toMatchObject({ outcome: 'SUBMITTED' });
    // A payment already waiting blocks any further one, even one that carries a reference number
    // in place of a receipt.
    expect((await pay(number, token, paymentForm({ referenceNumber: 'FT123' }))).json.outcome).toBe('ALREADY_SUBMITTED');

    const view = await orderView(number);
    expect(view).toMatchObject({ receiptCount: 1, payments: [{ receipt: { fileName: 'transfer.jpg', contentType: 'image/jpeg', size: 8 } }] });
    expect(view.order).toMatchObject({ customerStatus: 'AWAITING_SOURCE_CONFIRMATION', receiptSubmitted: true });
    // Uses plain fetch because the raw bytes and headers are compared. Receipts are addressed by
    // position, starting at 0.
    const stored = await fetch(`${fixture.baseUrl}/__control/checkout/orders/${number}/receipts/0`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(screenshot.bytes);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');

    // As a receipt is already in, confirmation leads to PAYMENT_SUBMITTED instead of
    // AWAITING_PAYMENT.
    expect((await control(`/checkout/orders/${number}/confirm-source`)).order.customerStatus).toBe('PAYMENT_SUBMITTED');
  });

  it('goes from awaiting payment to review, and back to payment after a rejection', async () => {
    const { number, token } = await placed();
    // Confirmed with nothing paid yet, so the order asks for payment and now shows the account to
    // pay into.
    await control(`/checkout/orders/${number}/confirm-source`);
    expect((await read(number, token)).json).toMatchObject({ customerStatus: 'AWAITING_PAYMENT', bank: { name: 'Commercial Bank of Ethiopia', accountNumber: expect.any(String) } });

    // Hides the order form's details of the same name within this test. These are payment fields,
    // and they suffice without a receipt.
    const details = { referenceNumber: 'FT24123', senderName: 'Hana Girma', senderBank: 'Awash Bank' };
    expect((await pay(number, token, paymentForm(details))).json.outcome).toBe('SUBMITTED');
    expect((await read(number, token)).json.customerStatus).toBe('PAYMENT_SUBMITTED');

    // A rejection opens the order to payment again. The next submission is accepted and clears the
    // reason, so the customer does not see an old complaint beside a new payment.
    await control(`/checkout/orders/${number}/status`, { status: 'PAYMENT_REJECTED', rejectionReason: 'The reference does not match.' });
    expect((await read(number, token)).json).toMatchObject({ customerStatus: 'PAYMENT_REJECTED', rejectionReason: 'The reference does not match.' });
    expect((await pay(number, token, paymentForm({}, screenshot))).json.outcome).toBe('SUBMITTED');
    expect((await read(number, token)).json).toMatchObject({ customerStatus: 'PAYMENT_SUBMITTED', rejectionReason: null });
  });

  // Each row sends its own request to a fresh order. The type rows check that parameters do not
  // sway the decision: "text/html; image/png" names a picture only after the semicolon, so a
  // search through the whole string would wrongly accept it. The last row ignores the token it is
  // given.
  it.each<[string, (number: string, token: string) => Promise<{ json: OutcomeBody }>, string]>([
    ['an empty form', (number, token) => pay(number, token, paymentForm({})), 'VALIDATION_ERROR'],
    ['a receipt that is not a picture', (number, token) => pay(number, token, paymentForm({}, { bytes: new Uint8Array([1]), type: 'application/pdf', name: 'a.pdf' })), 'VALIDATION_ERROR'],
    ...['image/svg+xml', 'image/svg+xml; charset=utf-8', 'IMAGE/SVG+XML ;x=1', 'text/html; image/png'].map(
      (type): [string, (number: string, token: string) => Promise<{ json: OutcomeBody }>, string] => [
        `a receipt typed ${type}`,
        (number, token) => pay(number, token, paymentForm({}, { bytes: svgWithScript, type, name: 'a.svg' })),
        'VALIDATION_ERROR',
      ],
    ),
    ['an empty picture', (number, token) => pay(number, token, paymentForm({}, { bytes: new Uint8Array(), type: 'image/png', name: 'a.png' })), 'VALIDATION_ERROR'],
    ['another order’s token', (number) => pay(number, 'oat_wrong', paymentForm({ referenceNumber: 'FT1' })), 'ORDER_NOT_FOUND'],
  ])('answers %s with %s', async (_label, send, outcome) => {
    const { number, token } = await placed();
    expect((await send(number, token)).json).toMatchObject({ outcome, message: expect.any(String) });
    // A refusal must also leave no trace, or a later valid payment could be answered with
    // ALREADY_SUBMITTED.
    expect((await orderView(number)).payments).toEqual([]);
  });

  it('serves a stored receipt back so that nothing in it can run: its type as given, sandboxed, as a download', async () => {
    const { number, token } = await placed();
    // A picture by its type, a page by its bytes.
    const disguised = { bytes: svgWithScript, type: 'image/png; charset=utf-8', name: 'transfer.png' };
    expect((await pay(number, token, paymentForm({}, disguised))).json.outcome).toBe('SUBMITTED');
    // The charset parameter is gone: the route keeps just the essence of the type, and that is
    // what is served back later.
    expect((await orderView(number)).payments).toMatchObject([{ receipt: { contentType: 'image/png' } }]);
    const stored = await fetch(`${fixture.baseUrl}/__control/checkout/orders/${number}/receipts/0`);
    // The bytes are really markup, so each header matters: nosniff keeps the browser to the
    // declared type, the policy blocks loading and scripts, and the attachment disposition makes
    // it a download rather than a page.
    expect(Object.fromEntries(['content-type', 'x-content-type-options', 'content-security-policy', 'content-disposition'].map((name) => [name, stored.headers.get(name)]))).toEqual({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': 'attachment; filename="receipt-0"',
    });
  });

  it('refuses a receipt past the size limit before reading it', async () => {
    const { number, token } = await placed();
    // 11 MiB exceeds the receipt limit plus the 64 KiB the route leaves for the rest of the form.
    const big = { bytes: new Uint8Array(11 * 1024 * 1024), type: 'image/png', name: 'huge.png' };
    const reply = await shop.post<ErrorBody>(`/orders/${number}/payment`, { form: paymentForm({}, big), headers: { 'x-order-access-token': token } });
    // The size limit answers ahead of the route's handler, so this is an HTTP error with a code
    // and not an outcome.
    expect([reply.status, reply.json.error.code]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
    expect((await orderView(number)).payments).toEqual([]);
  });

  it('refuses a body that is not a form, and payment for a cancelled order', async () => {
    const { number, token } = await placed();
    // Sent as JSON, it fails the multipart check before the order is even looked up, hence a plain
    // 400.
    const json = await shop.post(`/orders/${number}/payment`, { body: { referenceNumber: 'x' }, headers: { 'x-order-access-token': token } });
    expect(json.status).toBe(400);
    await shop.post(`/orders/${number}/cancel`, { headers: { 'x-order-access-token': token } });
    expect((await pay(number, token, paymentForm({ referenceNumber: 'FT1' }))).json.outcome).toBe('ORDER_CANCELLED');
  });
});

describe('cancelling an order', () => {
  it('refunds credit and the transfer to store credit once, and puts the units back', async () => {
    // 500.00 of credit goes towards the total of 1150.00, leaving 650.00 to pay by transfer.
    // Credit is applied by default, so the order below does not ask for it.
    await control('/account/store-credit', { email: 'hana@example.com', amountEtb: '500.00' });
    const { authorization } = await shop.signIn('hana@example.com');
    const { number, token, variantId } = await placed({ authorization });
    // The submitted receipt is what makes the 650.00 count as paid and therefore refundable.
    await pay(number, token, paymentForm({}, screenshot));
    const stock = (await setVariant(variantId, { priceEtb: '1000.00' })).stock;

    const cancel = () => shop.post<OutcomeBody>(`/orders/${number}/cancel`, { headers: { 'x-order-access-token': token } });
    expect((await cancel()).json).toMatchObject({ outcome: 'CANCELLED' });
    // Cancelling again gives the same outcome, and the ledger below shows that no money was
    // returned twice.
    expect((await cancel()).json.outcome).toBe('CANCELLED');

    expect((await read(number, token)).json).toMatchObject({ customerStatus: 'CANCELLED', cancellationRefund: { amountEtb: '1150.00', method: 'STORE_CREDIT' } });
    const credit = (await shop.get<LedgerBody>('/account/store-credit', { headers: { authorization } })).json;
    expect(credit.balanceEtb).toBe('1150.00');
    // 500.00 - 500.00 + 500.00 + 650.00 gives the balance of 1150.00. The used credit returns as a
    // reversal and the transfer as a refund. Sorting keeps the check independent of entry order.
    expect(credit.entries.map((entry) => `${entry.type} ${entry.amountEtb}`).sort()).toEqual([
      'ADJUSTMENT 500.00',
      'ORDER_PAYMENT -500.00',
      'ORDER_PAYMENT_REVERSAL 500.00',
      'REFUND 650.00',
    ]);
    expect((await setVariant(variantId, { priceEtb: '1000.00' })).stock).toBe(stock + 1);
  });

  it('refuses once the order is being processed, and knows no order without its token', async () => {
    const { number, token } = await placed();
    // Setting a stage also brings the status to PAYMENT_CONFIRMED, so the test need not confirm or
    // pay first.
    await control(`/checkout/orders/${number}/fulfillment`, { stage: 'PROCESSING' });
    expect((await read(number, token)).json).toMatchObject({ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: 'PROCESSING' });
    const cancel = (accessToken: string) => shop.post<OutcomeBody>(`/orders/${number}/cancel`, { headers: { 'x-order-access-token': accessToken } });
    expect((await cancel(token)).json.outcome).toBe('NOT_ALLOWED');
    // An unknown token is told by an outcome here, unlike reading an order, which answers 404.
    expect((await cancel('oat_wrong')).json.outcome).toBe('NOT_FOUND');
  });
});

describe('the shop’s steps', () => {
  it('moves an order through fulfilment and refunds a line that sold out', async () => {
    const { authorization } = await shop.signIn('hana@example.com');
    const { number, token } = await placed({ authorization });
    // Line ids count from oi_1 within each order, so this is the order's only line. Its refund is
    // 1000.00, the line's price without the delivery fee.
    await control(`/checkout/orders/${number}/confirm-source`, { soldOutItemIds: ['oi_1'] });
    const order = (await read(number, token)).json;
    expect(order.items[0]).toMatchObject({ soldOut: true, refundStatus: 'REFUNDED', refundMethod: 'STORE_CREDIT', refundAmountEtb: '1000.00' });
    expect((await shop.get<LedgerBody>('/account/store-credit', { headers: { authorization } })).json.balanceEtb).toBe('1000.00');

    for (const stage of ['PROCESSING', 'ON_THE_WAY', 'COMPLETED']) {
      await control(`/checkout/orders/${number}/fulfillment`, { stage });
      expect((await read(number, token)).json).toMatchObject({ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: stage });
    }
    // A stage belongs to a confirmed payment, so moving the status back must clear it.
    await control(`/checkout/orders/${number}/status`, { status: 'PAYMENT_SUBMITTED' });
    expect((await read(number, token)).json.fulfillmentStage).toBeNull();
  });

  it.each([
    ['an unknown status', 'status', { status: 'SHIPPED' }, 400],
    ['an unknown stage', 'fulfillment', { stage: 'PACKED' }, 400],
  ])('refuses %s', async (_label, path, body, status) => {
    const { number } = await placed();
    await expect(control(`/checkout/orders/${number}/${path}`, body)).rejects.toThrow(`(${status})`);
  });

  it('writes a sample order in any status and stage, which its access token opens', async () => {
    // Needs no bag or placement. With three items the ids run from oi_1 to oi_3, so just the last
    // line is sold out and refunded.
    const sample = await control<{ orderNumber: string; accessToken: string }>('/checkout/sample-orders', {
      status: 'PAYMENT_CONFIRMED',
      stage: 'ON_THE_WAY',
      items: 3,
      soldOutItemIds: ['oi_3'],
      soldOutRefunded: true,
    });
    const order = (await read(sample.orderNumber, sample.accessToken)).json;
    expect(order).toMatchObject({ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: 'ON_THE_WAY', bank: null });
    expect(order.items.map((item) => [item.soldOut, item.refundStatus])).toEqual([
      [false, 'NOT_REQUIRED'],
      [false, 'NOT_REQUIRED'],
      [true, 'REFUNDED'],
    ]);

    const rejected = await control<{ orderNumber: string; accessToken: string }>('/checkout/sample-orders', { status: 'PAYMENT_REJECTED' });
    expect((await read(rejected.orderNumber, rejected.accessToken)).json).toMatchObject({
      rejectionReason: 'The amount on the receipt doesn’t match the order total.',
      bank: { name: expect.any(String) },
    });
    const cancelled = await control<{ orderNumber: string; accessToken: string }>('/checkout/sample-orders', { status: 'CANCELLED', refundMethod: 'STORE_CREDIT' });
    expect((await read(cancelled.orderNumber, cancelled.accessToken)).json.cancellationRefund).toMatchObject({ method: 'STORE_CREDIT' });
    // A stage is refused beside a status that cannot have one, in line with the clearing of the
    // stage above.
    await expect(control('/checkout/sample-orders', { status: 'AWAITING_PAYMENT', stage: 'COMPLETED' })).rejects.toThrow('(400)');
  });
});

describe('the next placement switch', () => {
  it('answers one placement with the outcome asked for and changes nothing else', async () => {
    const bag = await bagWith();
    // The switch is used up by one placement, so it is set again before each reply it should
    // shape. Without a message of its own, a known outcome gets the usual wording.
    await control('/checkout/next-placement', { outcome: 'SOURCE_UNAVAILABLE' });
    expect(await place(bag.headers)).toEqual({
      outcome: 'SOURCE_UNAVAILABLE',
      message: 'We couldn’t confirm availability just now. Please try again in a moment.',
    });
    // A null message means the reply has none, which differs from leaving the field out.
    await control('/checkout/next-placement', { outcome: 'VALIDATION_ERROR', message: null });
    expect(await place(bag.headers)).toEqual({ outcome: 'VALIDATION_ERROR' });
    // Outcomes the shop does not know are passed through as given.
    await control('/checkout/next-placement', { outcome: 'SOMETHING_NEW', message: 'New words' });
    expect(await place(bag.headers)).toEqual({ outcome: 'SOMETHING_NEW', message: 'New words' });
    // The bag is still there: the next placement goes through as usual.
    expect((await place(bag.headers)).outcome).toBe('CREATED');
  });

  it('places for real under "CREATED" or "ALREADY_PLACED", naming the order unless told not to', async () => {
    const quiet = await bagWith();
    // The order is really made, but the reply withholds its number and token. The next attempt's
    // ALREADY_PLACED proves that the bag was used.
    await control('/checkout/next-placement', { outcome: 'CREATED', omitOrderNumber: true });
    expect(await place(quiet.headers)).toEqual({ outcome: 'CREATED' });
    expect((await place(quiet.headers)).outcome).toBe('ALREADY_PLACED');

    const repeated = await bagWith();
    // On a fresh bag this still creates an order and only reports it differently. The reply has no
    // access token, so the order is checked through the control view.
    await control('/checkout/next-placement', { outcome: 'ALREADY_PLACED' });
    const reply = await place(repeated.headers);
    expect(reply).toEqual({ outcome: 'ALREADY_PLACED', orderNumber: expect.any(String) });
    expect((await orderView(reply.orderNumber!)).order.customerStatus).toBe('AWAITING_SOURCE_CONFIRMATION');
  });

  it('refuses a switch without an outcome', async () => {
    await expect(control('/checkout/next-placement', { message: 'x' })).rejects.toThrow('(400)');
    // The flag must be a boolean; a string such as "yes" is refused, not read as true.
    await expect(control('/checkout/next-placement', { outcome: 'CREATED', omitOrderNumber: 'yes' })).rejects.toThrow('(400)');
  });
});
