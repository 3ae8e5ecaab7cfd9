// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostName } from './host-check';
import { startFixtureServer, type FixtureServer } from './test-server';

let fixture: FixtureServer;
beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());

/** The status of a GET sent with exactly this Host header. */
function statusForHost(host: string): Promise<number> {
  const { port } = new URL(fixture.baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/__control/requests', headers: { host }, agent: false }, (res) => {
      // The body is unused but must be drained, or the response would never end and would hold its
      // connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the Host check against DNS rebinding', () => {
  // The port is dropped and the case folded before the lookup, so "localhost:4311" and "LOCALHOST"
  // both become "localhost".
  it.each(['127.0.0.1', '127.0.0.1:4000', 'localhost:4311', 'LOCALHOST', '[::1]:4000', '10.0.2.2:4000'])(
    'answers a request for %s',
    async (host) => {
      expect(await statusForHost(host)).toBe(200);
    },
  );

  it.each([
    ['shop.example:4000', 403],
    ['localhost.shop.example', 403],
    ['127.0.0.1.nip.io:4000', 403],
    ['localhost.:4000', 403],
    ['127.0.0.2', 403],
    ['0.0.0.0:4000', 403],
    // Node itself turns away a Host it cannot read.
    ['127.0.0.1@shop.example', 400],
  ])('refuses a request for %s with %i', async (host, status) => {
    expect(await statusForHost(host)).toBe(status);
  });

  // "a:b:c" has a second colon outside brackets and 99999999 exceeds five port digits, so neither
  // matches the pattern.
  it.each([
    ['localhost:4000', 'localhost'],
    ['[::1]', '[::1]'],
    ['Example.TEST', 'example.test'],
    ['a:b:c', null],
    ['host:99999999', null],
    ['', null],
    [undefined, null],
  ])('reads the name of %j as %j', (header, name) => {
    expect(hostName(header)).toBe(name);
  });
});
