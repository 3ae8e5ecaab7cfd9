// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loggedCredential, withFixtureServer, testClient } from './network.test-support';
import { settle } from '../../test/settle';

const fixture = withFixtureServer();

/** The cart token of the last request, as the request log keeps it. */
async function sentCartToken(): Promise<string | undefined> {
  // Undefined means either that the last request had no such header or that nothing was logged, so
  // call this after a request has completed.
  const requests = await fixture.control.requests();
  return requests.at(-1)?.headers['x-cart-token'];
}

describe('cart token', () => {
  it.each([
    ['sends the stored token', 'ct_stored', {}, loggedCredential('ct_stored')],
    ['sends nothing without a stored token', undefined, {}, undefined],
    ['sends nothing for an empty stored token', '', {}, undefined],
    ['keeps the caller’s own token, in any letter case', 'ct_stored', { 'X-Cart-Token': 'ct_callers' }, loggedCredential('ct_callers')],
  ])('%s', async (_, stored, headers, expected) => {
    const { client } = await testClient(fixture, { cartToken: stored });
    await client.get('/__probe/echo', { headers, expect: 'object' });
    expect(await sentCartToken()).toBe(expected);
  });

  it('stores a new token from a reply, without holding the reply up, and sends it next', async () => {
    const { client, store, preferences } = await testClient(fixture, { cartToken: 'ct_old' });
    const reply = await client.get('/__probe/cart-token', { expect: 'object' });
    // The store must show the new token as soon as the reply resolves. The write to preferences is
    // not awaited by the interceptor, so the next check has to poll for it.
    expect(store.cartToken).toBe(reply.token);
    await vi.waitFor(() => expect(preferences.peek('cart_token')).toBe(reply.token));
    await client.get('/__probe/echo', { expect: 'object' });
    expect(await sentCartToken()).toBe(loggedCredential(String(reply.token)));
  });

  it('writes nothing when the reply carries the stored token', async () => {
    const { client: first } = await testClient(fixture);
    const { token } = await first.get('/__probe/cart-token', { expect: 'object' });
    // The first client only learns which token the fixture hands out. The test relies on the reset
    // making the fixture hand out that same token again to the second client.
    await fixture.control.reset();
    const { client, store } = await testClient(fixture, { cartToken: String(token) });
    const write = vi.spyOn(store, 'setCartToken');
    await client.get('/__probe/cart-token', { expect: 'object' });
    expect(write).not.toHaveBeenCalled();
  });

  it('saves again on the next reply when a save failed', async () => {
    const { client: first } = await testClient(fixture);
    const { token } = await first.get('/__probe/cart-token', { expect: 'object' });
    await fixture.control.reset();

    const { client, preferences, reporter } = await testClient(fixture);
    // The save fails, yet the store already holds the token in memory, so comparing tokens alone
    // would not trigger a second save.
    preferences.writeFailure = new Error('disk full');
    await client.get('/__probe/cart-token', { expect: 'object' });
    // Nothing may be stored: the failed write has had its turn on the in-memory store.
    await settle();
    expect(preferences.peek('cart_token')).toBeNull();

    preferences.writeFailure = null;
    // The second reply must repeat the same token: a different one would be saved anyway, and the
    // retry through the interceptor's `unsaved` field would go untested.
    await fixture.control.reset();
    await client.get('/__probe/cart-token', { expect: 'object' });
    await vi.waitFor(() => expect(preferences.peek('cart_token')).toBe(token));
    // The interceptor catches the failed write itself and keeps the token for a retry, so nothing
    // reaches the error reporter.
    expect(reporter.entries).toEqual([]);
  });
});
