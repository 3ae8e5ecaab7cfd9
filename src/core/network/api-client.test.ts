// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppInfo } from '../app-info/app-info';
import { Severity } from '../observability/observed-error';
import { ApiException } from './api-exception';
import { CancelToken } from './cancel-token';
import { failureOf, loggedCredential, startFixtureServer, testClient, withFixtureServer } from './network.test-support';

/**
 * One fixture for all the tests below: its control lists the requests that arrived and sets faults
 * by path. Tests that read the first request or compare the whole list rely on finding only their
 * own requests there.
 */
const fixture = withFixtureServer();

/**
 * Reduces the recorded requests to their paths, in recorded order, so a test can also prove that a
 * request was not repeated or not sent at all.
 */
async function paths(): Promise<string[]> {
  return (await fixture.control.requests()).map((request) => request.path);
}

describe('query', () => {
  it.each([
    ['only the page of page 2, an empty text and an absent colour', { page: 2, q: '', colour: null }, { page: '2' }],
    ['nothing when every value is empty or absent', { q: '', colour: undefined, size: null }, {}],
    ['lists as repeated keys, numbers and flags as text', { size: ['M', 'L'], inStock: true, min: 0 }, { size: ['M', 'L'], inStock: 'true', min: '0' }],
    ['reserved characters encoded', { q: 'linen & silk/2?#' }, { q: 'linen & silk/2?#' }],
  ])('sends %s', async (_, query, expected) => {
    const { client } = await testClient(fixture);
    const reply = await client.get('/__probe/echo', { query, expect: 'object' });
    // The echo gives the query back as the server read it, so numbers and flags return as text and
    // a repeated key returns as a list. The zero in "min" has to arrive as "0", so dropping empty
    // values cannot be a plain truthiness check.
    expect(reply.query).toEqual(expected);
  });
});

describe('headers', () => {
  it('sends accept, the app headers and the caller’s own headers', async () => {
    const { client } = await testClient(fixture);
    await client.get('/__probe/echo', { headers: { 'x-order-access-token': 'abc' }, expect: 'object' });
    const [sent] = await fixture.control.requests();
    // The token is compared in the form loggedCredential gives it, not as the raw "abc".
    // toMatchObject leaves room for other headers on the request.
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'x-app-platform': 'android',
      'x-app-version': '2.3.1',
      'x-order-access-token': loggedCredential('abc'),
    });
  });

  it('leaves the app headers out while the app info is unknown, and lets a caller replace accept', async () => {
    // The client adds the app headers step only when the app info is known, so both headers are
    // absent here rather than blank. The caller's "Accept" differs in case from the client's own
    // "accept", and the two must still count as one header.
    const { client } = await testClient(fixture, { appInfo: AppInfo.empty });
    await client.get('/__probe/echo', { headers: { Accept: 'text/plain' }, expect: 'object' });
    const [sent] = await fixture.control.requests();
    expect(sent?.headers.accept).toBe('text/plain');
    expect(sent?.headers).not.toHaveProperty('x-app-platform');
    expect(sent?.headers).not.toHaveProperty('x-app-version');
  });
});

describe('methods and bodies', () => {
  it('posts a JSON body with a query', async () => {
    const { client } = await testClient(fixture);
    const reply = await client.post('/__probe/echo-body', { body: { variantId: 'v-1', quantity: 2 }, query: { deliveryCityId: 'addis' }, expect: 'object' });
    expect(reply).toMatchObject({ kind: 'json', body: { variantId: 'v-1', quantity: 2 } });
    // The echoed body does not show the query, so it is read from the recorded request.
    expect((await fixture.control.requests())[0]?.query).toEqual({ deliveryCityId: 'addis' });
  });

  it('posts a multipart form with its own boundary', async () => {
    const { client } = await testClient(fixture);
    const form = new FormData();
    form.append('referenceNumber', 'FT-123');
    form.append('receipt', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'receipt.jpg');
    // A multipart body can be read only with the boundary named in its content type, so the
    // caller's "application/json" must not win over the type made for the form. The kind
    // "multipart" in the reply shows which one was sent.
    const reply = await client.post('/__probe/echo-body', { body: form, headers: { 'content-type': 'application/json' }, expect: 'object' });
    expect(reply).toMatchObject({
      kind: 'multipart',
      fields: { referenceNumber: ['FT-123'] },
      files: [{ field: 'receipt', fileName: 'receipt.jpg', size: 3, type: 'image/jpeg' }],
    });
  });

  // Each row brings its own call because the methods take different options: put has no query and
  // delete has no body. The PUT row therefore expects an empty query, and the PATCH row shows that
  // an empty text is dropped there as well.
  it.each([
    ['PUT', (c: Awaited<ReturnType<typeof testClient>>['client']) => c.put('/__probe/echo/devices', { body: { token: 't' }, expect: 'object' }), {}],
    ['PATCH', (c: Awaited<ReturnType<typeof testClient>>['client']) => c.patch('/__probe/echo/items/1', { body: { quantity: 3 }, query: { deliveryCityId: 'dd', empty: '' }, expect: 'object' }), { deliveryCityId: 'dd' }],
    ['DELETE', (c: Awaited<ReturnType<typeof testClient>>['client']) => c.delete('/__probe/echo/items/1', { query: { deliveryCityId: 'dd' }, expect: 'object' }), { deliveryCityId: 'dd' }],
  ])('sends %s with its query', async (method, call, query) => {
    const { client } = await testClient(fixture);
    const reply = await call(client);
    expect(reply).toMatchObject({ method, query });
  });
});

describe('reply shape', () => {
  it('returns an object or a list when that is what was expected', async () => {
    const { client } = await testClient(fixture);
    const listing = await client.get('/__probe/listing', { query: { size: 2 }, expect: 'object' });
    expect(Array.isArray(listing.items)).toBe(true);
    // The echo normally answers with an object, so the fault turns its reply into an array that
    // "list" has to accept.
    await fixture.control.fault({ path: '/__probe/echo', wrongShape: 'array' });
    expect(Array.isArray(await client.get('/__probe/echo', { expect: 'list' }))).toBe(true);
  });

  it.each([
    ['an array where an object was expected', 'array', 'object', 'JSON object'],
    ['an object where an array was expected', 'object', 'list', 'JSON array'],
    ['a text where an object was expected', 'text', 'object', 'JSON object'],
  ] as const)('fails with parse on %s and logs it as an API error', async (_, shape, expect_, name) => {
    const { client, reporter } = await testClient(fixture);
    await fixture.control.fault({ path: '/__probe/echo', wrongShape: shape });
    const error = await failureOf(client.get('/__probe/echo', { expect: expect_ }));
    expect(error).toBeInstanceOf(ApiException);
    // The exchange itself succeeds and the failure comes from the shape check after it, which is
    // why a parse error carries status 200. Parse is one of the kinds that go to recordError, not
    // to a breadcrumb.
    expect(error).toMatchObject({ kind: 'parse', status: 200, message: `Unexpected response shape for ${name}` });
    expect(reporter.entries).toHaveLength(1);
    expect(reporter.entries[0]).toMatchObject({
      severity: Severity.error,
      library: 'api',
      data: { request: 'GET /__probe/echo', status: 200 },
    });
  });

  it('takes a 304 as a success: its empty body passes when any shape will do', async () => {
    const { client } = await testClient(fixture);
    // The empty body arrives as null. "any" accepts that, while "object" turns it down in the
    // shape check, so the same reply then fails as parse and still carries 304.
    await expect(client.get('/__probe/not-modified', { expect: 'any' })).resolves.toBeNull();
    await expect(client.get('/__probe/not-modified', { expect: 'object' })).rejects.toMatchObject({ kind: 'parse', status: 304 });
  });
});

describe('failures by status', () => {
  // Fields of the error body count only with a usable type: the number 42 as a message gives way
  // to "Request failed (409)", and the number 7 as a code becomes undefined. An empty message is
  // kept as it is, and a minimumVersion of 3 becomes the text "3". A null in "logged" marks the
  // kinds that are not logged, notFound and updateRequired.
  it.each([
    {
      status: 404,
      body: { error: { code: 'PRODUCT_NOT_FOUND', message: 'No such product' } },
      expected: { kind: 'notFound', message: 'No such product', code: 'PRODUCT_NOT_FOUND', status: 404 },
      logged: null,
    },
    {
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      expected: { kind: 'server', message: 'Request failed (502)', status: 502, code: undefined },
      logged: { severity: 'error', data: { request: 'GET /__probe/echo', status: 502 } },
    },
    {
      status: 426,
      body: { error: { code: 'UPDATE_REQUIRED', message: 'Please update', storeUrl: 'https://shop.test/app', minimumVersion: 3 } },
      expected: { kind: 'updateRequired', message: 'Please update', storeUrl: 'https://shop.test/app', minimumVersion: '3', status: 426 },
      logged: null,
    },
    {
      status: 409,
      body: { error: { code: 'PRICE_CHANGED', message: 42 } },
      expected: { kind: 'badRequest', message: 'Request failed (409)', code: 'PRICE_CHANGED', status: 409 },
      logged: { severity: 'error', data: { request: 'GET /__probe/echo', status: 409, apiCode: 'PRICE_CHANGED' } },
    },
    {
      status: 400,
      body: { error: 'nope' },
      expected: { kind: 'badRequest', message: 'Request failed (400)', code: undefined, status: 400 },
      logged: { severity: 'error', data: { request: 'GET /__probe/echo', status: 400 } },
    },
    {
      status: 503,
      body: { error: { code: 7, message: '', storeUrl: false } },
      expected: { kind: 'server', message: '', code: undefined, storeUrl: undefined, status: 503 },
      logged: { severity: 'error', data: { request: 'GET /__probe/echo', status: 503 } },
    },
  ])('a $status reply gives $expected.kind', async ({ status, body, expected, logged }) => {
    const { client, reporter } = await testClient(fixture);
    // The fault covers three replies, so a repeated attempt by the retry step would meet the same
    // failure instead of a normal echo.
    await fixture.control.fault({ path: '/__probe/echo', status, body, count: 3 });
    const error = await failureOf(client.get('/__probe/echo', { expect: 'object' }));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject(expected);
    // The client reports after the whole chain has finished, so one call leaves at most one entry,
    // however many attempts it took.
    if (logged === null) expect(reporter.entries).toEqual([]);
    else expect(reporter.entries.map((entry) => ({ severity: entry.severity, data: entry.data }))).toEqual([logged]);
  });

  it('hands a 426 to the update callback once, before the caller sees it', async () => {
    const seen: string[] = [];
    let given: unknown = null;
    const { client } = await testClient(fixture, {
      onUpdateRequired: (exception) => {
        given = exception;
        seen.push('callback');
      },
    });
    await fixture.control.fault({ path: '/__probe/echo', status: 426, body: { error: { message: 'Update', minimumVersion: '2.4.0' } } });
    const error = await client.get('/__probe/echo', { expect: 'object' }).catch((e: unknown) => {
      seen.push('caller');
      return e;
    });
    // The client runs the callback before it throws, which fixes this order. A second callback
    // would show up as an extra entry.
    expect(seen).toEqual(['callback', 'caller']);
    // Both sides must receive the very same exception object, not an equal copy.
    expect(given).toBe(error);
    expect(error).toMatchObject({ kind: 'updateRequired', minimumVersion: '2.4.0' });
  });
});

describe('transport failures', () => {
  it('runs out of connect time while the server does not answer', async () => {
    // Only the connect limit is short. The other two lie far above the 2000 ms the server waits,
    // so the time-out can come from this limit alone, and with no reply there is no status.
    const { client, reporter } = await testClient(fixture, {
      config: { baseUrl: fixture.baseUrl, connectTimeoutMs: 80, receiveTimeoutMs: 30_000, sendTimeoutMs: 30_000 },
    });
    const error = await failureOf(client.get('/__probe/slow', { query: { ms: 2000 }, expect: 'object' }));
    expect(error).toMatchObject({ kind: 'timeout', message: 'Request timed out', status: undefined });
    expect(reporter.entries.map((entry) => [entry.severity, entry.message])).toEqual([[Severity.breadcrumb, 'timeout on GET /__probe/slow']]);
  });

  it('runs out of receive time while the body does not come', async () => {
    // The short limit is now the one for receiving, and 15 seconds for connecting outlast the 2000
    // ms delay, so the failure has to come from waiting for the body.
    const { client } = await testClient(fixture, {
      config: { baseUrl: fixture.baseUrl, connectTimeoutMs: 15_000, receiveTimeoutMs: 80, sendTimeoutMs: 30_000 },
    });
    await expect(client.get('/__probe/slow-body', { query: { ms: 2000 }, expect: 'object' })).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('runs out of send time on a slow upload and does not send it again', async () => {
    const { client } = await testClient(fixture, {
      config: { baseUrl: fixture.baseUrl, connectTimeoutMs: 40, receiveTimeoutMs: 30_000, sendTimeoutMs: 40 },
    });
    await fixture.control.fault({ path: '/__probe/echo-body', delayMs: 2000 });
    await expect(client.post('/__probe/echo-body', { body: { a: 1 }, expect: 'object' })).rejects.toMatchObject({ kind: 'timeout' });
    // A single entry shows that the POST was not repeated after its time-out. The server may
    // already have acted on the first one, and a second could apply the same change twice.
    expect(await paths()).toEqual(['/__probe/echo-body']);
  });

  it('cancels a request under way, and never sends one cancelled before', async () => {
    const { client, reporter } = await testClient(fixture);
    const token = new CancelToken();
    const running = client.get('/__probe/slow', { query: { ms: 2000 }, cancel: token, expect: 'object' });
    // The timer fires after 50 ms, well inside the 2000 ms the server takes, so the first request
    // is cancelled while it waits. The second request gets the same token, by then already
    // cancelled, and must fail without reaching the server.
    setTimeout(() => token.cancel(), 50);
    await expect(running).rejects.toMatchObject({ kind: 'cancelled', message: 'Request cancelled' });
    await expect(client.get('/__probe/echo', { cancel: token, expect: 'object' })).rejects.toMatchObject({ kind: 'cancelled' });
    expect(await paths()).toEqual(['/__probe/slow']);
    // A cancelled call is the caller's own doing, so it leaves neither an error nor a breadcrumb.
    expect(reporter.entries).toEqual([]);
  });

  it('refuses to follow a redirect', async () => {
    const { client } = await testClient(fixture);
    await expect(client.get('/__probe/redirect', { expect: 'object' })).rejects.toMatchObject({ kind: 'network' });
    // A followed redirect would have left the echo path in the record, so its absence matters as
    // much as the error.
    expect(await paths()).not.toContain('/__probe/echo');
  });

  it('reports a server that is not there as network unavailable', async () => {
    // Starting a server and closing it at once gives an address where nothing listens any more,
    // without touching the shared fixture.
    const gone = await startFixtureServer();
    await gone.close();
    const { client, reporter } = await testClient(gone);
    await expect(client.get('/__probe/echo', { expect: 'object' })).rejects.toMatchObject({ kind: 'network', message: 'Network unavailable' });
    expect(reporter.entries.map((entry) => entry.message)).toEqual(['network on GET /__probe/echo']);
  });
});

describe('trusted destination', () => {
  // The base path is "/__probe/echo" here, so "/../slow" would resolve to "/__probe/slow". URL
  // parsing reads "%2e%2e" as ".." too, so the escaped forms climb in the same way. Appending
  // "x/y" gives "/__probe/echox/y", which shares the base path's letters but not its last segment.
  it.each([
    ['a dot-dot segment', '/../slow'],
    ['a percent-encoded dot-dot segment', '/%2e%2e/slow'],
    ['a mixed dot-dot segment', '/.%2E/slow'],
    ['the base path itself', ''],
    ['a longer name that only starts like the base path', 'x/y'],
    ['another host through user info', '@localhost/__probe/echo'],
    ['a colon glued to the base path', ':1/x'],
  ])('never sends %s outside the base URL', async (_, path) => {
    const { client, reporter } = await testClient(fixture, { basePath: '/__probe/echo' });
    const error = await failureOf(client.get(path, { expect: 'object' }));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ kind: 'network', message: 'Network unavailable' });
    // The label uses the path as the caller wrote it, not the resolved address, so "/../slow"
    // appears unchanged.
    expect(reporter.entries.map((entry) => [entry.severity, entry.message])).toEqual([[Severity.breadcrumb, `network on GET ${path}`]]);
    // The error alone would not tell whether the request had gone out first; the empty record
    // does.
    expect(await paths()).toEqual([]);
  });

  it('sends a path whose dot segments stay below the base path, normalised', async () => {
    const { client } = await testClient(fixture, { basePath: '/__probe/echo' });
    const reply = await client.get('/a/./b/../c', { expect: 'object' });
    // The "." disappears and "b/.." cancels out, which leaves "/a/c" below the base path. Dot
    // segments are not refused as such; what counts is where the resolved path ends.
    expect(reply.path).toBe('/__probe/echo/a/c');
  });
});
