// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type AddBody,
  type CartBody,
  type ChangeBody,
  type ErrorBody,
  inStockVariant,
  pricedVariant,
  withShop,
} from './shop-client.test-support';

/**
 * Drives the cart endpoints as a client would and reads the replies, while control calls change
 * price, stock, minimums, credit or sessions in between. A guest's bag is carried from call to
 * call by its token, a customer's by the authorization header. The tests pin a variant's price or
 * stock where they need exact amounts. They leave their switches set at the end, so they count on
 * each test starting from an untouched shop.
 */
const { fixture, shop } = withShop();

const add = (token: string, variantId: string, query = '') =>
  shop.post<AddBody>(`/cart/items${query}`, { body: { productVariantId: variantId, quantity: 1 }, headers: { 'x-cart-token': token } });

/**
 * The headers decide whose bag is read: a cart token, an authorization, or none at all, which
 * opens a new guest bag.
 */
const bag = async (headers: Record<string, string>, query = '') => (await shop.get<CartBody>(`/cart${query}`, { headers })).json;

/**
 * Changes the shop's side alone: a line already in a bag keeps the price agreed when it was added,
 * which is how price changes come about here.
 */
const setVariant = (id: string, change: { priceEtb?: string; stock?: number }) =>
  fixture.control.call<{ priceEtb: string; stock: number }>('POST', `/__control/cart/variants/${id}`, change);

describe('guest bag token', () => {
  it('issues a token on the first call, keeps the bag under it and starts over for an unknown one', async () => {
    const first = await shop.get<CartBody>('/cart');
    const token = first.headers.get('x-cart-token')!;
    expect(token).toMatch(/^ct_[a-z0-9]{32}$/);
    expect(first.json).toMatchObject({ itemCount: 0, items: [], subtotalEtb: '0.00', hasUnavailableItems: false, brandMinimums: [] });

    const { id } = pricedVariant(fixture, 600, 3000);
    const added = await add(token, id);
    expect(added.headers.get('x-cart-token')).toBe(token);
    expect(added.json).toMatchObject({ outcome: 'ADDED', cart: { itemCount: 1, items: [{ productVariantId: id, quantity: 1, status: 'OK' }] } });

    const again = await shop.get<CartBody>('/cart', { headers: { 'x-cart-token': token } });
    expect(again.headers.get('x-cart-token')).toBe(token);
    expect(again.json.itemCount).toBe(1);

    // No bag matches this token, so cartFor creates one under a token of its own making; the one
    // sent is not taken over.
    const stranger = await shop.get<CartBody>('/cart', { headers: { 'x-cart-token': 'ct_not-a-bag-we-know' } });
    expect(stranger.headers.get('x-cart-token')).not.toBe(token);
    expect(stranger.headers.get('x-cart-token')).toMatch(/^ct_/);
    expect(stranger.json.itemCount).toBe(0);
  });

  it('changes nothing and creates no bag when a line is changed without a valid token', async () => {
    // The null header is the proof that nothing was created, since openBag sends a token back
    // whenever it makes a guest bag.
    const patched = await shop.call<ErrorBody>('PATCH', '/cart/items/li_1', { body: { quantity: 2 } });
    expect([patched.status, patched.json.error.code, patched.headers.get('x-cart-token')]).toEqual([404, 'CART_ITEM_NOT_FOUND', null]);
    const removed = await shop.call('DELETE', '/cart/items/li_1', { headers: { 'x-cart-token': 'ct_unknown' } });
    expect(removed.status).toBe(404);
  });
});

describe('delivery city pricing', () => {
  it.each([
    ['no city', '', null, null, '2000.00'],
    ['the default city', '?deliveryCityId=addis-ababa', 'Addis Ababa', '150.00', '2150.00'],
    ['another city', '?deliveryCityId=mekelle', 'Mekelle', '650.00', '2650.00'],
    ['a city the shop does not deliver to', '?deliveryCityId=gondar', null, null, '2000.00'],
  ])('prices %s', async (_label, query, cityName, fee, total) => {
    const token = await shop.guestToken();
    const { id } = pricedVariant(fixture, 600, 5000);
    // With the price fixed, the totals in the table can be exact: 2000.00 + 150.00 = 2150.00 and
    // 2000.00 + 650.00 = 2650.00.
    await setVariant(id, { priceEtb: '2000.00' });
    const { cart } = (await add(token, id, query)).json;
    // A field left out counts as null here, so an undelivered city is expected to price just like
    // no city.
    expect(cart.deliveryCity?.name ?? null).toBe(cityName);
    expect(cart.deliveryFeeEtb ?? null).toBe(fee);
    expect(cart).toMatchObject({ subtotalEtb: '2000.00', itemsSubtotalEtb: '2000.00', totalEtb: total });
  });

  it('names the city but charges nothing for an empty bag, and lists the cities with one default', async () => {
    // A fee of "0.00" differs from a missing fee: the city is known, but there is nothing to
    // deliver yet.
    expect(await bag({}, '?deliveryCityId=adama')).toMatchObject({ deliveryCity: { id: 'adama', name: 'Adama' }, deliveryFeeEtb: '0.00', totalEtb: '0.00' });
    const cities = await shop.get<{ id: string; isDefault: boolean; feeEtb: string }[]>('/checkout/delivery-cities');
    expect(cities.json.filter((city) => city.isDefault).map((city) => city.id)).toEqual(['addis-ababa']);
    expect(cities.json.every((city) => /^\d+\.\d\d$/.test(city.feeEtb))).toBe(true);
  });
});

describe('adding to the bag', () => {
  it('refuses sold-out and unknown variants, and everything while the source is down, leaving the bag as it was', async () => {
    const token = await shop.guestToken();
    const { id } = pricedVariant(fixture, 600, 5000);
    await setVariant(id, { stock: 0 });
    // Being sold out is an outcome beside the current bag, not an error reply; the malformed body
    // at the end of this test gets an error code instead.
    expect((await add(token, id)).json).toMatchObject({ outcome: 'UNAVAILABLE', message: expect.any(String), cart: { itemCount: 0 } });
    expect((await add(token, 'p9999-v1')).json).toMatchObject({ outcome: 'UNAVAILABLE', cart: { itemCount: 0 } });

    await fixture.control.call('POST', '/__control/cart/source', { available: false });
    // The first variant is sold out by now and could be refused for that, so another is asked for
    // here.
    const down = await add(token, pricedVariant(fixture, 5001, 9000).id);
    expect(down.json).toMatchObject({ outcome: 'SOURCE_UNAVAILABLE', message: expect.any(String), cart: { itemCount: 0 } });

    const invalid = await shop.post<ErrorBody>('/cart/items', { body: { productVariantId: 12 }, headers: { 'x-cart-token': token } });
    expect([invalid.status, invalid.json.error.code]).toEqual([400, 'VALIDATION_ERROR']);
  });

  it('caps a line at the units left and says how many went in', async () => {
    const token = await shop.guestToken();
    const { id } = pricedVariant(fixture, 600, 5000);
    await setVariant(id, { stock: 2 });
    expect((await add(token, id)).json.quantityLimited).toBeUndefined();
    expect((await add(token, id)).json.cart.items[0]?.quantity).toBe(2);
    // The counts are for the whole line, not for this call: two units are in and one more is asked
    // for, so requested is 3, and applied stays at the 2 in stock.
    const capped = await add(token, id);
    expect(capped.json).toMatchObject({ outcome: 'ADDED', quantityLimited: { requested: 3, max: 2, applied: 2 }, cart: { itemCount: 2 } });
  });

  it('marks a re-priced line until the customer adds it again at the new price', async () => {
    const token = await shop.guestToken();
    const { id } = pricedVariant(fixture, 600, 5000);
    await setVariant(id, { priceEtb: '1000.00' });
    await add(token, id);
    await setVariant(id, { priceEtb: '1200.00' });

    expect((await bag({ 'x-cart-token': token })).items[0]).toMatchObject({
      unitPriceEtb: '1200.00',
      subtotalEtb: '1200.00',
      priceChangeNotice: { fromEtb: '1000.00', toEtb: '1200.00' },
    });

    // Adding again accepts the new price for both units, 2 x 1200.00 = 2400.00, so the line's
    // notice goes away.
    const again = (await add(token, id)).json;
    expect(again.priceChanged).toEqual({ fromEtb: '1000.00', toEtb: '1200.00' });
    expect(again.cart.items[0]).toMatchObject({ quantity: 2, subtotalEtb: '2400.00' });
    expect(again.cart.items[0]?.priceChangeNotice).toBeUndefined();
  });
});

describe('the next-add switch', () => {
  const nextAdd = (body: unknown) => fixture.control.call('POST', '/__control/cart/next-add', body);

  it('makes the next add alone limited, repriced or refused, with the usual, given or no words', async () => {
    const token = await shop.guestToken();
    const { id } = pricedVariant(fixture, 600, 5000);
    // Nine in stock is more than the four units this test puts in, so a limit in a reply comes
    // from the switch alone.
    await setVariant(id, { priceEtb: '1000.00', stock: 9 });

    await nextAdd({ outcome: 'QUANTITY_LIMITED' });
    expect((await add(token, id)).json).toMatchObject({ outcome: 'ADDED', quantityLimited: { requested: 1, max: 1, applied: 1 } });
    expect((await add(token, id)).json.quantityLimited).toBeUndefined();

    await nextAdd({ outcome: 'PRICE_CHANGED' });
    const repriced = (await add(token, id)).json;
    // The switch raises the price itself, from 1000.00 to 1100.00, and the unit still goes in as
    // the third.
    expect(repriced).toMatchObject({ outcome: 'ADDED', priceChanged: { fromEtb: '1000.00', toEtb: '1100.00' }, cart: { itemCount: 3 } });

    await nextAdd({ outcome: 'UNAVAILABLE' });
    expect((await add(token, id)).json).toMatchObject({ outcome: 'UNAVAILABLE', message: 'Sorry, this one just sold out.', cart: { itemCount: 3 } });
    // Null asks for a reply without a message, while leaving the field out, as above, gives the
    // usual words.
    await nextAdd({ outcome: 'UNAVAILABLE', message: null });
    const silent = (await add(token, id)).json;
    expect([silent.outcome, silent.message]).toEqual(['UNAVAILABLE', undefined]);
    await nextAdd({ outcome: 'SOURCE_UNAVAILABLE', message: 'Back soon.' });
    expect((await add(token, id)).json).toMatchObject({ outcome: 'SOURCE_UNAVAILABLE', message: 'Back soon.' });
    // The three refused adds before it put nothing in, so this one takes the count from 3 to 4.
    expect((await add(token, id)).json).toMatchObject({ outcome: 'ADDED', cart: { itemCount: 4 } });
  });

  it('refuses an outcome it does not know', async () => {
    await expect(nextAdd({ outcome: 'ADDED' })).rejects.toThrow(/400/);
    await expect(nextAdd({ outcome: 'UNAVAILABLE', message: 3 })).rejects.toThrow(/400/);
  });
});

describe('changing lines', () => {
  it('updates, caps and removes lines, and shows a sold-out line as unavailable outside the amounts', async () => {
    const token = await shop.guestToken();
    const headers = { 'x-cart-token': token };
    const first = pricedVariant(fixture, 600, 2000);
    const second = pricedVariant(fixture, 2001, 4000);
    await add(token, first.id);
    // Lines come back in the order they were added, so A is the first variant and B the second.
    const [lineA, lineB] = (await add(token, second.id)).json.cart.items;

    // A quantity of 0 is refused and does not remove the line; DELETE does that.
    expect((await shop.call('PATCH', `/cart/items/${lineA!.id}`, { body: { quantity: 0 }, headers })).status).toBe(400);

    const many = (await shop.call<ChangeBody>('PATCH', `/cart/items/${lineA!.id}`, { body: { quantity: 50 }, headers })).json;
    const quantity = many.cart.items[0]!.quantity;
    // The cap is the smaller of 10 and the variant's stock, which this test does not set, so only
    // the upper bound is known and applied is compared with the bag.
    expect(quantity).toBeLessThanOrEqual(10);
    expect(many.quantityLimited).toMatchObject({ requested: 50, applied: quantity });

    await setVariant(second.id, { stock: 0 });
    const validated = (await shop.post<CartBody>('/cart/validate', { headers })).json;
    expect(validated.hasUnavailableItems).toBe(true);
    expect(validated.items[1]).toMatchObject({ id: lineB!.id, status: 'UNAVAILABLE' });
    // Line B stays in the bag but counts for nothing, so the subtotal equals line A's.
    expect(validated.subtotalEtb).toBe(validated.items[0]!.subtotalEtb);

    const removed = (await shop.call<ChangeBody>('DELETE', `/cart/items/${lineB!.id}`, { headers })).json;
    expect(removed.cart.items.map((item) => item.id)).toEqual([lineA!.id]);
    expect(removed.cart.hasUnavailableItems).toBe(false);
  });
});

describe('minimum orders', () => {
  it('reports each brand’s minimum and the shop’s, met or not', async () => {
    const token = await shop.guestToken();
    // One unit below 5000 cannot reach the brand's minimum of 5000.00 by itself.
    const piazza = inStockVariant(fixture, (product, variant) => product.brand.slug === 'piazza-calzature' && Number(variant.priceEtb) < 5000);
    const { cart } = (await add(token, piazza.id)).json;
    expect(cart.meetsAllBrandMinimums).toBe(false);
    expect(cart.brandMinimums).toEqual([
      expect.objectContaining({
        brandSlug: 'piazza-calzature',
        minimumOrderAmountEtb: '5000.00',
        meetsMinimum: false,
        message: expect.stringContaining('Piazza Calzature'),
      }),
    ]);

    // Null lifts the brand's minimum: with none left the list is empty and all count as met, while
    // the shop's own minimum is still reported apart.
    await fixture.control.call('POST', '/__control/cart/minimums', { shopMinimumEtb: '100000.00', brands: { 'piazza-calzature': null } });
    expect(await bag({ 'x-cart-token': token })).toMatchObject({
      brandMinimums: [],
      meetsAllBrandMinimums: true,
      minimumOrder: { minimumOrderAmountEtb: '100000.00', meetsMinimum: false },
    });

    await fixture.control.call('POST', '/__control/cart/minimums', { shopMinimumEtb: null });
    expect((await bag({ 'x-cart-token': token })).minimumOrder).toBeUndefined();
  });
});

describe('a signed-in customer’s bag', () => {
  it('is the account’s own, with store credit applied to what is due', async () => {
    await fixture.control.call('POST', '/__control/account/store-credit', { email: 'hana@example.com', amountEtb: '500.00' });
    const { authorization } = await shop.signIn('hana@example.com');
    const { id } = pricedVariant(fixture, 600, 5000);
    await setVariant(id, { priceEtb: '1000.00' });
    // No quantity is sent, and the total shows it counts as one: 1000.00 + 150.00 delivery =
    // 1150.00, of which 500.00 credit leaves 650.00 due.
    const added = await shop.post<AddBody>('/cart/items?deliveryCityId=addis-ababa', { body: { productVariantId: id }, headers: { authorization } });
    expect(added.headers.get('x-cart-token')).toBeNull();
    expect(added.json.cart).toMatchObject({ totalEtb: '1150.00', storeCredit: { balanceEtb: '500.00', appliedEtb: '500.00', amountDueEtb: '650.00' } });

    // Without the authorization the caller is a guest with a new bag, so the customer's unit must
    // not show.
    expect((await bag({})).itemCount).toBe(0);

    await fixture.control.call('POST', '/__control/account/store-credit', { email: 'hana@example.com', amountEtb: '5000.00' });
    // Credit adds up to 5500.00, but no more than the total of 1150.00 is applied, so the amount
    // due stops at 0.00.
    const covered = await bag({ authorization }, '?deliveryCityId=addis-ababa');
    expect(covered.storeCredit).toEqual({ balanceEtb: '5500.00', appliedEtb: '1150.00', amountDueEtb: '0.00' });
  });

  it.each([
    ['an unknown session', 'Bearer ov_nobodyhasthisone'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('answers 401 for %s', async (_label, authorization) => {
    // A bad authorization is not treated as a guest: openBag returns before a bag is opened, hence
    // no token header.
    const reply = await shop.get<ErrorBody>('/cart', { headers: { authorization } });
    expect([reply.status, reply.json.error.code, reply.headers.get('x-cart-token')]).toEqual([401, 'UNAUTHORIZED', null]);
  });

  it('answers 401 once the session has expired', async () => {
    const { authorization } = await shop.signIn('hana@example.com');
    await fixture.control.call('POST', '/__control/account/sessions/expire', { email: 'hana@example.com' });
    const reply = await shop.get<ErrorBody>('/cart', { headers: { authorization } });
    expect([reply.status, reply.json.error.code]).toEqual([401, 'SESSION_EXPIRED']);
  });
});
