// Runs in the default happy-dom environment on purpose: tests under src/ start
// the fixture server there and talk to it with happy-dom's fetch.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './test-server';

const domResponse = globalThis.Response;
let fixture: FixtureServer;
beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.control.reset());

it('serves happy-dom’s fetch under browser rules and leaves the DOM globals alone', async () => {
  expect(typeof window).toBe('object');
  expect(fixture.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

  const res = await fetch(`${fixture.baseUrl}/__probe/cart-token`, { headers: { 'X-App-Platform': 'android' } });
  expect(res.status).toBe(200);
  // Cross-origin from happy-dom's page: readable only because the server exposes it.
  expect(res.headers.get('x-cart-token')).toMatch(/^ct_/);
  expect(globalThis.Response).toBe(domResponse);

  const sent = (await fixture.control.requests()).filter((request) => request.method === 'GET');
  expect(sent).toEqual([expect.objectContaining({ path: '/__probe/cart-token', headers: expect.objectContaining({ 'x-app-platform': 'android' }) })]);
});

it('turns a dropped connection and an injected status into what a browser would see', async () => {
  await fixture.control.fault({ path: '/__probe/echo', drop: true });
  await expect(fetch(`${fixture.baseUrl}/__probe/echo`)).rejects.toMatchObject({ name: 'NetworkError' });

  await fixture.control.fault({ path: '/__probe/echo', status: 503 });
  const failed = await fetch(`${fixture.baseUrl}/__probe/echo`);
  expect([failed.status, (await failed.json()).error.code]).toEqual([503, 'SERVICE_UNAVAILABLE']);
});
