// The bag endpoints of the shop API and their control switches:
//   POST /__control/cart/variants/:id   {"priceEtb"?, "stock"?}  one variant's price or stock
//   POST /__control/cart/products/:slug {"priceEtb"?, "stock"?}  every variant of a product
//   POST /__control/cart/source         {"available": false}    the source cannot confirm availability
//   POST /__control/cart/next-add       {"outcome": "QUANTITY_LIMITED" | "PRICE_CHANGED" | "UNAVAILABLE" | "SOURCE_UNAVAILABLE",
//                                        "message"?: text | null}  what the next add to any bag returns:
//        a limit of the units the line already holds (at least one), a price 10 % higher than shown,
//        or a refusal with the usual words, the given ones, or none for null
//   GET|POST /__control/cart/minimums   {"shopMinimumEtb"?: "500.00" | null, "brands"?: {slug: "2500.00" | null}}

import type { FixtureApp, FixtureContext } from '../app';
import { findProduct } from '../catalog/catalog-store';
import { controlPrefix } from '../control/control-state';
import { errorReply } from '../errors';
import type { FixtureState } from '../state';
import { bagJson, openBag } from './bag-context';
import { addLine, findLine, lineLimit, maxUnitsPerLine, removeLine, settleQuantities } from './cart-store';
import {
  inventoryArea,
  isSourceAvailable,
  nextAddOutcomes,
  setVariantPrice,
  setVariantStock,
  stockedVariant,
  takeNextAdd,
} from './inventory';
import { isJsonObject, type JsonObject, readJsonObject } from '../json-body';
import { minimumSettings } from './minimums';
import { centsToEtb, parseCents } from '../money';

/**
 * Upper bound on the quantity a single request may name. It is separate from lineLimit, which caps
 * what a line may hold by lowering the number instead of refusing the request.
 */
const maxQuantity = 99;

/**
 * Rejects numeric strings, fractions, 0 and anything above 99. As a type guard it also lets the
 * handlers use the untyped body value as a number afterwards.
 */
function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= maxQuantity;
}

function lineNotFound(c: FixtureContext): Response {
  return errorReply(c, 404, 'CART_ITEM_NOT_FOUND', 'This item is no longer in your bag.');
}

export function registerCartRoutes(app: FixtureApp, state: FixtureState): void {
  app.get('/cart', (c) => {
    const opened = openBag(state, c, { create: true });
    if (!opened.ok) return opened.response;
    const { cart, pricing } = opened.bag;
    // Reading the bag can change it: quantities are settled first, so that the reply built next
    // shows the lines as they then stand.
    settleQuantities(state, cart!);
    return c.json(bagJson(state, cart!, pricing));
  });

  app.post('/cart/validate', (c) => {
    const opened = openBag(state, c, { create: true });
    if (!opened.ok) return opened.response;
    const { cart, pricing } = opened.bag;
    settleQuantities(state, cart!);
    return c.json(bagJson(state, cart!, pricing));
  });

  app.post('/cart/items', async (c) => {
    const body = await readJsonObject(c);
    const variantId = body?.productVariantId;
    // A missing or null quantity means one unit; any other value has to pass isQuantity.
    const quantity = body?.quantity ?? 1;
    if (typeof variantId !== 'string' || variantId === '' || !isQuantity(quantity)) {
      return errorReply(c, 400, 'VALIDATION_ERROR', '"productVariantId" must be a variant id and "quantity" a whole number from 1');
    }
    const opened = openBag(state, c, { create: true });
    if (!opened.ok) return opened.response;
    const cart = opened.bag.cart!;
    // The bag is priced when reply is called, not when it is defined, so the ADDED reply shows the
    // changed line. Refusals go through it too and therefore carry an outcome and the current bag
    // instead of an error status.
    const reply = (outcome: string, extra: JsonObject = {}) =>
      c.json({ outcome, ...extra, cart: bagJson(state, cart, opened.bag.pricing) });

    // Taken after the body and the bag have been accepted, so a malformed request leaves the
    // switch for the next one. From here on it is used up, even if the add is then refused for
    // another reason.
    const forced = takeNextAdd(state);
    const refusal = (outcome: string, usual: string) => {
      // undefined falls back to the usual words, while null is kept apart so that the reply has no
      // message key at all.
      const message = forced === null || forced.message === undefined ? usual : forced.message;
      return reply(outcome, message === null ? {} : { message });
    };
    // The source is checked before the variant, so while it is switched off even an unknown id
    // gets SOURCE_UNAVAILABLE.
    if (!isSourceAvailable(state) || forced?.outcome === 'SOURCE_UNAVAILABLE') {
      return refusal('SOURCE_UNAVAILABLE', 'We couldn’t confirm this item is available just now. Please try again in a moment.');
    }
    if (forced?.outcome === 'UNAVAILABLE') return refusal('UNAVAILABLE', 'Sorry, this one just sold out.');
    const known = stockedVariant(state, variantId);
    if (!known) return reply('UNAVAILABLE', { message: 'This item is no longer available.' });
    if (known.stock === 0) return reply('UNAVAILABLE', { message: 'Sorry, this one just sold out.' });

    const line = cart.lines.find((existing) => existing.variantId === variantId) ?? null;
    // The price the customer last agreed to, or the current one for a new line. It has to be read
    // before a forced price change, otherwise there would be no difference to report.
    const shownCents = line?.agreedPriceCents ?? known.priceCents;
    // Raises the price by 10 % and rounds up to a multiple of 5000 cents: 129900 gives 1428900 /
    // 50000 = 28.578, rounded up to 29, so 145000, while 100000 gives exactly 110000. The new
    // price stays in the inventory after this add.
    if (forced?.outcome === 'PRICE_CHANGED') setVariantPrice(state, variantId, Math.ceil((known.priceCents * 11) / 50000) * 5000);
    // Read again because known still holds the price from before the switch.
    const stocked = stockedVariant(state, variantId)!;
    const requested = (line?.quantity ?? 0) + quantity;
    const limited = forced?.outcome === 'QUANTITY_LIMITED';
    // A forced limit is the quantity already held: with 2 in the line and 1 more asked for,
    // requested is 3 while max and applied are 2. A new line gets a limit of 1, so that it is
    // never created with 0 units.
    const max = limited ? Math.max(1, line?.quantity ?? 0) : lineLimit(state, variantId);
    const applied = Math.min(requested, max);
    const extra: JsonObject = {};
    // Also true without the switch, when an existing line was agreed at a price that has since
    // moved.
    if (shownCents !== stocked.priceCents) {
      extra.priceChanged = { fromEtb: centsToEtb(shownCents), toEtb: centsToEtb(stocked.priceCents) };
    }
    // The forced case is reported even when nothing was cut, as when one unit is added to a bag
    // without that variant.
    if (requested > max || limited) extra.quantityLimited = { requested, max, applied };
    if (line) {
      line.quantity = applied;
      // Adding again at the price shown on the product page accepts that price.
      line.agreedPriceCents = stocked.priceCents;
    } else {
      addLine(state, cart, variantId, applied, stocked.priceCents);
    }
    // Reached only by a successful add; the refusals above return earlier and leave the number as
    // it was.
    cart.placedOrderNumber = null;
    return reply('ADDED', extra);
  });

  app.patch('/cart/items/:id', async (c) => {
    const body = await readJsonObject(c);
    const quantity = body?.quantity;
    if (!isQuantity(quantity)) return errorReply(c, 400, 'VALIDATION_ERROR', `"quantity" must be a whole number from 1 to ${maxQuantity}`);
    // Changing or removing a line creates no bag, so cart may be null here; that gets the same 404
    // as an unknown line.
    const opened = openBag(state, c, { create: false });
    if (!opened.ok) return opened.response;
    const { cart, pricing } = opened.bag;
    const line = cart ? findLine(cart, c.req.param('id')) : null;
    if (!cart || !line) return lineNotFound(c);
    const limit = lineLimit(state, line.variantId);
    // When the limit is 0 the general maximum applies instead, because a cap of 0 would set the
    // line to 0 units. The line keeps a quantity and is still priced as unavailable if its stock
    // is gone.
    const max = limit > 0 ? limit : maxUnitsPerLine;
    line.quantity = Math.min(quantity, max);
    // Sent only when the quantity was cut: asking for 8 with a max of 5 stores 5 and reports
    // requested 8, max 5, applied 5.
    const extra = quantity > max ? { quantityLimited: { requested: quantity, max, applied: line.quantity } } : {};
    return c.json({ cart: bagJson(state, cart, pricing), ...extra });
  });

  app.delete('/cart/items/:id', (c) => {
    const opened = openBag(state, c, { create: false });
    if (!opened.ok) return opened.response;
    const { cart, pricing } = opened.bag;
    if (!cart || !findLine(cart, c.req.param('id'))) return lineNotFound(c);
    removeLine(cart, c.req.param('id'));
    return c.json({ cart: bagJson(state, cart, pricing) });
  });

  registerCartControl(app, state);
}

type InventoryChange = { priceCents: number | null; stock: number | null };

/**
 * Returns either the parsed change or, as a string, the message for a 400, which callers tell
 * apart with typeof. In the change null means "leave as it is", so a stock of 0 remains a real
 * value. An explicit null in the body is refused for either field.
 */
function inventoryChange(json: JsonObject | null): InventoryChange | string {
  if (json === null) return 'The body must be a JSON object';
  const { priceEtb, stock } = json;
  const priceCents = priceEtb === undefined ? null : typeof priceEtb === 'string' ? parseCents(priceEtb) : null;
  if (priceEtb !== undefined && (priceCents === null || priceCents <= 0)) return '"priceEtb" must be a positive amount such as "1299.00"';
  if (stock !== undefined && (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0)) {
    return '"stock" must be a whole number of units, 0 or more';
  }
  if (priceCents === null && stock === undefined) return 'Give "priceEtb", "stock" or both';
  return { priceCents, stock: stock ?? null };
}

/**
 * The id must already be known to the catalogue: the setters do not check it, and the reading
 * below relies on finding it. The reply gives the values now in force, including the one that was
 * not changed.
 */
function applyChange(state: FixtureState, variantId: string, change: InventoryChange): JsonObject {
  if (change.priceCents !== null) setVariantPrice(state, variantId, change.priceCents);
  if (change.stock !== null) setVariantStock(state, variantId, change.stock);
  const now = stockedVariant(state, variantId)!;
  return { variantId, priceEtb: centsToEtb(now.priceCents), stock: now.stock };
}

function minimumJson(state: FixtureState): JsonObject {
  const settings = minimumSettings(state);
  return {
    shopMinimumEtb: settings.shopMinimumCents === null ? null : centsToEtb(settings.shopMinimumCents),
    brands: Object.fromEntries([...settings.brandMinimumCents].map(([slug, cents]) => [slug, centsToEtb(cents)])),
  };
}

function registerCartControl(app: FixtureApp, state: FixtureState): void {
  app.post(`${controlPrefix}/cart/variants/:id`, async (c) => {
    const change = inventoryChange(await readJsonObject(c));
    if (typeof change === 'string') return errorReply(c, 400, 'INVALID_SWITCH', change);
    const variantId = c.req.param('id');
    // Checked before applyChange, which would otherwise store a value for an id the catalogue does
    // not have.
    if (!stockedVariant(state, variantId)) return errorReply(c, 404, 'VARIANT_NOT_FOUND', 'No such variant');
    return c.json(applyChange(state, variantId, change));
  });

  app.post(`${controlPrefix}/cart/products/:slug`, async (c) => {
    const change = inventoryChange(await readJsonObject(c));
    if (typeof change === 'string') return errorReply(c, 400, 'INVALID_SWITCH', change);
    const product = findProduct(state, c.req.param('slug'));
    if (!product) return errorReply(c, 404, 'PRODUCT_NOT_FOUND', 'No such product');
    // Gives each variant the same price and the same number of units: a stock of 3 means 3 of
    // each, not 3 shared between them.
    return c.json({ variants: product.variants.map((variant) => applyChange(state, variant.id, change)) });
  });

  app.post(`${controlPrefix}/cart/source`, async (c) => {
    const available = (await readJsonObject(c))?.available;
    if (typeof available !== 'boolean') return errorReply(c, 400, 'INVALID_SWITCH', '"available" must be a boolean');
    // Holds until it is switched again, unlike the next-add switch, which one add uses up.
    state.get(inventoryArea).sourceAvailable = available;
    return c.json({ available });
  });

  app.post(`${controlPrefix}/cart/next-add`, async (c) => {
    const body = await readJsonObject(c);
    // Searching the list checks the value and narrows its type at once; a missing body finds
    // nothing and is refused too.
    const outcome = nextAddOutcomes.find((known) => known === body?.outcome);
    if (!body || !outcome) return errorReply(c, 400, 'INVALID_SWITCH', `"outcome" must be one of ${nextAddOutcomes.join(', ')}`);
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return errorReply(c, 400, 'INVALID_SWITCH', '"message" must be a text or null');
    }
    // Replaces a switch that is still waiting, so they do not queue up. A missing message is
    // stored as undefined to keep its meaning of "the usual words", although the reply below shows
    // null for both cases.
    state.get(inventoryArea).nextAdd = { outcome, message };
    return c.json({ outcome, message: message ?? null });
  });

  app.get(`${controlPrefix}/cart/minimums`, (c) => c.json(minimumJson(state)));

  app.post(`${controlPrefix}/cart/minimums`, async (c) => {
    const body = await readJsonObject(c);
    if (body === null) return errorReply(c, 400, 'INVALID_SWITCH', 'The body must be a JSON object');
    const amount = (value: unknown) => (typeof value === 'string' ? parseCents(value) : null);
    // Missing and null both become null here; the check for undefined before storing is what
    // separates "leave it" from "no minimum".
    const shop = body.shopMinimumEtb === undefined || body.shopMinimumEtb === null ? null : amount(body.shopMinimumEtb);
    if (body.shopMinimumEtb !== undefined && body.shopMinimumEtb !== null && shop === null) {
      return errorReply(c, 400, 'INVALID_SWITCH', '"shopMinimumEtb" must be an amount or null');
    }
    if (body.brands !== undefined && !isJsonObject(body.brands)) {
      return errorReply(c, 400, 'INVALID_SWITCH', '"brands" maps brand slugs to amounts or null');
    }
    // Keeps the raw value beside the parsed one, because a null amount can mean either a
    // deliberate null or an unreadable value; the next line refuses the second.
    const brands = Object.entries(body.brands ?? {}).map(([slug, value]) => [slug, value, amount(value)] as const);
    const wrong = brands.find(([, value, cents]) => value !== null && cents === null);
    if (wrong) return errorReply(c, 400, 'INVALID_SWITCH', `The minimum of "${wrong[0]}" must be an amount or null`);

    // Checked whole before anything changes.
    const settings = minimumSettings(state);
    if (body.shopMinimumEtb !== undefined) settings.shopMinimumCents = shop;
    // Brands not named keep their minimum. With {"nuit-parfums": null} that brand's entry is
    // deleted, and brandMinimumsOf then no longer lists it.
    for (const [slug, , cents] of brands) {
      if (cents === null) settings.brandMinimumCents.delete(slug);
      else settings.brandMinimumCents.set(slug, cents);
    }
    return c.json(minimumJson(state));
  });
}
