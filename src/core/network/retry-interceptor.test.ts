// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CancelToken } from './cancel-token';
import { HttpClient } from './http-client';
import { Hook } from './interceptor';
import { RETRY_ATTEMPT_EXTRA } from './request-extras';
import { RetryInterceptor } from './retry-interceptor';
import { TransportError } from './transport-error';
import { withFixtureServer, testClient } from './network.test-support';

const fixture = withFixtureServer();

/**
 * Counts what reached the server, so re-sends made inside the client are included.
 */
async function sends(path: string): Promise<number> {
  return (await fixture.control.requests()).filter((request) => request.path === path).length;
}

describe('RetryInterceptor', () => {
  it('returns the third send’s reply after 503, 503, waiting 300 ms then 900 ms', async () => {
    const { client, waits } = await testClient(fixture);
    // Only the first two sends meet the fault; the third gets the normal echo.
    await fixture.control.fault({ path: '/__probe/echo', status: 503, count: 2 });
    const reply = await client.get('/__probe/echo', { expect: 'object' });
    expect(reply.path).toBe('/__probe/echo');
    // Attempt 1 takes delay index 0 and attempt 2 index 1. The test client records the waits
    // without spending the time.
    expect(waits).toEqual([300, 900]);
    expect(await sends('/__probe/echo')).toBe(3);
  });

  it('counts the sends in the request’s extras, and runs the request hooks again on each', async () => {
    // Uses a bare HttpClient so that the test decides which interceptors are in the chain and in
    // what order.
    const http = new HttpClient({ baseUrl: fixture.baseUrl, connectTimeoutMs: 5000, receiveTimeoutMs: 5000, sendTimeoutMs: 5000 });
    const seen: unknown[] = [];
    http.interceptors.push(
      {
        onRequest: (request) => {
          // Read as the request enters the chain: the retry raises the number before it calls
          // send, so each re-send already shows its own.
          seen.push(request.extras.get(RETRY_ATTEMPT_EXTRA));
          request.headers.set('x-attempt', String(seen.length));
          return Hook.next(request);
        },
      },
      new RetryInterceptor(http, { sleep: () => Promise.resolve() }),
    );
    await fixture.control.fault({ path: '/__probe/echo', status: 500, count: 2 });
    const response = await http.request({ method: 'GET', path: '/__probe/echo' });
    // The first send has no number, which attemptOf counts as 1, so the first re-send is number 2.
    expect(seen).toEqual([undefined, 2, 3]);
    expect(response.request.extras.get(RETRY_ATTEMPT_EXTRA)).toBe(3);
    expect((await fixture.control.requests()).map((request) => request.headers['x-attempt'])).toEqual(['1', '2', '3']);
  });

  it('gives up after three sends that all fail with 502', async () => {
    const { client, waits } = await testClient(fixture);
    // Five faults are more than the three sends allowed, so it is the limit that ends the retries
    // and not a good reply.
    await fixture.control.fault({ path: '/__probe/echo', status: 502, count: 5 });
    await expect(client.get('/__probe/echo', { expect: 'object' })).rejects.toMatchObject({ kind: 'server', status: 502 });
    // Two waits for three sends: the third failure is passed on before any sleep.
    expect(waits).toEqual([300, 900]);
    expect(await sends('/__probe/echo')).toBe(3);
  });

  it('sends a GET again after a dropped connection', async () => {
    const { client } = await testClient(fixture);
    // A lost connection brings no status to judge by; for a GET the error type alone makes it
    // retryable.
    await fixture.control.fault({ path: '/__probe/echo', drop: true });
    await expect(client.get('/__probe/echo', { expect: 'object' })).resolves.toMatchObject({ path: '/__probe/echo' });
    expect(await sends('/__probe/echo')).toBe(2);
  });

  it.each([
    ['a POST that times out', 'POST', { delayMs: 2000 }, 'timeout'],
    ['a POST answered 503', 'POST', { status: 503 }, 'server'],
    ['a GET answered 404', 'GET', { status: 404 }, 'notFound'],
    ['a GET answered 401', 'GET', { status: 401 }, 'badRequest'],
  ])('sends %s once', async (_, method, fault, kind) => {
    // This config replaces the test client's default one, so the POST delayed by 2000 ms runs into
    // a 60 ms time-out.
    const { client, waits } = await testClient(fixture, {
      config: { baseUrl: fixture.baseUrl, connectTimeoutMs: 60, receiveTimeoutMs: 5000, sendTimeoutMs: 60 },
    });
    const path = method === 'POST' ? '/__probe/echo-body' : '/__probe/echo';
    // The fault outlasts the first send, so a wrongly repeated call could not succeed and hide
    // itself.
    await fixture.control.fault({ path, count: 3, ...fault });
    const call = method === 'POST' ? client.post(path, { body: { a: 1 }, expect: 'object' }) : client.get(path, { expect: 'object' });
    await expect(call).rejects.toMatchObject({ kind });
    // isRetryable turns a POST down by its method before it looks at the failure, and 404 and 401
    // are below the 500 from which a status is retried.
    expect(waits).toEqual([]);
    expect(await sends(path)).toBe(1);
  });

  it('does not send again when the caller cancels during the wait, and gives the first failure', async () => {
    const token = new CancelToken();
    // The cancel arrives while the retry sleeps. The token is checked only after the wait, so the
    // wait is still recorded.
    const { client, waits } = await testClient(fixture, { duringWait: () => token.cancel() });
    await fixture.control.fault({ path: '/__probe/echo', status: 503, body: { error: { message: 'Try later' } }, count: 3 });
    // The failure is the server's 503 and not a cancellation, because the interceptor passes on
    // the error it was holding.
    await expect(client.get('/__probe/echo', { cancel: token, expect: 'object' })).rejects.toMatchObject({
      kind: 'server',
      status: 503,
      message: 'Try later',
    });
    expect(waits).toEqual([300]);
    expect(await sends('/__probe/echo')).toBe(1);
  });

  it('passes the re-send’s failure on, not the first one', async () => {
    const { client } = await testClient(fixture);
    await fixture.control.fault({ path: '/__probe/echo', status: 503 });
    // The faults are used up in order: the first send gets the 503 and the re-send this 404, which
    // is not retried.
    await fixture.control.fault({ path: '/__probe/echo', status: 404, body: { error: { code: 'GONE', message: 'Gone now' } } });
    const error = await client.get('/__probe/echo', { expect: 'object' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'notFound', code: 'GONE', message: 'Gone now' });
    // Callers of the client get its own kind of error, also when the failure comes out of a nested
    // send.
    expect(error).not.toBeInstanceOf(TransportError);
  });
});
