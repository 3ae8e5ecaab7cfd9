// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http-client';
import { HttpResponse } from './http-response';
import { Hook, type Interceptor } from './interceptor';
import { TransportError, TransportErrorType } from './transport-error';
import { failureOf, withFixtureServer } from './network.test-support';

const fixture = withFixtureServer();

function client(...interceptors: Interceptor[]): HttpClient {
  // The time-outs are set well above what a local exchange needs, so the failures seen in these
  // tests come from replies and hooks.
  const http = new HttpClient({ baseUrl: fixture.baseUrl, connectTimeoutMs: 5000, receiveTimeoutMs: 5000, sendTimeoutMs: 5000 });
  // The argument order becomes the chain order, which the expected logs below depend on.
  http.interceptors.push(...interceptors);
  return http;
}

/** An interceptor that notes each hook it runs and passes everything on. */
function noting(name: string, log: string[]): Interceptor {
  return {
    onRequest: (request) => {
      log.push(`${name}.request`);
      return Hook.next(request);
    },
    onResponse: (response) => {
      log.push(`${name}.response`);
      return Hook.next(response);
    },
    onError: (error) => {
      log.push(`${name}.error`);
      return Hook.next(error);
    },
  };
}

async function sent(): Promise<number> {
  // Counts what reached the fixture, so 0 shows that a request ended before `fetch`. The checks
  // for 0 rely on the log starting empty in each test.
  return (await fixture.control.requests()).length;
}

describe('HttpClient chain', () => {
  it('runs each phase’s hooks in chain order', async () => {
    const log: string[] = [];
    const http = client(noting('a', log), noting('b', log), noting('c', log));
    await http.request({ method: 'GET', path: '/__probe/echo' });
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']);

    // Emptied in place because the three interceptors hold a reference to this same array.
    log.length = 0;
    // A 500 fails the default status check, which accepts statuses below 400, so the exchange
    // throws `badResponse` and the error hooks run instead of the response hooks.
    await fixture.control.fault({ path: '/__probe/echo', status: 500 });
    const error = await failureOf(http.request({ method: 'GET', path: '/__probe/echo' }));
    expect(error).toMatchObject({ type: TransportErrorType.badResponse, response: { status: 500 } });
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']);
  });

  it('ends a request refused by a request hook unsent, without later hooks or any error hook', async () => {
    const log: string[] = [];
    const refuse: Interceptor = {
      // `send` throws a request hook's rejection outside the `try` that leads to the error hooks,
      // so "a" logs its request and nothing more.
      onRequest: (request) => Hook.reject(new TransportError(TransportErrorType.other, request, { message: 'refused' })),
    };
    const http = client(noting('a', log), refuse, noting('c', log));
    await expect(http.request({ method: 'GET', path: '/__probe/echo' })).rejects.toMatchObject({ message: 'refused' });
    expect(log).toEqual(['a.request']);
    expect(await sent()).toBe(0);
  });

  it('lets a request hook answer the request itself', async () => {
    const log: string[] = [];
    // The answering hook comes first in the chain, so "b" sees neither the request nor the reply,
    // and its log stays empty.
    const answer: Interceptor = { onRequest: (request) => Hook.resolve(new HttpResponse(request, 200, new Headers(), { local: true })) };
    const response = await client(answer, noting('b', log)).request({ method: 'GET', path: '/__probe/echo' });
    expect(response.data).toEqual({ local: true });
    expect(log).toEqual([]);
    expect(await sent()).toBe(0);
  });

  it('ends the error phase at a hook that resolves with a reply', async () => {
    const log: string[] = [];
    const rescue: Interceptor = {
      // Copying the status out of the error's response shows that the hook received the failure
      // with its reply still attached.
      onError: (error) => Hook.resolve(new HttpResponse(error.request, 200, new Headers(), { rescued: error.response?.status })),
    };
    await fixture.control.fault({ path: '/__probe/echo', status: 503 });
    const response = await client(noting('a', log), rescue, noting('c', log)).request({ method: 'GET', path: '/__probe/echo' });
    expect(response.data).toEqual({ rescued: 503 });
    // "c" saw the request on its way out but not the error. The rescued reply is returned straight
    // from the error phase, so no response hook logs it either.
    expect(log).toEqual(['a.request', 'c.request', 'a.error']);
  });

  it('ends the request at a response hook that rejects, without error hooks', async () => {
    const log: string[] = [];
    const spoil: Interceptor = {
      // The exchange itself succeeds here, and the failure is made afterwards by the first
      // response hook. It is thrown past the error hooks, and "b" never gets its response turn,
      // which leaves only "b.request" in the log.
      onResponse: (response) => Hook.reject(new TransportError(TransportErrorType.badResponse, response.request, { response })),
    };
    const error = await failureOf(client(spoil, noting('b', log)).request({ method: 'GET', path: '/__probe/echo' }));
    expect(error).toMatchObject({ type: TransportErrorType.badResponse });
    expect(log).toEqual(['b.request']);
  });

  it('carries request extras and per-request headers to the hooks and the wire', async () => {
    const seen: unknown[] = [];
    const http = client({
      onRequest: (request) => {
        // The client copies the plain `extras` record into a Map, so hooks read entries with
        // `get`.
        seen.push(request.extras.get('note'));
        return Hook.next(request);
      },
    });
    await http.request({ method: 'GET', path: '/__probe/echo', headers: { 'x-test': 'yes' }, extras: { note: 'kept' } });
    expect(seen).toEqual(['kept']);
    // The header is checked in the fixture's log because it has to cross the wire, whereas extras
    // are visible only to the hooks.
    expect((await fixture.control.requests())[0]?.headers['x-test']).toBe('yes');
  });
});
