// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type AddBody,
  type CartBody,
  type ErrorBody,
  type LedgerBody,
  type OrderBody,
  type OrderListBody,
  type OutcomeBody,
  pricedVariant,
  withShop,
} from '../cart/shop-client.test-support';
import { demoCustomerEmail, demoGoogleIdToken, devGoogleIdToken, devGoogleIdTokenPrefix } from './dev-identity';

/**
 * One fixture and one client serve the whole file: shop makes the requests a customer's app would
 * make, while fixture.control reaches the test-only endpoints under /__control.
 */
const { fixture, shop } = withShop();

interface SessionBody {
  token: string;
  expiresAt: string;
}
interface MeBody {
  customer: { id: string; email: string; firstName: string; lastName: string };
}

/**
 * Both parameters are unknown so that tests can send malformed values. The default platform
 * applies only to undefined; null and '' are sent as given. The joined reply type lets a test read
 * the token or the error without narrowing first.
 */
const signInWith = (idToken: unknown, platform: unknown = 'android') => shop.post<SessionBody & ErrorBody>('/customer-auth/google', { body: { idToken, platform } });

/**
 * Used for every order placed in this file, so orders differ only in their bag, their owner and
 * the use of store credit.
 */
const details = { customerName: 'Hana Girma', customerPhone: '+251 911 234 567', deliveryCityId: 'addis-ababa', deliveryAddress: 'Kazanchis', bankAccountId: 'awash' };

/** A guest bag with the given variants (one unit each) and its token. */
async function guestBag(...variantIds: string[]): Promise<string> {
  const token = await shop.guestToken();
  // Added one after another, so the lines enter the bag in argument order and no two requests
  // change it at once.
  for (const productVariantId of variantIds) await shop.post('/cart/items', { body: { productVariantId }, headers: { 'x-cart-token': token } });
  return token;
}

describe('development sign-in', () => {
  it('accepts the development ID token and issues an ov_ session with an expiry', async () => {
    // Taken before the request, so the time the sign-in needs cannot make the session look shorter
    // than it is.
    const before = Date.now();
    const reply = await signInWith(devGoogleIdToken);
    expect(reply.status).toBe(200);
    expect(reply.json.token).toMatch(/^ov_[a-z0-9]{40}$/);
    expect(Date.parse(reply.json.expiresAt)).toBeGreaterThan(before + 24 * 60 * 60 * 1000);

    const me = await shop.get<MeBody>('/account/me', { headers: { authorization: `Bearer ${reply.json.token}` } });
    expect(me.json.customer).toMatchObject({ email: 'dev.customer@example.com', firstName: 'Dev', lastName: 'Customer' });
  });

  it.each<[string, unknown, number, string]>([
    ['a Google-style JWT', 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImFAYi5jb20ifQ.c2ln', 401, 'INVALID_ID_TOKEN'],
    ['the prefix alone', devGoogleIdTokenPrefix, 401, 'INVALID_ID_TOKEN'],
    ['the prefix with no e-mail after it', `${devGoogleIdTokenPrefix}not an address`, 401, 'INVALID_ID_TOKEN'],
    ['an e-mail with something after it', `${devGoogleIdTokenPrefix}a@example.com extra`, 401, 'INVALID_ID_TOKEN'],
    ['another prefix', 'google-id-token:a@example.com', 401, 'INVALID_ID_TOKEN'],
    ['no token', undefined, 401, 'INVALID_ID_TOKEN'],
  ])('refuses %s', async (_label, idToken, status, code) => {
    const reply = await signInWith(idToken);
    expect([reply.status, reply.json.error.code]).toEqual([status, code]);
    expect(reply.json.token).toBeUndefined();
  });

  it('needs the client platform', async () => {
    // The ID token is a good one, so the 400 is due to the platform. Leaving the argument out
    // would send 'android'.
    expect((await signInWith(devGoogleIdToken, null)).status).toBe(400);
    expect((await signInWith(devGoogleIdToken, '')).status).toBe(400);
  });
});

describe('sessions', () => {
  // Each row holds a way to end a session, the error code that follows, and the status the
  // customer's other session gets afterwards. Sign-out and expiry by token end one session, so the
  // other still answers 200; expiry by e-mail ends them all, hence 401.
  it.each<[string, (token: string) => Promise<unknown>, string, number]>([
    ['after sign-out', (token) => shop.post('/customer-auth/logout', { headers: { authorization: `Bearer ${token}` } }), 'UNAUTHORIZED', 200],
    ['once the customer’s sessions expired', () => fixture.control.call('POST', '/__control/account/sessions/expire', { email: 'dev.customer@example.com' }), 'SESSION_EXPIRED', 401],
    ['once its own token expired', (token) => fixture.control.call('POST', '/__control/account/sessions/expire', { token }), 'SESSION_EXPIRED', 200],
  ])('refuse the bearer %s', async (_label, end, code, otherSessionStatus) => {
    const { token } = (await signInWith(devGoogleIdToken)).json;
    // Opened for the same customer before the first one ends, to show how far the ending reaches.
    const other = (await signInWith(devGoogleIdToken)).json.token;
    await end(token);
    for (const path of ['/account/me', '/account/orders', '/account/store-credit']) {
      const reply = await shop.get<ErrorBody>(path, { headers: { authorization: `Bearer ${token}` } });
      // The path is part of the compared list, so a failure names the endpoint that let the token
      // through.
      expect([path, reply.status, reply.json.error.code, reply.headers.get('www-authenticate')]).toEqual([path, 401, code, expect.stringContaining('Bearer')]);
    }
    expect((await shop.get('/account/me', { headers: { authorization: `Bearer ${other}` } })).status).toBe(otherSessionStatus);
  });

  it('gives a guest no account, and lets new sessions live as long as tests ask', async () => {
    expect((await shop.get('/account/me')).status).toBe(401);
    // Set before the sign-in, since the lifetime is given to a session when it is issued.
    await fixture.control.call('POST', '/__control/account/session-lifetime', { ms: 90_000 });
    const { expiresAt } = (await signInWith(devGoogleIdToken)).json;
    expect(Date.parse(expiresAt) - Date.now()).toBeLessThanOrEqual(90_000);
    // The time left shrinks while the test runs; the lower bound leaves 30 seconds for that and
    // still shows that the 90 seconds were used.
    expect(Date.parse(expiresAt) - Date.now()).toBeGreaterThan(60_000);
  });
});

describe('reconcile', () => {
  it('moves the guest bag into the account, merging lines, and links the device’s orders by their own tokens', async () => {
    // The price ranges do not overlap, so a, b and c are three different variants.
    const a = pricedVariant(fixture, 600, 1500);
    const b = pricedVariant(fixture, 1501, 3000);
    const c = pricedVariant(fixture, 3001, 5000);

    // An order placed as a guest on this device, and one placed on another device.
    const orderToken = await guestBag(c.id);
    const mine = (await shop.post<OutcomeBody>('/orders', { body: details, headers: { 'x-cart-token': orderToken } })).json;
    // This order's own token is never sent below, just as a device would not know the token of an
    // order placed on another one.
    const elsewhere = (await shop.post<OutcomeBody>('/orders', { body: details, headers: { 'x-cart-token': await guestBag(c.id) } })).json;

    const cartToken = await guestBag(a.id, b.id);
    const { authorization } = await shop.signIn('hana@example.com');
    // The account already holds one unit of a, so the merge meets an existing line: 1 + 1 = 2
    // units of a, while b arrives as a new line.
    await shop.post('/cart/items', { body: { productVariantId: a.id }, headers: { authorization } });

    // The first entry pairs an order with its own token. The second names a real order with the
    // token of another, and the third an order number that was not placed here. Entries that do
    // not match are counted and skipped, and do not fail the request.
    const reply = await shop.post('/account/reconcile', {
      headers: { authorization },
      body: {
        cartToken,
        orderAccessTokens: [
          { orderNumber: mine.orderNumber, token: mine.accessToken },
          { orderNumber: elsewhere.orderNumber, token: mine.accessToken },
          { orderNumber: 'TV-999999', token: mine.accessToken },
        ],
      },
    });
    // mergedLines counts both lines of the guest bag, not just the one that met an equal line in
    // the account.
    expect(reply.json).toEqual({ reconciled: true, cart: { mergedLines: 2 }, orders: { linked: [mine.orderNumber], ignored: 2 } });

    const bag = (await shop.get<CartBody>('/cart', { headers: { authorization } })).json;
    expect(bag.items.map((line) => [line.productVariantId, line.quantity])).toEqual([
      [a.id, 2],
      [b.id, 1],
    ]);
    // The merged bag is gone for its old token: the reply hands out a new token with an empty bag,
    // so the same lines cannot be merged twice.
    const guestAgain = await shop.get<CartBody>('/cart', { headers: { 'x-cart-token': cartToken } });
    expect(guestAgain.headers.get('x-cart-token')).not.toBe(cartToken);
    expect(guestAgain.json.itemCount).toBe(0);

    const orders = (await shop.get<OrderListBody>('/account/orders', { headers: { authorization } })).json;
    expect(orders.items.map((order) => order.orderNumber)).toEqual([mine.orderNumber]);
    // The status is 404, as for an order that does not exist, so the account does not learn that
    // the number is in use.
    expect((await shop.get(`/account/orders/${elsewhere.orderNumber}`, { headers: { authorization } })).status).toBe(404);

    // Another account cannot take the order over with the same token.
    const abel = await shop.signIn('abel@example.com');
    // Number and token are both right here. The order is ignored because it already belongs to
    // hana's account.
    const takeover = await shop.post('/account/reconcile', {
      headers: { authorization: abel.authorization },
      body: { cartToken: null, orderAccessTokens: [{ orderNumber: mine.orderNumber, token: mine.accessToken }] },
    });
    expect(takeover.json).toMatchObject({ orders: { linked: [], ignored: 1 } });
  });

  // A malformed body is refused as a whole with 400, unlike a well-formed token that merely
  // matches no order and is counted as ignored. The list of 51 is one entry over the limit.
  it.each<[string, unknown]>([
    ['a cart token that is not a text', { cartToken: 5 }],
    ['order tokens that are not a list', { orderAccessTokens: {} }],
    ['an order token without its number', { orderAccessTokens: [{ token: 'oat_x' }] }],
    ['more than 50 order tokens', { orderAccessTokens: Array.from({ length: 51 }, (_, i) => ({ orderNumber: `TV-${i}`, token: 'oat_x' })) }],
  ])('refuses %s', async (_label, body) => {
    const { authorization } = await shop.signIn('hana@example.com');
    expect((await shop.post('/account/reconcile', { headers: { authorization }, body })).status).toBe(400);
  });

  it('takes a guest without a bag or orders, and refuses a guest', async () => {
    const { authorization } = await shop.signIn('hana@example.com');
    // A null cart token and an empty list are valid input and give the usual reply with zeros.
    const reply = await shop.post('/account/reconcile', { headers: { authorization }, body: { cartToken: null, orderAccessTokens: [] } });
    expect(reply.json).toEqual({ reconciled: true, cart: { mergedLines: 0 }, orders: { linked: [], ignored: 0 } });
    expect((await shop.post('/account/reconcile', { body: { cartToken: null, orderAccessTokens: [] } })).status).toBe(401);
  });
});

describe('store credit', () => {
  it('lists a grant, newest first, with the balance', async () => {
    // Credit is granted to an e-mail address before this test signs in, and the session opened
    // afterwards finds it: 120.50 + 79.50 = 200.00.
    await fixture.control.call('POST', '/__control/account/store-credit', { email: 'hana@example.com', amountEtb: '120.50', description: 'Sorry for the wait' });
    await fixture.control.call('POST', '/__control/account/store-credit', { email: 'hana@example.com', amountEtb: '79.50' });
    const { authorization } = await shop.signIn('hana@example.com');
    const ledger = (await shop.get<LedgerBody>('/account/store-credit', { headers: { authorization } })).json;
    expect(ledger.balanceEtb).toBe('200.00');
    // The later grant comes first. It was made without a description and so carries the default
    // text, and neither entry belongs to an order.
    expect(ledger.entries.map((entry) => [entry.type, entry.amountEtb, entry.description, entry.orderNumber])).toEqual([
      ['ADJUSTMENT', '79.50', 'Store credit from Tavrine', null],
      ['ADJUSTMENT', '120.50', 'Sorry for the wait', null],
    ]);
  });

  it('gives the demo customer a past whose ledger adds up to the balance', async () => {
    const { token } = (await signInWith(demoGoogleIdToken)).json;
    const headers = { authorization: `Bearer ${token}` };
    const orders = (await shop.get<OrderListBody>('/account/orders', { headers })).json.items;
    // The cancelled order has no fulfilment stage, while the two with a confirmed payment each
    // have one.
    expect(orders.map((order) => [order.orderNumber, order.customerStatus, order.fulfillmentStage])).toEqual([
      ['TV-100047', 'CANCELLED', null],
      ['TV-100034', 'PAYMENT_CONFIRMED', 'ON_THE_WAY'],
      ['TV-100021', 'PAYMENT_CONFIRMED', 'COMPLETED'],
    ]);
    expect(orders[1]!.items[2]).toMatchObject({ soldOut: true, refundStatus: 'REFUNDED', refundMethod: 'STORE_CREDIT' });

    const ledger = (await shop.get<LedgerBody>('/account/store-credit', { headers })).json;
    // Added up in whole cents, because decimal fractions are not exact: 1.15 * 100 gives
    // 114.99999999999999, which Math.round turns into 115.
    const sum = ledger.entries.reduce((total, entry) => total + Math.round(Number(entry.amountEtb) * 100), 0);
    expect((sum / 100).toFixed(2)).toBe(ledger.balanceEtb);
    expect(ledger.entries.map((entry) => entry.type)).toEqual(['REFUND', 'REFUND', 'ORDER_PAYMENT', 'ADJUSTMENT']);
    // A payment made with credit is a negative entry, which is why a plain sum of the ledger gives
    // the balance.
    expect(ledger.entries[2]).toMatchObject({ amountEtb: '-250.00', orderNumber: 'TV-100021' });

    // Signing in again finds the same past, not a second one.
    await signInWith(demoGoogleIdToken);
    // The headers of the first session still work, so the second sign-in neither ended it nor
    // added orders.
    expect((await shop.get<OrderListBody>('/account/orders', { headers })).json.total).toBe(3);
    expect(demoCustomerEmail).toBe('selam.bekele@example.com');
  });
});

describe('deleting the account', () => {
  it('ends every session, forgets the bag and credit, and keeps orders unlinked for good', async () => {
    await fixture.control.call('POST', '/__control/account/store-credit', { email: 'hana@example.com', amountEtb: '100.00' });
    const { authorization } = await shop.signIn('hana@example.com');
    const variant = pricedVariant(fixture, 600, 5000);
    await shop.post<AddBody>('/cart/items', { body: { productVariantId: variant.id }, headers: { authorization } });
    // Paying without store credit leaves the 100.00 untouched, so the zero balance further down is
    // the work of the deletion.
    const placed = (await shop.post<OutcomeBody>('/orders', { body: { ...details, applyStoreCredit: false }, headers: { authorization } })).json;
    // A unit goes in again after the order, so the bag has something to lose when the account is
    // deleted.
    await shop.post('/cart/items', { body: { productVariantId: variant.id }, headers: { authorization } });

    expect((await shop.call('DELETE', '/account/me', { headers: { authorization } })).json).toEqual({ deleted: true });
    expect((await shop.get('/account/me', { headers: { authorization } })).status).toBe(401);

    // The order itself stays readable with its device token.
    expect((await shop.get<OrderBody>(`/orders/${placed.orderNumber}`, { headers: { 'x-order-access-token': placed.accessToken! } })).status).toBe(200);

    // The same e-mail address can sign in again, but it gets an account that starts empty.
    const again = await shop.signIn('hana@example.com');
    const headers = { authorization: again.authorization };
    expect((await shop.get<LedgerBody>('/account/store-credit', { headers })).json).toMatchObject({ balanceEtb: '0.00', entries: [] });
    expect((await shop.get<CartBody>('/cart', { headers })).json.itemCount).toBe(0);
    // Number and token are both right and no account lists the order any more, yet it is ignored:
    // deleting the account rules out linking it again, even for the same e-mail address.
    const relink = await shop.post('/account/reconcile', {
      headers,
      body: { cartToken: null, orderAccessTokens: [{ orderNumber: placed.orderNumber, token: placed.accessToken }] },
    });
    expect(relink.json).toMatchObject({ orders: { linked: [], ignored: 1 } });
    expect((await shop.get<OrderListBody>('/account/orders', { headers })).json.total).toBe(0);
  });
});
