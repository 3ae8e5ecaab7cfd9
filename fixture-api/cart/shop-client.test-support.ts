// Helpers for the shop tests: plain HTTP calls against a started fixture, and
// variants picked from the live catalogue by what a test needs.

import type { CatalogProduct, CatalogVariant } from '../catalog/catalog';
import { withFixtureServer } from '../fixture-server.test-support';
import { catalogOf } from '../catalog/catalog-store';
import { devGoogleIdTokenFor } from '../account/dev-identity';
import type { FixtureServer } from '../test-server';

export interface ErrorBody {
  /**
   * Every failing reply is read through this shape by cast alone, so a test should check the
   * status before it reads the code.
   */
  error: { code: string; message: string };
}

export interface LineBody {
  id: string;
  productVariantId: string;
  quantity: number;
  status: string;
  unitPriceEtb: string;
  subtotalEtb: string;
  priceChangeNotice?: { fromEtb: string; toEtb: string };
}

export interface CartBody {
  itemCount: number;
  items: LineBody[];
  subtotalEtb: string;
  totalEtb: string;
  deliveryFeeEtb?: string;
  deliveryCity?: { id: string; name: string };
  storeCredit?: { balanceEtb: string; appliedEtb: string; amountDueEtb: string };
  hasUnavailableItems: boolean;
  brandMinimums: { brandSlug: string; meetsMinimum: boolean; message: string }[];
  meetsAllBrandMinimums: boolean;
  minimumOrder?: { minimumOrderAmountEtb: string; meetsMinimum: boolean; message: string };
}

export interface QuantityLimitBody {
  requested: number;
  max: number;
  applied: number;
}

export interface AddBody {
  outcome: string;
  message?: string;
  cart: CartBody;
  priceChanged?: { fromEtb: string; toEtb: string };
  quantityLimited?: QuantityLimitBody;
}

export interface ChangeBody {
  cart: CartBody;
  quantityLimited?: QuantityLimitBody;
}

export interface OutcomeBody {
  outcome: string;
  message?: string;
  orderNumber?: string;
  accessToken?: string;
}

export interface OrderBody {
  orderNumber: string;
  customerStatus: string;
  fulfillmentStage: string | null;
  items: { id: string; soldOut: boolean; refundStatus: string; refundMethod: string | null }[];
  totalEtb: string;
  amountDueEtb: string;
  storeCreditAppliedEtb: string;
  bank: { name: string; accountNumber: string } | null;
  rejectionReason: string | null;
  cancellationRefund: { amountEtb: string; method: string } | null;
}

export interface OrderListBody {
  items: OrderBody[];
  total: number;
}

export interface LedgerBody {
  balanceEtb: string;
  entries: { type: string; amountEtb: string; orderNumber: string | null; description: string; createdAt: string }[];
}

export interface ControlOrderBody {
  order: OrderBody & { receiptSubmitted: boolean };
  receiptCount: number;
  payments: { referenceNumber: string | null; receipt: { fileName: string; contentType: string; size: number } | null }[];
}

/**
 * T is the caller's claim about the body. The client casts to it and checks nothing at run time,
 * so a wrong T shows up only when a test reads a field that is not there.
 */
export interface Reply<T = unknown> {
  status: number;
  headers: Headers;
  json: T;
}

/**
 * When both form and body are given, the form is sent and the body is ignored.
 */
export interface CallOptions {
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

/**
 * The client keeps no session. A signed-in or guest call has to pass its token in the headers of
 * that call, which lets one test act as several shoppers through the same client.
 */
export function shopClient(fixture: FixtureServer) {
  const call = async <T = unknown>(method: string, path: string, options: CallOptions = {}): Promise<Reply<T>> => {
    // Caller headers are spread last, so they can replace accept. Names should be written in lower
    // case: a key that differs only in case stays a second entry, and fetch joins the two values
    // into one header.
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    let body: BodyInit | undefined;
    // No content type is set for a form, because fetch has to write the multipart boundary into
    // that header itself.
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      // Only undefined means "no body": null, false, 0 and '' reach this branch and are sent as
      // JSON. The content type set here replaces one passed by the caller.
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${fixture.baseUrl}${path}`, { method, headers, body });
    // Reading text first lets an empty reply become null, where response.json() would throw. A
    // body that is not JSON still throws in JSON.parse, so its status never reaches the test.
    const text = await response.text();
    return { status: response.status, headers: response.headers, json: (text === '' ? null : JSON.parse(text)) as T };
  };
  return {
    call,
    get: <T = unknown>(path: string, options?: CallOptions) => call<T>('GET', path, options),
    post: <T = unknown>(path: string, options?: CallOptions) => call<T>('POST', path, options),
    /** Signs in with the development ID token and gives the bearer header. */
    async signIn(email: string): Promise<{ authorization: string; token: string }> {
      const reply = await call<{ token: string }>('POST', '/customer-auth/google', {
        body: { idToken: devGoogleIdTokenFor(email), platform: 'android' },
      });
      // Sign-in is a setup step, so it throws here and does not leave later calls to fail for want
      // of a token.
      if (reply.status !== 200) throw new Error(`Sign-in failed: ${reply.status}`);
      return { authorization: `Bearer ${reply.json.token}`, token: reply.json.token };
    },
    /** A new guest bag: its token, from the first bag call. */
    async guestToken(): Promise<string> {
      // The request carries no token, and the new one is read from a response header, not from the
      // cart body.
      const reply = await call('GET', '/cart');
      const token = reply.headers.get('x-cart-token');
      if (!token) throw new Error('No cart token issued');
      return token;
    },
  };
}

export type ShopClient = ReturnType<typeof shopClient>;

/** The fixture API for one test file, with a shop client over it. */
export function withShop(): { fixture: FixtureServer; shop: ShopClient } {
  // The client holds this same fixture object, so variants picked from its state and calls made
  // through the shop concern one server.
  const fixture = withFixtureServer();
  return { fixture, shop: shopClient(fixture) };
}

export interface PickedVariant {
  product: CatalogProduct;
  variant: CatalogVariant;
  id: string;
}

/** In-stock variants, one per product, of the products that match, in catalogue order. */
export function inStockVariants(
  fixture: FixtureServer,
  match: (product: CatalogProduct, variant: CatalogVariant) => boolean = () => true,
): PickedVariant[] {
  return catalogOf(fixture.state).products.flatMap((product) => {
    // The bar is three in stock, stricter than the variant's own inStock flag, so a test can raise
    // a quantity a little without hitting the limit. With stocks of 0, 2 and 5 the third variant
    // is taken, and the search then moves to the next product.
    const variant = product.variants.find((candidate) => candidate.stock >= 3 && match(product, candidate));
    return variant ? [{ product, variant, id: variant.id }] : [];
  });
}

/** The first in-stock variant of a product that matches; throws when there is none. */
export function inStockVariant(
  fixture: FixtureServer,
  match: (product: CatalogProduct, variant: CatalogVariant) => boolean = () => true,
): PickedVariant {
  const found = inStockVariants(fixture, match)[0];
  if (!found) throw new Error('No product matches');
  return found;
}

/** A product priced between the amounts (birr), in stock, of a brand without a minimum order. */
export function pricedVariant(fixture: FixtureServer, minBirr: number, maxBirr: number): PickedVariant {
  const withMinimum = new Set(['piazza-calzature', 'nuit-parfums', 'maison-keffa']);
  return inStockVariant(fixture, (product, variant) => {
    // The variant's own price is compared, since a larger bottle costs more than the product's
    // base price. Both bounds are inclusive: '1500.00' matches a range of 1500 to 2000.
    const price = Number(variant.priceEtb);
    return price >= minBirr && price <= maxBirr && !withMinimum.has(product.brand.slug);
  });
}
