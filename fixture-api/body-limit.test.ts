// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maxJsonBodyBytes } from './body-limit';
import { startFixtureServer, type FixtureServer } from './test-server';

let fixture: FixtureServer;
beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());

interface Sent {
  path: string;
  headers: Record<string, string | number>;
  /** What is written of the body; the request stays open when it is shorter than announced. */
  body: string;
}

/** Status and error code of the reply, which comes before the body is complete when the server does not wait for it. */
function send({ path, headers, body }: Sent): Promise<{ status: number; code: string | undefined }> {
  const { port } = new URL(fixture.baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const json = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as { error?: { code?: string } };
        resolve({ status: res.statusCode ?? 0, code: json.error?.code });
        req.destroy();
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') reject(error);
    });
    req.write(body);
  });
}

const json = { 'content-type': 'application/json' };

describe('request body limits', () => {
  it.each(['/cart/items', '/orders', '/customer-auth/google', '/__control/faults', '/__probe/echo-body'])(
    'refuses a JSON body past the limit on %s before reading it',
    async (path) => {
      // Only the start is ever sent: a server that read the body would never answer.
      const reply = await send({ path, headers: { ...json, 'content-length': maxJsonBodyBytes + 1 }, body: '{"productVariantId":' });
      expect(reply).toEqual({ status: 413, code: 'PAYLOAD_TOO_LARGE' });
    },
  );

  it('reads a JSON body within the limit', async () => {
    const body = JSON.stringify({ note: 'x'.repeat(maxJsonBodyBytes - 64) });
    const reply = await send({ path: '/__probe/echo-body', headers: { ...json, 'content-length': Buffer.byteLength(body) }, body });
    expect(reply.status).toBe(200);
  });

  it('refuses a body of unannounced length', async () => {
    const reply = await send({ path: '/cart/items', headers: { ...json, 'transfer-encoding': 'chunked' }, body: '5\r\n{"a":\r\n' });
    expect(reply).toEqual({ status: 411, code: 'LENGTH_REQUIRED' });
  });

  it('never reads an upload as JSON', async () => {
    // An upload may be far larger than a JSON body; this one is announced at 2 MiB and never finished.
    const reply = await send({
      path: '/cart/items',
      headers: { 'content-type': 'multipart/form-data; boundary=b', 'content-length': 2 * maxJsonBodyBytes },
      body: '--b\r\ncontent-disposition: form-data; name="productVariantId"\r\n\r\n',
    });
    expect(reply).toEqual({ status: 400, code: 'VALIDATION_ERROR' });
  });
});
