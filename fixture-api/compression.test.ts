// @vitest-environment node
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './test-server';

let fixture: FixtureServer;
beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** The reply as it crossed the wire, not decoded (fetch would decode it). */
function rawGet(path: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(`${fixture.baseUrl}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('reply compression', () => {
  it('sends the home feed gzipped to a client that accepts it, a fraction of its plain size', async () => {
    const plain = await rawGet('/catalog/home');
    const zipped = await rawGet('/catalog/home', 'gzip, deflate, br');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.body.length).toBeLessThan(plain.body.length / 4);
  });

  it('compresses served images and error replies the same way', async () => {
    const image = await rawGet('/media/catalog/products/p0004-color-1.svg', 'gzip');
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(image.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(image.body).toString('utf8')).toMatch(/^<svg/);

    const notFound = await rawGet('/no/such/path', 'gzip');
    expect(notFound.status).toBe(404);
    expect(notFound.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(notFound.body).toString('utf8'))).toMatchObject({ error: expect.anything() });
  });
});
