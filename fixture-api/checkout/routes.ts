// Checkout and order endpoints of the shop API. An order placed on a device is
// read, paid and cancelled with its access token in "x-order-access-token";
// a wrong or missing token gets the same answer as an order that does not exist.

import { bodyLimit } from 'hono/body-limit';
import { callerOf } from '../account/session';
import type { FixtureApp, FixtureContext } from '../app';
import { ownerOf } from '../cart/bag-context';
import { findCart } from '../cart/cart-store';
import { readJsonObject } from '../json-body';
import { errorReply } from '../errors';
import { serveMedia } from '../media';
import { parseMediaType } from '../media-type';
import type { FixtureState } from '../state';
import { bankAccountJson, bankLogoSvg, findBankAccount, liveBankAccounts } from './bank-accounts';
import { deliveryCities, deliveryCityJson } from './delivery-cities';
import { registerCheckoutControl } from './control-routes';
import { cancelOrder, maxReceiptBytes, type PaymentForm, submitPayment } from './order-actions';
import { orderWithToken, type StoredOrder } from './order-store';
import { orderJson } from './order-wire';
import { switchedReply, takeNextPlacement } from './next-placement';
import { placeOrder } from './place-order';

export const orderTokenHeader = 'x-order-access-token';

export function orderNotFound(c: FixtureContext): Response {
  return errorReply(c, 404, 'ORDER_NOT_FOUND', 'We couldn’t find this order.');
}

/** The order of the path when the request carries its access token (after the caller's own session checks). */
function tokenOrder(state: FixtureState, c: FixtureContext): { ok: true; order: StoredOrder | null } | { ok: false; response: Response } {
  const who = callerOf(state, c);
  if (!who.ok) return who;
  return { ok: true, order: orderWithToken(state, c.req.param('number') ?? '', c.req.header(orderTokenHeader)) };
}

interface Uploaded {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isUploaded(value: unknown): value is Uploaded {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'name' in value && 'type' in value;
}

/** The payment form's fields (empty ones count as not given), or a problem. */
async function readPaymentForm(c: FixtureContext): Promise<PaymentForm | string> {
  if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
    return 'Send the payment details as a multipart form.';
  }
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return 'The payment form could not be read.';
  }
  const text = (name: string): string | null => {
    const value = form.get(name);
    return typeof value === 'string' && value !== '' ? value : null;
  };
  const receipt = form.get('receipt');
  if (receipt !== null && !isUploaded(receipt)) return '"receipt" must be a file.';
  return {
    referenceNumber: text('referenceNumber'),
    senderName: text('senderName'),
    senderBank: text('senderBank'),
    receipt:
      receipt === null
        ? null
        : {
            fileName: receipt.name,
            // Kept without its parameters: "; charset=…" must not change what the type is.
            contentType: parseMediaType(receipt.type)?.essence ?? '',
            bytes: new Uint8Array(await receipt.arrayBuffer()),
          },
  };
}

export function registerCheckoutRoutes(app: FixtureApp, state: FixtureState): void {
  app.get('/checkout/delivery-cities', (c) => c.json(deliveryCities(state).map(deliveryCityJson)));

  app.get('/checkout/bank-accounts', (c) => c.json(liveBankAccounts(state).map(bankAccountJson)));

  serveMedia(app, '/checkout/banks/:file', (c) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file') ?? '');
    const account = match ? findBankAccount(state, match[1]!) : null;
    return account ? { body: bankLogoSvg(account) } : null;
  });

  app.post('/orders', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return errorReply(c, 400, 'VALIDATION_ERROR', 'The order must be a JSON object.');
    const who = callerOf(state, c);
    if (!who.ok) return who.response;
    const cart = findCart(state, ownerOf(c, who.caller));
    const place = () => placeOrder(state, who.caller, cart, body);
    const chosen = takeNextPlacement(state);
    return c.json(chosen === null ? place() : switchedReply(chosen, place));
  });

  app.get('/orders/:number', (c) => {
    const found = tokenOrder(state, c);
    if (!found.ok) return found.response;
    return found.order ? c.json(orderJson(found.order)) : orderNotFound(c);
  });

  // The form is read into memory, so a body far past the receipt limit is refused unread.
  const paymentLimit = bodyLimit({
    maxSize: maxReceiptBytes + 64 * 1024,
    onError: (c) => errorReply(c, 413, 'PAYLOAD_TOO_LARGE', 'The screenshot is too large (10 MB at most).'),
  });

  app.post('/orders/:number/payment', paymentLimit, async (c) => {
    const form = await readPaymentForm(c);
    if (typeof form === 'string') return errorReply(c, 400, 'BAD_REQUEST', form);
    const found = tokenOrder(state, c);
    if (!found.ok) return found.response;
    return c.json(submitPayment(found.order, form));
  });

  app.post('/orders/:number/cancel', (c) => {
    const found = tokenOrder(state, c);
    if (!found.ok) return found.response;
    if (!found.order) return c.json({ outcome: 'NOT_FOUND', message: 'We couldn’t find this order.' });
    return c.json(cancelOrder(state, found.order));
  });

  registerCheckoutControl(app, state);
}
