// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureServer } from '../fixture-server.test-support';

/**
 * The server is shared by the tests below; nothing reads its baseUrl at this point, only get does,
 * on each call made from inside a test.
 */
const fixture = withFixtureServer();

const get = (path: string, init?: RequestInit) => fetch(`${fixture.baseUrl}${path}`, init);

describe('network probes', () => {
  it('echoes method, path, query and headers on any method under /__probe/echo/', async () => {
    // The escaped slash has to come back as %2F: if the path were decoded on the way, "A/1" would
    // read as two segments. DELETE shows that the wildcard route isn't tied to GET.
    const res = await get('/__probe/echo/orders/A%2F1?deliveryCityId=addis', {
      method: 'DELETE',
      headers: { 'x-order-access-token': 'tok' },
    });
    expect(await res.json()).toMatchObject({
      method: 'DELETE',
      path: '/__probe/echo/orders/A%2F1',
      query: { deliveryCityId: 'addis' },
      headers: { 'x-order-access-token': 'tok' },
    });
  });

  it('echoes a JSON body, and of a multipart form the fields and the files’ names and sizes', async () => {
    const json = await get('/__probe/echo-body', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cartToken: 'c1', orderAccessTokens: [] }),
    });
    expect(await json.json()).toMatchObject({ kind: 'json', body: { cartToken: 'c1', orderAccessTokens: [] } });

    // No content type is set for the form, because fetch has to write that header itself to
    // include the boundary that separates the parts.
    const form = new FormData();
    form.append('senderName', 'Abebe Kebede');
    form.append('receipt', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'transfer.jpg');
    const multipart = await get('/__probe/echo-body', { method: 'POST', body: form });
    expect(await multipart.json()).toMatchObject({
      kind: 'multipart',
      fields: { senderName: ['Abebe Kebede'] },
      files: [{ field: 'receipt', fileName: 'transfer.jpg', size: 2048, type: 'image/jpeg' }],
    });
  });

  it('hands out a fresh cart token each time', async () => {
    // The three requests run at once, and the set drops repeats, so a size of 3 means three
    // different values. A missing header would give null three times and a size of 1.
    const tokens = await Promise.all([1, 2, 3].map(async () => (await get('/__probe/cart-token')).headers.get('x-cart-token')));
    expect(new Set(tokens).size).toBe(3);
  });

  it('answers 304 without a body', async () => {
    const res = await get('/__probe/not-modified');
    // A null body reads as an empty text through fetch, so this also holds when nothing follows
    // the headers.
    expect([res.status, await res.text()]).toEqual([304, '']);
  });

  it('sends the slow body’s headers before its body', async () => {
    const res = await get('/__probe/slow-body?ms=1500');
    expect(res.status).toBe(200);
    let bodyArrived = false;
    // Reading starts here but isn't awaited, so the flag flips only once the whole body has
    // arrived and parsed.
    const body = res.json().then((value: unknown) => {
      bodyArrived = true;
      return value;
    });
    // A full round trip to another route has to finish inside the 1500 ms delay; it gives an early
    // body time to show up before the flag is checked.
    await get('/__probe/echo');
    expect(bodyArrived).toBe(false);
    expect(await body).toEqual({ ok: true, waitedMs: 1500 });
  });

  // Each row breaks another rule: a sign, an exponent that Number alone would read as 1000, six
  // digits that fit the pattern but exceed the maximum, and a size below 1.
  it.each(['/__probe/slow?ms=-1', '/__probe/slow?ms=1e3', '/__probe/slow-body?ms=999999', '/__probe/listing?size=0'])(
    'refuses the bad number in %s',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );

  it('pages a deterministic product listing', async () => {
    const first = await (await get('/__probe/listing?size=24')).json();
    expect(first).toMatchObject({ page: 1, pageSize: 24, total: 240 });
    expect(first.items).toHaveLength(24);
    expect(first.items[0]).toMatchObject({ slug: 'probe-product-001', priceEtb: expect.stringMatching(/^\d+\.00$/) });
    const again = await (await get('/__probe/listing?size=12&page=2')).json();
    // Page 2 of size 12 starts at item 13, which is position 12, counted from zero, in the first
    // page of 24. Equal items show that an item depends on its number and not on the paging.
    expect(again.items[0]).toEqual(first.items[12]);
  });

  it('redirects to another origin on the same server', async () => {
    // With the default mode fetch would follow the redirect and return the echo reply, hiding the
    // 302 and its location.
    const res = await get('/__probe/redirect', { redirect: 'manual' });
    expect(res.status).toBe(302);
    const target = new URL(res.headers.get('location')!);
    expect(target.origin).not.toBe(fixture.baseUrl);
    expect([target.port, target.pathname]).toEqual([new URL(fixture.baseUrl).port, '/__probe/echo']);
  });
});

describe('media', () => {
  it('serves files with their type and long-lived cache headers, revalidation and ranges', async () => {
    const res = await get('/media/probe/tile-7.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);

    const etag = res.headers.get('etag')!;
    expect((await get('/media/probe/tile-7.svg', { headers: { 'if-none-match': etag } })).status).toBe(304);

    const part = await get('/media/probe/tile-7.svg', { headers: { range: 'bytes=0-3' } });
    // Both ends of a byte range count, so 0-3 is four bytes. The total may be taken from the
    // text's length because the tile is plain ASCII, one byte per character.
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([206, `bytes 0-3/${svg.length}`, '<svg']);

    // This name doesn't fit the tile pattern, so the probe's media handler returns null for it.
    const missing = await get('/media/probe/nothing.svg');
    expect([missing.status, (await missing.json()).error.code]).toEqual([404, 'MEDIA_NOT_FOUND']);
  });
});
