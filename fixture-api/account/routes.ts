// Sign-in and the customer's account:
//   POST /customer-auth/google   {"idToken", "platform"} → {"token": "ov_…", "expiresAt"}
//   POST /customer-auth/logout   ends the bearer's session
//   GET|DELETE /account/me, GET /account/orders, GET /account/orders/<number>,
//   GET /account/store-credit, POST /account/reconcile
// Only the development ID token (dev-identity.ts) signs in. Control switches:
//   POST /__control/account/store-credit     {"email", "amountEtb", "description"?}  grants credit
//   POST /__control/account/sessions/expire  {"email"} or {"token"}                 ends sessions now
//   POST /__control/account/session-lifetime {"ms"}                                 for new sessions
//   GET  /__control/account/customers/:email the customer, balance and order numbers

import type { FixtureApp, FixtureContext } from '../app';
import { findCart, deleteCart } from '../cart/cart-store';
import { readJsonObject } from '../json-body';
import { centsToEtb, parseCents } from '../money';
import { orderNotFound } from '../checkout/routes';
import { allOrders, findOrder, ordersOf } from '../checkout/order-store';
import { orderJson } from '../checkout/order-wire';
import { controlPrefix } from '../control/control-state';
import { errorReply } from '../errors';
import { unlinkCustomerDevices } from '../push/device-store';
import type { FixtureState } from '../state';
import {
  accountArea,
  addLedgerEntry,
  createSession,
  creditBalanceCents,
  type Customer,
  deleteCustomer,
  expireSessions,
  findCustomerByEmail,
  findOrCreateCustomer,
  ledgerOf,
  revokeSession,
} from './customer-store';
import { writeDemoHistory } from './demo-history';
import { demoCustomerEmail, emailOfDevIdToken, normaliseEmail } from './dev-identity';
import { readReconcileRequest, reconcile } from './reconcile';
import { bearerToken, customerOf } from './session';

/**
 * Puts the customer store, carts, orders and ledger behind HTTP handlers that share one
 * FixtureState, so a change made through a control route shows in the next account request.
 * Sign-in checks the body, finds or creates the customer and issues a token; the account routes
 * take that token back through signedIn, which resolves it to a customer before the handler runs.
 * Handlers validate first and write afterwards, so a refused request leaves the accounts as they
 * were.
 */
const maxPlatformLength = 32;
const maxLifetimeMs = 365 * 24 * 60 * 60 * 1000;

function customerJson(customer: Customer): Record<string, unknown> {
  return {
    id: customer.id,
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    createdAt: new Date(customer.createdAtMs).toISOString(),
  };
}

/** A customer by e-mail, created (with the demo past for the demo e-mail) when new. */
function customerForEmail(state: FixtureState, email: string): Customer {
  const { customer, created } = findOrCreateCustomer(state, email);
  // The history is written only on creation, because a second run would book the same credit
  // again. The comparison works on the stored address, which findOrCreateCustomer has already put
  // in lower case.
  if (created && customer.email === demoCustomerEmail) writeDemoHistory(state, customer);
  return customer;
}

function ledgerJson(state: FixtureState, customerId: string): Record<string, unknown> {
  // Sorts a copy, since ledgerOf hands out the stored array and sort works in place. Newest comes
  // first; entries of the same millisecond fall back to the id, where the zero padding makes text
  // order follow booking order: scl_00010 comes before scl_00009.
  const entries = [...ledgerOf(state, customerId)].sort((a, b) => b.createdAtMs - a.createdAtMs || b.id.localeCompare(a.id));
  return {
    balanceEtb: centsToEtb(creditBalanceCents(state, customerId)),
    currency: 'ETB',
    entries: entries.map((entry) => ({
      id: entry.id,
      amountEtb: centsToEtb(entry.amountCents),
      type: entry.type,
      description: entry.description,
      orderNumber: entry.orderNumber,
      createdAt: new Date(entry.createdAtMs).toISOString(),
    })),
  };
}

export function registerAccountRoutes(app: FixtureApp, state: FixtureState): void {
  app.post('/customer-auth/google', async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return errorReply(c, 400, 'VALIDATION_ERROR', 'The sign-in must be a JSON object.');
    const { platform } = body;
    if (typeof platform !== 'string' || platform === '' || platform.length > maxPlatformLength) {
      return errorReply(c, 400, 'VALIDATION_ERROR', '"platform" must name the client app');
    }
    // Reached only with a usable platform, so a request wrong in both ways gets 400, not 401.
    // Nothing is created until the token has yielded an e-mail.
    const email = emailOfDevIdToken(body.idToken);
    if (email === null) return errorReply(c, 401, 'INVALID_ID_TOKEN', 'We couldn’t verify your Google sign-in.');
    const customer = customerForEmail(state, email);
    const session = createSession(state, customer.id, platform);
    return c.json({ token: session.token, expiresAt: new Date(session.expiresAtMs).toISOString() });
  });

  app.post('/customer-auth/logout', (c) => {
    const token = bearerToken(c);
    // Does not go through signedIn, so a missing, unknown or expired token also gets the signedOut
    // reply, and repeating a logout is harmless.
    if (token !== null) revokeSession(state, token);
    return c.json({ signedOut: true });
  });

  // Wraps a handler so that it runs only with a resolved customer; otherwise the 401 that
  // customerOf has already built is returned unchanged.
  const signedIn = (handler: (c: FixtureContext, customer: Customer) => Response | Promise<Response>) => (c: FixtureContext) => {
    const who = customerOf(state, c);
    return who.ok ? handler(c, who.customer) : who.response;
  };

  app.get('/account/me', signedIn((c, customer) => c.json({ customer: customerJson(customer) })));

  app.delete(
    '/account/me',
    signedIn((c, customer) => {
      const cart = findCart(state, { kind: 'customer', customerId: customer.id });
      if (cart) deleteCart(state, cart);
      // The shop keeps the orders for its records, no longer linked to anyone.
      for (const order of allOrders(state)) {
        if (order.customerId === customer.id) {
          order.customerId = null;
          // A null customerId alone would let reconcile link the order to the next account that
          // presents its access token; the detached flag rules that out.
          order.detached = true;
        }
      }
      unlinkCustomerDevices(state, customer.id);
      // Also drops the customer's sessions, so the token that made this request is unknown from
      // here on and a repeated DELETE gets 401.
      deleteCustomer(state, customer.id);
      return c.json({ deleted: true });
    }),
  );

  app.get(
    '/account/orders',
    signedIn((c, customer) => {
      const orders = ordersOf(state, customer.id);
      return c.json({ items: orders.map(orderJson), total: orders.length });
    }),
  );

  app.get(
    '/account/orders/:number',
    signedIn((c, customer) => {
      const order = findOrder(state, c.req.param('number') ?? '');
      // Another customer's order gets the same reply as a number that does not exist, so the
      // caller cannot tell the two apart.
      return order && order.customerId === customer.id ? c.json(orderJson(order)) : orderNotFound(c);
    }),
  );

  app.get('/account/store-credit', signedIn((c, customer) => c.json(ledgerJson(state, customer.id))));

  app.post(
    '/account/reconcile',
    signedIn(async (c, customer) => {
      const body = await readJsonObject(c);
      // Both failures end up as a message string, which the next line tells apart from a parsed
      // request by its type.
      const request = body === null ? 'The body must be a JSON object' : readReconcileRequest(body);
      if (typeof request === 'string') return errorReply(c, 400, 'VALIDATION_ERROR', request);
      return c.json(reconcile(state, customer.id, request));
    }),
  );

  registerAccountControl(app, state);
}

function registerAccountControl(app: FixtureApp, state: FixtureState): void {
  const prefix = `${controlPrefix}/account`;
  const invalid = (c: FixtureContext, message: string) => errorReply(c, 400, 'INVALID_SWITCH', message);

  app.post(`${prefix}/store-credit`, async (c) => {
    const body = await readJsonObject(c);
    const email = typeof body?.email === 'string' ? normaliseEmail(body.email) : null;
    const cents = typeof body?.amountEtb === 'string' ? parseCents(body.amountEtb) : null;
    // A missing or null description takes the default, while an empty string is kept and refused
    // below.
    const description = body?.description ?? 'Store credit from Tavrine';
    if (email === null) return invalid(c, '"email" must be an e-mail address');
    if (cents === null || cents <= 0) return invalid(c, '"amountEtb" must be a positive amount such as "250.00"');
    if (typeof description !== 'string' || description === '') return invalid(c, '"description" must be a text');
    // Comes after all three checks because it may create the customer. For a demo customer who has
    // never signed in it also writes the past orders and credit, so the balance returned covers
    // more than this grant.
    const customer = customerForEmail(state, email);
    addLedgerEntry(state, customer.id, { amountCents: cents, type: 'ADJUSTMENT', description, orderNumber: null });
    return c.json({ customerId: customer.id, balanceEtb: centsToEtb(creditBalanceCents(state, customer.id)) });
  });

  app.post(`${prefix}/sessions/expire`, async (c) => {
    const body = await readJsonObject(c);
    // The token wins when both are given, and an empty token falls through to the e-mail. Expired
    // sessions stay in the store, so their next request gets SESSION_EXPIRED, whereas a logged-out
    // token gets UNAUTHORIZED. The count includes matching sessions that had already run out.
    if (typeof body?.token === 'string' && body.token !== '') return c.json({ expired: expireSessions(state, { token: body.token }) });
    if (typeof body?.email === 'string') {
      const customer = findCustomerByEmail(state, body.email);
      // An unknown e-mail counts as zero sessions rather than an error, and no customer is created
      // for it.
      return c.json({ expired: customer ? expireSessions(state, { customerId: customer.id }) : 0 });
    }
    return invalid(c, 'Give "email" or "token"');
  });

  app.post(`${prefix}/session-lifetime`, async (c) => {
    const ms = (await readJsonObject(c))?.ms;
    // A body that is not an object leaves ms undefined, which the type check refuses. Both bounds
    // are allowed: 1000 gives sessions of one second, and the upper limit is 365 days.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1000 || ms > maxLifetimeMs) {
      return invalid(c, `"ms" must be a whole number from 1000 to ${maxLifetimeMs}`);
    }
    // createSession reads this value at sign-in and stores a fixed expiry time, so sessions
    // already open keep theirs.
    state.get(accountArea).sessionLifetimeMs = ms;
    return c.json({ ms });
  });

  app.get(`${prefix}/customers/:email`, (c) => {
    // Looks up without creating, so asking about an address that never signed in gives 404 and
    // leaves no customer behind.
    const customer = findCustomerByEmail(state, c.req.param('email'));
    if (!customer) return errorReply(c, 404, 'CUSTOMER_NOT_FOUND', 'No such customer');
    return c.json({
      customer: customerJson(customer),
      balanceEtb: centsToEtb(creditBalanceCents(state, customer.id)),
      orders: ordersOf(state, customer.id).map((order) => order.number),
    });
  });
}
