// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiErrorKind } from '../../../core/network/api-exception';
import { failureOf, loggedCredential, type LoggedRequest, testClient, withFixtureServer } from '../../../core/network/network.test-support';
import { SecureStore } from '../../../core/storage/secure-store';
import { MemorySecureKeyValueStore } from '../../../platform/secure-storage/memory-secure-key-value-store.test-support';
import { CartRepository } from '../../cart/data/cart-repository';
import { inStockVariantIds } from '../../cart/data/sample-variants.test-support';
import { CheckoutRepository, paymentForm, receiptContentType } from './checkout-repository';
import { CheckoutDetails } from './models/checkout-details';

const fixture = withFixtureServer();

/** The request log counts on from here; earlier entries are set-up. */
let mark = 0;
/**
 * Call this after the set-up and before the step under test. It keeps the highest sequence number
 * logged so far, 0 when the log is empty.
 */
async function markRequests(): Promise<void> {
  mark = (await fixture.control.requests()).at(-1)?.seq ?? 0;
}
/**
 * Strictly greater than the mark, so the last set-up request is left out and the first entry is
 * the call under test.
 */
async function sentSinceMark(): Promise<LoggedRequest[]> {
  return (await fixture.control.requests()).filter((request) => request.seq > mark);
}

const details = new CheckoutDetails({
  customerName: 'Hana Tesfaye',
  customerPhone: '0911234567',
  deliveryCityId: 'addis-ababa',
  deliveryAddress: 'Bole, house 12',
  bankAccountId: 'cbe',
});

/** A device with an empty secure store, talking to the fixture shop. */
async function device(options: { tokens?: Record<string, string> } = {}) {
  // The client, the secure store and the repository are all returned, so a test can fill the bag
  // through the same client that places the order and then look into the store behind the
  // repository.
  const test = await testClient(fixture);
  // Without tokens the key is absent rather than an empty map, which lets a test tell "never
  // written" from "written empty".
  const secure = new MemorySecureKeyValueStore(
    options.tokens === undefined ? {} : { order_access_tokens_v1: JSON.stringify(options.tokens) },
  );
  const secureStore = new SecureStore(secure);
  const repository = new CheckoutRepository(test.client, secureStore, test.reporter);
  return { ...test, secure, secureStore, repository };
}

/** Puts one in-stock item in the device's guest bag, with the minimums out of the way. */
async function fillBag(client: Parameters<typeof inStockVariantIds>[0]): Promise<void> {
  // An unmet minimum would turn the placement into a refusal, and tests that need a created order
  // could not start.
  await fixture.control.call('POST', '/__control/cart/minimums', {
    shopMinimumEtb: null,
    brands: { 'piazza-calzature': null, 'nuit-parfums': null, 'maison-keffa': null },
  });
  const [variantId] = await inStockVariantIds(client, 1);
  // The city is the one the shared details name, so the bag is priced for the place the order is
  // sent to.
  await new CartRepository(client).addItem('addis-ababa', variantId!);
}

/** A device that placed one order, holding its token. */
async function deviceWithOrder() {
  const app = await device();
  await fillBag(app.client);
  const placed = await app.repository.placeOrder(details);
  expect(placed.outcome).toBe('created');
  // Marked only after the order is placed; the tests that follow take the first logged request as
  // their own.
  await markRequests();
  return { ...app, orderNumber: placed.orderNumber!, token: placed.accessToken! };
}

/**
 * Filler bytes with no type of their own, so a content type seen later can only come from the file
 * name or the picked type.
 */
function jpeg(bytes = 64): Blob {
  return new Blob([new Uint8Array(bytes).fill(0xff)]);
}

describe('the checkout lists', () => {
  it('reads the delivery cities and the bank accounts in the shop’s order', async () => {
    const { repository } = await device();
    const cities = await repository.deliveryCities();
    expect(cities[0]).toMatchObject({ id: 'addis-ababa', name: 'Addis Ababa', feeEtb: '150.00', isDefault: true });
    // Exactly one default: with none or several, the city a new bag is priced for would not be
    // settled.
    expect(cities.filter((city) => city.isDefault)).toHaveLength(1);
    const accounts = await repository.bankAccounts();
    expect(accounts.map((account) => account.id)).toEqual(['cbe', 'awash', 'dashen']);
    expect(accounts[0]?.instructions).toMatch(/order number/);
    expect(accounts[1]?.instructions).toBeNull();
  });

  it('skips entries that are not objects', async () => {
    const { repository } = await device();
    // Of the four entries only the object survives. It has nothing but an id, so the other fields
    // of an account may be missing without the entry being dropped.
    await fixture.control.fault({ path: '/checkout/bank-accounts', status: 200, body: ['cbe', { id: 'awash' }, null, 4] });
    expect((await repository.bankAccounts()).map((account) => account.id)).toEqual(['awash']);
  });

  // A bad entry inside a list is skipped, but a reply that is no list at all must fail; read as an
  // empty list, it would look like a shop with no cities or accounts.
  it.each([
    ['/checkout/delivery-cities', (r: CheckoutRepository) => r.deliveryCities()],
    ['/checkout/bank-accounts', (r: CheckoutRepository) => r.bankAccounts()],
  ])('fails with kind parse when %s is not a list', async (path, call) => {
    const { repository } = await device();
    await fixture.control.fault({ path, wrongShape: 'object' });
    expect(await failureOf(call(repository))).toMatchObject({ kind: ApiErrorKind.parse });
  });
});

describe('placeOrder', () => {
  // The device starts with an older token, which shows that a new one is added beside it and not
  // written over it.
  it('keeps the token of a created order as the newest, and sends the details as JSON', async () => {
    const app = await device({ tokens: { 'TV-OLD': 'old-token' } });
    await fillBag(app.client);
    await markRequests();
    const result = await app.repository.placeOrder(details);
    expect(result).toMatchObject({ outcome: 'created', orderNumber: expect.any(String), accessToken: expect.any(String) });
    expect(await app.secureStore.readOrderToken(result.orderNumber!)).toBe(result.accessToken);
    // Newest first: the order just placed comes ahead of TV-OLD.
    expect(await app.repository.knownOrderNumbers()).toEqual([result.orderNumber, 'TV-OLD']);
    const [post] = await sentSinceMark();
    expect(post).toMatchObject({ method: 'POST', path: '/orders' });
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    // The shop holds the order under the details sent.
    const view = await fixture.control.call<{ order: { customerName: string } }>(
      'GET',
      `/__control/checkout/orders/${result.orderNumber!}`,
    );
    expect(view.order.customerName).toBe('Hana Tesfaye');
  });

  // A token is kept only when the outcome is created and both the number and a non-empty token are
  // there. Each row breaks at least one of these; the already placed bag has number and token and
  // is still not stored.
  it.each([
    ['an already placed bag, token and all', { outcome: 'ALREADY_PLACED', orderNumber: 'TV-9', accessToken: 'tok' }, 'alreadyPlaced'],
    ['a created order without a token', { outcome: 'CREATED', orderNumber: 'TV-9' }, 'created'],
    ['a created order with an empty token', { outcome: 'CREATED', orderNumber: 'TV-9', accessToken: '' }, 'created'],
    ['a created order without a number', { outcome: 'CREATED', accessToken: 'tok' }, 'created'],
    ['a refused order', { outcome: 'CART_EMPTY', message: 'Your bag is empty.' }, 'cartEmpty'],
  ])('stores nothing for %s', async (_name, reply, outcome) => {
    const app = await device();
    await fixture.control.fault({ path: '/orders', method: 'POST', status: 200, body: reply });
    expect((await app.repository.placeOrder(details)).outcome).toBe(outcome);
    expect(await app.repository.knownOrderNumbers()).toEqual([]);
    // An empty list could also come from an empty map; this shows that the key was not written at
    // all.
    expect(app.secure.peek('order_access_tokens_v1')).toBeNull();
  });

  // By the time the token is stored the shop already has the order. Throwing here would make a
  // placed order look failed and invite the customer to order again.
  it('reports the order as placed when its token cannot be stored, and logs the storage failure without the token', async () => {
    const app = await device();
    await fillBag(app.client);
    // Set after the bag is filled, so the only write it can hit is the one for the order's token.
    app.secure.writeFailure = new Error('secure storage unavailable');
    const result = await app.repository.placeOrder(details);
    expect(result.outcome).toBe('created');
    const logged = app.reporter.entries.filter((entry) => entry.library === 'checkout');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.message).toContain('secure storage unavailable');
    // The token opens the order, so it must not end up in an error report along with the storage
    // failure.
    expect(JSON.stringify(logged)).not.toContain(result.accessToken!);
  });

  // Here nothing was placed, so unlike a storage failure the error has to reach the caller, with
  // its kind and status intact.
  it('passes a failed request on unchanged and stores nothing', async () => {
    const app = await device();
    await fixture.control.fault({ path: '/orders', method: 'POST', status: 503 });
    expect(await failureOf(app.repository.placeOrder(details))).toMatchObject({ kind: ApiErrorKind.server, status: 503 });
    expect(await app.repository.knownOrderNumbers()).toEqual([]);
  });
});

describe('order', () => {
  // The stored token decides the path: with one the order is read from /orders, without one from
  // /account/orders, as the next test shows.
  it('reads an order placed here from its own endpoint with the device’s token', async () => {
    const app = await deviceWithOrder();
    const order = await app.repository.order(app.orderNumber);
    expect(order).toMatchObject({
      orderNumber: app.orderNumber,
      customerStatus: 'awaitingSourceConfirmation',
      customerName: 'Hana Tesfaye',
      deliveryCity: 'Addis Ababa',
    });
    expect(order.items).toHaveLength(1);
    const [get] = await sentSinceMark();
    expect(get).toMatchObject({ method: 'GET', path: `/orders/${app.orderNumber}` });
    expect(get?.headers['x-order-access-token']).toBe(loggedCredential(app.token));
  });

  it('asks the account for an order without a token, still sending the header, empty', async () => {
    const app = await device();
    await markRequests();
    // A guest has no account: the shop refuses.
    expect(await failureOf(app.repository.order('TV-1/2'))).toMatchObject({ kind: ApiErrorKind.badRequest, status: 401 });
    const [get] = await sentSinceMark();
    // The slash in TV-1/2 is sent as %2F, which keeps the number a single path segment; left bare,
    // it would address another path.
    expect(get).toMatchObject({ method: 'GET', path: '/account/orders/TV-1%2F2' });
    expect(get?.headers).toHaveProperty('x-order-access-token', '');
  });

  // Escaping does not help with these: dots are left as they are and resolved as path steps, so
  // /orders/.. would become the root, and an empty number would address the list instead of an
  // order. They are refused as not found before a request is made.
  it.each(['..', '.', ''])('refuses the order number %j unsent', async (orderNumber) => {
    const app = await device();
    await markRequests();
    expect(await failureOf(app.repository.order(orderNumber))).toMatchObject({ kind: ApiErrorKind.notFound });
    expect(await failureOf(app.repository.cancelOrder(orderNumber))).toMatchObject({ kind: ApiErrorKind.notFound });
    expect(await sentSinceMark()).toEqual([]);
  });
});

describe('submitPayment', () => {
  // No content type is given with the file, so image/jpeg in the shop's record comes from the .jpg
  // ending, and the size of 64 is jpeg's default length.
  it('uploads the screenshot under its file name, typed by its extension', async () => {
    const app = await deviceWithOrder();
    const result = await app.repository.submitPayment(app.orderNumber, {
      receipt: { content: jpeg(), fileName: 'transfer.jpg' },
    });
    expect(result).toMatchObject({ outcome: 'submitted' });
    const [post] = await sentSinceMark();
    expect(post).toMatchObject({ method: 'POST', path: `/orders/${app.orderNumber}/payment` });
    expect(post?.headers['x-order-access-token']).toBe(loggedCredential(app.token));
    // The boundary has to match the one used in the body, so the header must come from the
    // encoding of the form and not be written by hand.
    expect(post?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const view = await fixture.control.call<{ payments: unknown[] }>('GET', `/__control/checkout/orders/${app.orderNumber}`);
    expect(view.payments).toEqual([
      expect.objectContaining({
        referenceNumber: null,
        receipt: { fileName: 'transfer.jpg', contentType: 'image/jpeg', size: 64 },
      }),
    ]);
  });

  it('sends the typed details alone, and reads the shop’s outcome', async () => {
    const app = await deviceWithOrder();
    const sent = await app.repository.submitPayment(app.orderNumber, { referenceNumber: 'FT123', senderBank: 'Awash Bank' });
    expect(sent.outcome).toBe('submitted');
    // The second try is an outcome and not an error, and it changes nothing: the shop's single
    // payment still carries FT123, not FT124.
    const again = await app.repository.submitPayment(app.orderNumber, { referenceNumber: 'FT124' });
    expect(again).toMatchObject({ outcome: 'alreadySubmitted', message: 'We already have your payment details.' });
    const view = await fixture.control.call<{ payments: unknown[] }>('GET', `/__control/checkout/orders/${app.orderNumber}`);
    expect(view.payments).toEqual([
      expect.objectContaining({ referenceNumber: 'FT123', senderName: null, senderBank: 'Awash Bank', receipt: null }),
    ]);
  });

  it('pays an order the device has no token for with an empty token, which the shop does not know', async () => {
    const app = await deviceWithOrder();
    // The order stays at the shop and only the device forgets its token, so orderNotFound below is
    // the answer to the empty header.
    await app.secureStore.clearOrderTokens();
    const result = await app.repository.submitPayment(app.orderNumber, { referenceNumber: 'FT123' });
    expect(result.outcome).toBe('orderNotFound');
    const [post] = await sentSinceMark();
    expect(post?.headers).toHaveProperty('x-order-access-token', '');
  });

  // The bytes are read while the form is built, ahead of the request, so an unreadable file costs
  // no half-sent payment. The check with toBe asks for the same error object, not a wrapped one.
  it('fails with the file’s own error, before anything is sent, when the screenshot cannot be read', async () => {
    const app = await deviceWithOrder();
    const unreadable = new Error('The file was moved');
    class UnreadableBlob extends Blob {
      override arrayBuffer(): Promise<ArrayBuffer> {
        return Promise.reject(unreadable);
      }
    }
    const call = app.repository.submitPayment(app.orderNumber, {
      receipt: { content: new UnreadableBlob(['x']), fileName: 'transfer.png' },
    });
    expect(await failureOf(call)).toBe(unreadable);
    expect(await sentSinceMark()).toEqual([]);
  });
});

describe('paymentForm', () => {
  // Null and empty texts are dropped, but a single space is sent as typed, since nothing is
  // trimmed. The empty picked type counts as none, so the ending decides, and .PNG is matched in
  // capitals too.
  it('leaves out empty texts and keeps blanks, with the receipt last', async () => {
    const form = await paymentForm({
      referenceNumber: '',
      senderName: ' ',
      senderBank: null,
      receipt: { content: jpeg(3), fileName: 'IMG_0042.PNG', contentType: '' },
    });
    expect([...form.keys()]).toEqual(['senderName', 'receipt']);
    expect(form.get('senderName')).toBe(' ');
    const receipt = form.get('receipt');
    expect(receipt).toBeInstanceOf(Blob);
    expect(receipt).toMatchObject({ name: 'IMG_0042.PNG', type: 'image/png', size: 3 });
  });

  it('is empty when nothing is given', async () => {
    expect([...(await paymentForm({})).keys()]).toEqual([]);
  });

  // A non-empty picked type wins, even over an ending like .bin. Otherwise the ending is looked
  // up, and a name without one, or with one that is not known such as .tiff, becomes
  // application/octet-stream.
  it.each([
    ['shot.jpeg', undefined, 'image/jpeg'],
    ['shot.webp', null, 'image/webp'],
    ['shot', undefined, 'application/octet-stream'],
    ['shot.tiff', '', 'application/octet-stream'],
    ['shot.bin', 'image/heic', 'image/heic'],
  ])('types %s (picked type %j) as %s', (fileName, contentType, expected) => {
    expect(receiptContentType({ content: jpeg(1), fileName, contentType })).toBe(expected);
  });
});

describe('cancelOrder', () => {
  it('cancels an order placed here with its token, then reports what the shop allows', async () => {
    const app = await deviceWithOrder();
    // The result is the shop's own word as text, not a parsed outcome like those of placing and
    // paying.
    expect(await app.repository.cancelOrder(app.orderNumber)).toBe('CANCELLED');
    const [post] = await sentSinceMark();
    expect(post).toMatchObject({ method: 'POST', path: `/orders/${app.orderNumber}/cancel` });
    expect(post?.headers['x-order-access-token']).toBe(loggedCredential(app.token));
    // The request has no body, so it must not announce a type for one.
    expect(post?.headers).not.toHaveProperty('content-type');

    // A second device and order are needed because the first is already cancelled. The shop's
    // status is moved on directly, and the refusal then arrives as a normal reply.
    const other = await deviceWithOrder();
    await fixture.control.call('POST', `/__control/checkout/orders/${other.orderNumber}/status`, { status: 'PAYMENT_CONFIRMED' });
    expect(await other.repository.cancelOrder(other.orderNumber)).toBe('NOT_ALLOWED');
  });

  // A missing or null outcome is read as NOT_FOUND, so the caller gets text in either case;
  // another type is turned into text, as 3 becomes '3'.
  it.each([
    [{ outcome: null }, 'NOT_FOUND'],
    [{}, 'NOT_FOUND'],
    [{ outcome: 3 }, '3'],
  ])('reads the reply %j as %j', async (body, expected) => {
    const app = await device();
    await fixture.control.fault({ path: '/orders/TV-1/cancel', status: 200, body });
    expect(await app.repository.cancelOrder('TV-1')).toBe(expected);
  });
});

describe('knownOrderNumbers', () => {
  // The store has no key at all here, and that must read as an empty list rather than fail.
  it('is empty on a device that never placed an order', async () => {
    const { repository } = await device();
    expect(await repository.knownOrderNumbers()).toEqual([]);
  });
});
