import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devGoogleIdToken } from '../fixture-api/account/dev-identity';
import { fixtureApiUrl } from './support/fixture';
import { expect, test } from './support/test';

// The fixture runs on developers' machines: a page on any other local port
// must not be a way into it.

/** Another page on this machine: a blank document served from a free loopback port. */
async function servedElsewhere(): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>Another page</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

test('a page on another local port can neither read the request log nor sign in, nor reset the shop', async ({ page, control }) => {
  const other = await servedElsewhere();
  await page.goto(other.url);
  await control.fault({ path: '/catalog/brands', status: 503 });

  const outcome = await page.evaluate(
    async ({ api, idToken }) => {
      const attempt = (init?: RequestInit, path = '/__control/requests') =>
        fetch(`${api}${path}`, init).then(
          async (reply) => (reply.type === 'opaque' ? 'opaque' : `read ${await reply.text()}`),
          () => 'refused',
        );
      return {
        log: await attempt(),
        signIn: await attempt(
          { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ idToken, platform: 'android' }) },
          '/customer-auth/google',
        ),
        // Sent without asking first, as a form post would be; its reply is never readable.
        blindReset: await attempt({ method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: '{}' }, '/__control/reset'),
      };
    },
    { api: fixtureApiUrl, idToken: devGoogleIdToken },
  );

  other.server.close();
  expect(outcome).toEqual({ log: 'refused', signIn: 'refused', blindReset: 'opaque' });
  expect(await control.faults()).toHaveLength(1);
});

test('an uploaded receipt never runs its script on the fixture’s origin', async ({ page, request }) => {
  const sample = await request.post(`${fixtureApiUrl}/__control/checkout/sample-orders`, { data: { status: 'AWAITING_PAYMENT' } });
  const { orderNumber, accessToken } = (await sample.json()) as { orderNumber: string; accessToken: string };
  const script = '<svg xmlns="http://www.w3.org/2000/svg"><script>document.title = "receipt script ran"</script></svg>';
  const upload = (mimeType: string) =>
    request.post(`${fixtureApiUrl}/orders/${orderNumber}/payment`, {
      headers: { 'x-order-access-token': accessToken },
      multipart: { receipt: { name: 'transfer.svg', mimeType, buffer: Buffer.from(script) } },
    });

  // A charset parameter does not get an SVG past the pictures-only rule.
  expect(((await (await upload('image/svg+xml; charset=utf-8')).json()) as { outcome: string }).outcome).toBe('VALIDATION_ERROR');
  // Disguised as a picture it is stored, and comes back as a sandboxed download.
  expect(((await (await upload('image/png')).json()) as { outcome: string }).outcome).toBe('SUBMITTED');

  const download = page.waitForEvent('download');
  await page.goto(`${fixtureApiUrl}/__control/checkout/orders/${orderNumber}/receipts/0`).catch(() => undefined);
  expect((await download).suggestedFilename()).toBe('receipt-0');
  expect(await page.title()).not.toBe('receipt script ran');
});
