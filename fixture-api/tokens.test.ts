// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devGoogleIdToken } from './account/dev-identity';
import { startFixtureServer, type FixtureServer } from './test-server';
import { issueToken } from './tokens';

// Two shops from one seed have the same data; their secrets must still differ,
// or anyone with the seed could work out every bag's and session's token.
let shops: FixtureServer[];
// Port 0 gives each server its own free port, so both shops can run at once in this process and
// are told apart by base URL.
beforeAll(async () => {
  shops = await Promise.all([startFixtureServer({ seed: 7 }), startFixtureServer({ seed: 7 })]);
});
afterAll(() => Promise.all(shops.map((shop) => shop.close())));

/**
 * Posts to the cart without sending any token, so the shop has to issue a new one, and reads it
 * from the response header. Null means the header was absent, which fails the pattern check on the
 * first shop's token. The catalogue needs at least one product with a variant, or the indexing
 * throws.
 */
async function guestCartToken(shop: FixtureServer): Promise<string | null> {
  const variants = await fetch(`${shop.baseUrl}/catalog/products?pageSize=1`);
  const slug = ((await variants.json()) as { items: { slug: string }[] }).items[0]!.slug;
  const product = (await (await fetch(`${shop.baseUrl}/catalog/products/${slug}`)).json()) as { variants: { id: string }[] };
  const added = await fetch(`${shop.baseUrl}/cart/items`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productVariantId: product.variants[0]!.id }),
  });
  return added.headers.get('x-cart-token');
}

/**
 * Both shops receive the same development identity, so a difference between the returned tokens
 * cannot come from the account that signs in.
 */
async function sessionToken(shop: FixtureServer): Promise<string> {
  const reply = await fetch(`${shop.baseUrl}/customer-auth/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken: devGoogleIdToken, platform: 'android' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

describe('credential tokens', () => {
  it('differ between two shops of the same seed', async () => {
    const [first, second] = await Promise.all(shops.map(guestCartToken));
    expect(first).toMatch(/^ct_[a-z0-9]{32}$/);
    expect(second).not.toBe(first);
    const sessions = await Promise.all(shops.map(sessionToken));
    expect(sessions[0]).toMatch(/^ov_[a-z0-9]{40}$/);
    expect(sessions[1]).not.toBe(sessions[0]);
  });

  it('come after their prefix in the asked length, never twice the same', () => {
    // The anchored pattern demands exactly 44 characters: the four of "oat_" and 40 from the
    // alphabet. A single repeat would leave the set with 199 entries against 200 tokens.
    const tokens = Array.from({ length: 200 }, () => issueToken('oat_', 40));
    expect(tokens.every((token) => /^oat_[a-z0-9]{40}$/.test(token))).toBe(true);
    expect(new Set(tokens).size).toBe(tokens.length);
  });
});
