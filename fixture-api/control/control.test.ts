// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureServer } from '../fixture-server.test-support';
import type { FaultSpec } from '../test-server';
import { loggedCredential, RequestLog } from './request-log';

const fixture = withFixtureServer();

const get = (path: string, init?: RequestInit) => fetch(`${fixture.baseUrl}${path}`, init);

/** Settles to 'pending' when the promise has not settled by the time `other` has. */
async function stillPendingAfter(promise: Promise<unknown>, other: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await other;
  return !settled;
}

describe('fault matching', () => {
  it.each<[string, Omit<FaultSpec, 'status'>, string, string, boolean]>([
    ['exact path', { path: '/__probe/echo' }, 'GET', '/__probe/echo', true],
    ['exact path, longer request path', { path: '/__probe/echo' }, 'GET', '/__probe/echo/a', false],
    ['prefix', { path: '/__probe/echo/*' }, 'DELETE', '/__probe/echo/a/b', true],
    ['prefix needs its slash', { path: '/__probe/echo/*' }, 'GET', '/__probe/echo', false],
    ['every path', { path: '/*' }, 'GET', '/__probe/listing', true],
    ['method, any case', { path: '/__probe/echo/*', method: 'patch' }, 'PATCH', '/__probe/echo/x', true],
    ['other method', { path: '/__probe/echo/*', method: 'POST' }, 'GET', '/__probe/echo/x', false],
  ])('%s', async (_label, spec, method, path, hits) => {
    await fixture.control.fault({ ...spec, status: 418 });
    const res = await get(path, { method });
    expect(res.status === 418).toBe(hits);
    expect(await fixture.control.faults()).toHaveLength(hits ? 0 : 1);
  });

  it('spoils exactly the next count requests, oldest fault first', async () => {
    await fixture.control.fault({ path: '/__probe/echo', status: 503, count: 2 });
    await fixture.control.fault({ path: '/__probe/echo', status: 500 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await get('/__probe/echo')).status);
    expect(statuses).toEqual([503, 503, 500, 200]);
  });

  it('replies with the given error body, or a standard one for the status', async () => {
    const body = { error: { code: 'OUT_OF_STOCK', message: 'Sold out', minimumVersion: 3 } };
    await fixture.control.fault({ path: '/__probe/echo', status: 409, body });
    const custom = await get('/__probe/echo');
    expect([custom.status, await custom.json()]).toEqual([409, body]);

    await fixture.control.setVersion({ minimumVersion: '2.1.0', storeUrl: 'https://play.example/tavrine' });
    await fixture.control.fault({ path: '/__probe/echo', status: 426 });
    const update = await get('/__probe/echo');
    expect(update.status).toBe(426);
    expect(await update.json()).toEqual({
      error: expect.objectContaining({ code: 'UPDATE_REQUIRED', storeUrl: 'https://play.example/tavrine', minimumVersion: '2.1.0' }),
    });
  });

  it.each<[string, FaultSpec]>([
    ['no path', { path: '' }],
    ['a star inside the path', { path: '/a*/b', status: 500 }],
    ['a count of 0', { path: '/a', status: 500, count: 0 }],
    ['a status out of range', { path: '/a', status: 99 }],
    ['a fault that does nothing', { path: '/a' }],
    ['drop with a status', { path: '/a', drop: true, status: 500 }],
  ])('refuses %s', async (_label, spec) => {
    await expect(fixture.control.fault(spec)).rejects.toThrow(/INVALID_FAULT/);
  });
});

describe('fault effects', () => {
  it('holds a delayed request back while others go through, then sends the real reply', async () => {
    await fixture.control.fault({ path: '/__probe/echo', delayMs: 1500 });
    const delayed = get('/__probe/echo');
    expect(await stillPendingAfter(delayed, get('/__probe/echo'))).toBe(true);
    const res = await delayed;
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ path: '/__probe/echo' });
  });

  it('drops the connection without a reply, once', async () => {
    await fixture.control.fault({ path: '/__probe/echo', drop: true });
    await expect(get('/__probe/echo')).rejects.toThrow(TypeError);
    expect((await get('/__probe/echo')).status).toBe(200);
  });

  it.each<[string, string, FaultSpec['wrongShape'], string, unknown]>([
    ['an array for an object', '/__probe/echo', true, 'application/json', [{ unexpected: 'shape' }]],
    ['an object for an array', '/storefront/contact-channels', true, 'application/json', { unexpected: 'shape' }],
    ['text when asked', '/__probe/echo', 'text', 'text/plain; charset=UTF-8', 'unexpected reply'],
  ])('answers 200 with the wrong shape: %s', async (_label, path, wrongShape, contentType, body) => {
    await fixture.control.fault({ path, wrongShape });
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(typeof body === 'string' ? await res.text() : await res.json()).toEqual(body);
  });

  it('keeps the real reply’s headers when only the shape is wrong', async () => {
    await fixture.control.fault({ path: '/__probe/cart-token', wrongShape: true });
    const res = await get('/__probe/cart-token');
    expect(res.headers.get('x-cart-token')).toMatch(/^ct_/);
    expect(await res.json()).toEqual([{ unexpected: 'shape' }]);
  });

  it('never faults the control endpoint or the health check', async () => {
    await fixture.control.fault({ path: '/*', status: 500, count: 10 });
    expect((await get('/__health')).status).toBe(200);
    await expect(fixture.control.requests()).resolves.toEqual([]);
    expect(await fixture.control.faults()).toEqual([expect.objectContaining({ remaining: 10 })]);
  });
});

describe('offline switch', () => {
  it('drops every request but control requests until switched back', async () => {
    await fixture.control.setOffline(true);
    await expect(get('/__probe/echo')).rejects.toThrow(TypeError);
    await expect(get('/storefront/contact-channels', { method: 'OPTIONS' })).rejects.toThrow(TypeError);
    expect((await get('/__health')).status).toBe(200);
    expect(await fixture.control.requests()).toHaveLength(2);

    await fixture.control.setOffline(false);
    expect((await get('/__probe/echo')).status).toBe(200);
  });
});

describe('reset', () => {
  it('brings back the initial state: data, probe tokens, switches, faults and log', async () => {
    const firstToken = (await get('/__probe/cart-token')).headers.get('x-cart-token');
    await fixture.control.setVersion({ minimumVersion: '9.0.0' });
    await fixture.control.setContactChannels([]);
    await fixture.control.fault({ path: '/__probe/echo', status: 500 });
    await fixture.control.setOffline(true);

    await fixture.control.reset();

    expect(await fixture.control.faults()).toEqual([]);
    expect(await fixture.control.requests()).toEqual([]);
    expect((await get('/__probe/echo')).status).toBe(200);
    expect((await get('/__probe/cart-token')).headers.get('x-cart-token')).toBe(firstToken);
    expect(await (await get('/storefront/contact-channels')).json()).toHaveLength(3);
    const version = await (await get('/app/version-check?platform=android&version=1.0.0')).json();
    expect(version).toMatchObject({ status: 'UP_TO_DATE', minimumVersion: '1.0.0' });
  });
});

describe('request log', () => {
  it('records method, path, query and headers of what the app sent, never control requests', async () => {
    await get('/__probe/echo-body?page=2&colors=red&colors=blue', {
      method: 'POST',
      headers: { 'X-App-Version': '1.0.0', 'content-type': 'application/json' },
      body: JSON.stringify({ secret: 'not kept' }),
    });
    const requests = await fixture.control.requests();
    expect(requests).toEqual([
      expect.objectContaining({
        seq: 1,
        method: 'POST',
        path: '/__probe/echo-body',
        query: { page: '2', colors: ['red', 'blue'] },
        headers: expect.objectContaining({ 'x-app-version': '1.0.0', 'content-type': 'application/json' }),
      }),
    ]);
    expect(JSON.stringify(requests)).not.toContain('not kept');
  });

  it('keeps credentials only as digests, which tests compare with loggedCredential', async () => {
    const sent = {
      authorization: 'Bearer ov_session0123456789',
      'x-cart-token': 'ct_bag0123456789',
      'x-order-access-token': 'oat_order0123456789',
      cookie: 'sid=s0123456789',
    };
    await get('/__probe/echo', { headers: sent });
    await get('/__probe/echo', { headers: { 'x-order-access-token': '' } });
    const [withTokens, withEmpty] = await fixture.control.requests();
    expect(withTokens?.headers).toMatchObject({
      authorization: loggedCredential(sent.authorization),
      'x-cart-token': loggedCredential(sent['x-cart-token']),
      'x-order-access-token': loggedCredential(sent['x-order-access-token']),
      cookie: loggedCredential(sent.cookie),
    });
    expect(withTokens?.headers.authorization).toMatch(/^Bearer sha256:[0-9a-f]{16}$/);
    expect(withEmpty?.headers['x-order-access-token']).toBe('');
    const log = JSON.stringify(await fixture.control.requests());
    for (const value of Object.values(sent)) expect(log).not.toContain(value.replace(/^Bearer /, ''));
  });

  it('echoes a caller’s own credentials back to that caller only', async () => {
    const echoed = await (await get('/__probe/echo', { headers: { 'x-cart-token': 'ct_mine' } })).json();
    expect(echoed.headers['x-cart-token']).toBe('ct_mine');
    expect((await fixture.control.requests())[0]?.headers['x-cart-token']).toBe(loggedCredential('ct_mine'));
  });

  it('keeps only the newest entries', () => {
    const log = new RequestLog(3);
    for (let i = 1; i <= 5; i += 1) log.add(new Request(`http://127.0.0.1/r${i}`));
    expect(log.list().map((entry) => [entry.seq, entry.path])).toEqual([
      [3, '/r3'],
      [4, '/r4'],
      [5, '/r5'],
    ]);
  });
});
