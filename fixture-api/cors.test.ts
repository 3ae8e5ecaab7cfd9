// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devGoogleIdToken } from './account/dev-identity';
import { startFixtureServer, type FixtureServer } from './test-server';

/**
 * Nothing has to listen here: the value is only handed to the server as an allowed origin and sent
 * back to it as an Origin header.
 */
const appOrigin = 'http://127.0.0.1:4411';

let fixture: FixtureServer;
beforeAll(async () => {
  fixture = await startFixtureServer({ appOrigins: [appOrigin] });
});
afterAll(() => fixture.close());
// The test that counts exactly one fault at the end relies on this, since a fault left over from
// an earlier test would be counted too.
beforeEach(() => fixture.control.reset());

/**
 * Sets by hand the headers a browser would add itself; Node's fetch sends them as given, where a
 * page's script could not set them.
 */
const preflight = (path: string, origin: string, method = 'PATCH') =>
  fetch(`${fixture.baseUrl}${path}`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,x-cart-token,x-order-access-token,x-app-platform,x-app-version,content-type',
    },
  });

describe('CORS for the app’s own origins', () => {
  // The second origin is not passed to startFixtureServer: corsMiddleware puts webViewOrigin in
  // its allowed set whatever origins it is given.
  it.each([appOrigin, 'https://localhost'])('answers a preflight from %s with the app’s headers and methods', async (origin) => {
    const res = await preflight('/__probe/echo', origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    // The names are configured in mixed case ("Authorization", "X-App-Platform"), so they are
    // lower-cased before comparing; arrayContaining ignores order and extra entries.
    const allowedHeaders = res.headers.get('access-control-allow-headers')!.toLowerCase().split(',');
    expect(allowedHeaders).toEqual(
      expect.arrayContaining(['authorization', 'x-cart-token', 'x-order-access-token', 'x-app-platform', 'x-app-version', 'content-type', 'accept']),
    );
    expect(res.headers.get('access-control-allow-methods')!.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
    );
  });

  it('exposes x-cart-token on replies, injected failures included', async () => {
    const ok = await fetch(`${fixture.baseUrl}/__probe/cart-token`, { headers: { origin: appOrigin } });
    expect(ok.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(ok.headers.get('access-control-expose-headers')).toContain('x-cart-token');
    expect(ok.headers.get('x-cart-token')).toMatch(/^ct_[a-z0-9]{24}$/);

    // A failure reply without the CORS headers would reach the app as a bare network error, with
    // its 503 status hidden by the browser.
    await fixture.control.fault({ path: '/__probe/echo', status: 503 });
    const failed = await fetch(`${fixture.baseUrl}/__probe/echo`, { headers: { origin: appOrigin } });
    expect(failed.status).toBe(503);
    expect(failed.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });

  it('never lets a preflight use up a fault meant for the request', async () => {
    await fixture.control.fault({ path: '/__probe/echo', status: 500 });
    // The order is the proof: the 204 shows the preflight was not failed, and the 500 that follows
    // shows the fault was still waiting for the real request.
    expect((await preflight('/__probe/echo', appOrigin, 'GET')).status).toBe(204);
    expect((await fetch(`${fixture.baseUrl}/__probe/echo`)).status).toBe(500);
  });
});

describe('requests from any other origin', () => {
  // Most entries differ from appOrigin in one part: port, host name, scheme, or a longer name that
  // starts with the same text. The last would pass a prefix comparison, while the allowed set
  // matches whole strings only.
  const others = ['http://127.0.0.1:9999', 'http://localhost:4411', 'https://127.0.0.1:4411', 'null', 'https://shop.example', 'http://127.0.0.1:4411.example'];

  it.each(others)('are refused from %s, preflights included, with nothing to read', async (origin) => {
    for (const res of [
      await preflight('/__control/requests', origin, 'GET'),
      await fetch(`${fixture.baseUrl}/__control/requests`, { headers: { origin } }),
    ]) {
      // The refusal returns before the cors() handler runs, so no allow-origin header is set and a
      // browser keeps the reply from the page.
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('cause nothing even when they need no preflight: no sign-in, no reset', async () => {
    const origin = 'http://127.0.0.1:9999';
    // This fault is the witness: a reset that got through would remove it, and the count at the
    // end of the test would be 0 instead of 1.
    await fixture.control.fault({ path: '/__probe/echo', status: 500 });
    // Plain text bodies are what a page may send to any origin without asking first.
    const signIn = await fetch(`${fixture.baseUrl}/customer-auth/google`, {
      method: 'POST',
      headers: { origin, 'content-type': 'text/plain' },
      body: JSON.stringify({ idToken: devGoogleIdToken, platform: 'android' }),
    });
    const reset = await fetch(`${fixture.baseUrl}/__control/reset`, { method: 'POST', headers: { origin, 'content-type': 'text/plain' } });
    expect([signIn.status, reset.status]).toEqual([403, 403]);
    expect(JSON.stringify(await signIn.json())).not.toContain('ov_');
    expect(await fixture.control.faults()).toHaveLength(1);
  });

  // A missing Origin header is undefined and passes, unlike the text "null", which is a value
  // outside the allowed set and is refused above.
  it('pass when they carry no origin at all, as tools and tests send them', async () => {
    expect((await fetch(`${fixture.baseUrl}/__health`)).status).toBe(200);
  });
});
