// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './test-server';

let fixture: FixtureServer;
beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.control.reset());

const appOrigin = 'http://10.0.2.2:5173';

describe('CORS', () => {
  it('answers a preflight for any origin with the app’s headers and methods', async () => {
    const res = await fetch(`${fixture.baseUrl}/__probe/echo`, {
      method: 'OPTIONS',
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,x-cart-token,x-order-access-token,x-app-platform,x-app-version,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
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

    await fixture.control.fault({ path: '/__probe/echo', status: 503 });
    const failed = await fetch(`${fixture.baseUrl}/__probe/echo`, { headers: { origin: appOrigin } });
    expect(failed.status).toBe(503);
    expect(failed.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });

  it('never lets a preflight use up a fault meant for the request', async () => {
    await fixture.control.fault({ path: '/__probe/echo', status: 500 });
    const preflight = await fetch(`${fixture.baseUrl}/__probe/echo`, {
      method: 'OPTIONS',
      headers: { origin: appOrigin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await fetch(`${fixture.baseUrl}/__probe/echo`)).status).toBe(500);
  });
});
