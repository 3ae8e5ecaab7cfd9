// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureServer } from '../fixture-server.test-support';
import { compareVersions, type VersionSettings } from './version-check';

const fixture = withFixtureServer();

const get = (path: string, init?: RequestInit) => fetch(`${fixture.baseUrl}${path}`, init);
const versionCheck = async (version: string) =>
  (await get(`/app/version-check?platform=android&version=${encodeURIComponent(version)}`)).json();

describe('version check', () => {
  it.each<[string, Partial<VersionSettings>, string, Record<string, string>]>([
    ['current version', {}, '1.0.0', { status: 'UP_TO_DATE' }],
    ['below the minimum', { minimumVersion: '1.2.0', latestVersion: '1.4.0' }, '1.1.9', { status: 'UPDATE_REQUIRED', title: 'Update required' }],
    ['below the latest', { latestVersion: '1.10.0' }, '1.9.3', { status: 'UPDATE_AVAILABLE', title: 'Update available', latestVersion: '1.10.0' }],
    ['no latest version', { latestVersion: '' }, '1.0.0', { status: 'UP_TO_DATE', latestVersion: '' }],
    ['forced offer without a latest version', { status: 'UPDATE_AVAILABLE', latestVersion: '' }, '1.0.0', { status: 'UPDATE_AVAILABLE', latestVersion: '' }],
    ['required with an empty store link', { minimumVersion: '2.0.0', storeUrl: '' }, '1.0.0', { status: 'UPDATE_REQUIRED', storeUrl: '' }],
    ['own title and message', { latestVersion: '2.0.0', title: 'New season', message: 'Fresh looks' }, '1.0.0', { title: 'New season', message: 'Fresh looks' }],
  ])('%s', async (_label, settings, installed, expected) => {
    await fixture.control.setVersion(settings);
    const reply = await versionCheck(installed);
    expect(reply).toMatchObject(expected);
    expect(Object.keys(reply).sort()).toEqual(['latestVersion', 'message', 'minimumVersion', 'status', 'storeUrl', 'title']);
  });

  it('refuses a check without both query values or with a malformed version', async () => {
    expect((await get('/app/version-check?platform=android')).status).toBe(400);
    expect((await get('/app/version-check?platform=android&version=abc')).status).toBe(400);
    await expect(fixture.control.setVersion({ minimumVersion: 'soon' })).rejects.toThrow(/INVALID_SWITCH/);
  });

  it.each([
    ['2.10.0', '2.9.1', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0-beta', '1.0.0', 0],
    ['0.9.9', '1.0.0', -1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('contact channels', () => {
  it('lists a WhatsApp chat, a Telegram chat and a phone number as a JSON array', async () => {
    const channels = (await (await get('/storefront/contact-channels')).json()) as Record<string, string>[];
    expect(channels.map((channel) => channel.type)).toEqual(['WHATSAPP', 'TELEGRAM', 'PHONE']);
    for (const channel of channels) expect(Object.keys(channel).sort()).toEqual(['id', 'label', 'type', 'url', 'value']);
    expect(channels.map((channel) => channel.url)).toEqual([
      expect.stringMatching(/^https:\/\/wa\.me\/\d+$/),
      expect.stringMatching(/^https:\/\/t\.me\/\w+$/),
      expect.stringMatching(/^tel:\+\d+$/),
    ]);
  });

  it('serves what a test sets, malformed entries included', async () => {
    const entries = [{ type: 'whatsapp', url: '  ' }, { type: 'PHONE', url: 'tel:+251900000000' }];
    await fixture.control.setContactChannels(entries);
    expect(await (await get('/storefront/contact-channels')).json()).toEqual(entries);
  });
});

describe('network test endpoints', () => {
  it('echoes method, path, query and headers on any method under /__test/echo/', async () => {
    const res = await get('/__test/echo/orders/A%2F1?deliveryCityId=addis', {
      method: 'DELETE',
      headers: { 'x-order-access-token': 'tok' },
    });
    expect(await res.json()).toMatchObject({
      method: 'DELETE',
      path: '/__test/echo/orders/A%2F1',
      query: { deliveryCityId: 'addis' },
      headers: { 'x-order-access-token': 'tok' },
    });
  });

  it('echoes a JSON body, and of a multipart form the fields and the files’ names and sizes', async () => {
    const json = await get('/__test/echo-body', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cartToken: 'c1', orderAccessTokens: [] }),
    });
    expect(await json.json()).toMatchObject({ kind: 'json', body: { cartToken: 'c1', orderAccessTokens: [] } });

    const form = new FormData();
    form.append('senderName', 'Abebe Kebede');
    form.append('receipt', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'transfer.jpg');
    const multipart = await get('/__test/echo-body', { method: 'POST', body: form });
    expect(await multipart.json()).toMatchObject({
      kind: 'multipart',
      fields: { senderName: ['Abebe Kebede'] },
      files: [{ field: 'receipt', fileName: 'transfer.jpg', size: 2048, type: 'image/jpeg' }],
    });
  });

  it('hands out a fresh cart token each time', async () => {
    const tokens = await Promise.all([1, 2, 3].map(async () => (await get('/__test/cart-token')).headers.get('x-cart-token')));
    expect(new Set(tokens).size).toBe(3);
  });

  it('answers 304 without a body', async () => {
    const res = await get('/__test/not-modified');
    expect([res.status, await res.text()]).toEqual([304, '']);
  });

  it('sends the slow body’s headers before its body', async () => {
    const res = await get('/__test/slow-body?ms=1500');
    expect(res.status).toBe(200);
    let bodyArrived = false;
    const body = res.json().then((value: unknown) => {
      bodyArrived = true;
      return value;
    });
    await get('/__test/echo');
    expect(bodyArrived).toBe(false);
    expect(await body).toEqual({ ok: true, waitedMs: 1500 });
  });

  it.each(['/__test/slow?ms=-1', '/__test/slow?ms=1e3', '/__test/slow-body?ms=999999', '/__test/listing?size=0'])(
    'refuses the bad number in %s',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );

  it('pages a deterministic product listing', async () => {
    const first = await (await get('/__test/listing?size=24')).json();
    expect(first).toMatchObject({ page: 1, pageSize: 24, total: 240 });
    expect(first.items).toHaveLength(24);
    expect(first.items[0]).toMatchObject({ slug: 'test-product-001', priceEtb: expect.stringMatching(/^\d+\.00$/) });
    const again = await (await get('/__test/listing?size=12&page=2')).json();
    expect(again.items[0]).toEqual(first.items[12]);
  });

  it('redirects to another origin on the same server', async () => {
    const res = await get('/__test/redirect', { redirect: 'manual' });
    expect(res.status).toBe(302);
    const target = new URL(res.headers.get('location')!);
    expect(target.origin).not.toBe(fixture.baseUrl);
    expect([target.port, target.pathname]).toEqual([new URL(fixture.baseUrl).port, '/__test/echo']);
  });
});

describe('media', () => {
  it('serves files with their type and long-lived cache headers, revalidation and ranges', async () => {
    const res = await get('/media/test/tile-7.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);

    const etag = res.headers.get('etag')!;
    expect((await get('/media/test/tile-7.svg', { headers: { 'if-none-match': etag } })).status).toBe(304);

    const part = await get('/media/test/tile-7.svg', { headers: { range: 'bytes=0-3' } });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([206, `bytes 0-3/${svg.length}`, '<svg']);

    const missing = await get('/media/test/nothing.svg');
    expect([missing.status, (await missing.json()).error.code]).toEqual([404, 'MEDIA_NOT_FOUND']);
  });
});
