// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loggedCredential, withFixtureServer } from '../../../core/network/network.test-support';
import { HttpRequest } from '../../../core/network/http-request';
import { apiClientProvider } from '../../../core/network/network-providers';
import { TransportError, TransportErrorType } from '../../../core/network/transport-error';
import { authSessionProvider } from './auth-session-provider';
import { authTestApp, signedIn } from './auth.test-support';
import { CustomerAuthInterceptor, SESSION_UNAVAILABLE } from '../data/customer-auth-interceptor';

const fixture = withFixtureServer();

/**
 * Requests built here are handed straight to an interceptor's onRequest or onError instead of
 * going through the API client, so the tests look at the interceptor's own answer.
 */
const requestTo = (baseUrl: string, path: string) =>
  new HttpRequest({ method: 'GET', path, baseUrl, connectTimeoutMs: 1000, receiveTimeoutMs: 1000, sendTimeoutMs: 1000 });

describe('the customer’s authorisation on API requests', () => {
  it('never asks for the token, nor sends it, for a destination outside the API', async () => {
    const accessToken = vi.fn(async () => 'ov_secret');
    const interceptor = new CustomerAuthInterceptor({ accessToken }, 'https://api.tavrine.com/api');
    // Each pair breaks the match in another way: a different host, the right host without the /api
    // prefix, a path that climbs out again (/api/../account/me resolves to /account/me), a path
    // that merely begins with the same letters (/apix), and plain http.
    for (const [baseUrl, path] of [
      ['https://evil.example/api', '/account/me'],
      ['https://api.tavrine.com', '/account/me'],
      ['https://api.tavrine.com/api', '/../account/me'],
      ['https://api.tavrine.com/apix', '/me'],
      ['http://api.tavrine.com/api', '/account/me'],
    ] as const) {
      const request = requestTo(baseUrl, path);
      const result = await interceptor.onRequest(request);
      expect(result).toMatchObject({ action: 'reject', error: { type: TransportErrorType.other, message: 'Untrusted API destination' } });
      expect(request.headers.has('authorization')).toBe(false);
    }
    // Checked once after the whole loop: asking for the token first and then leaving the header
    // off would pass the checks above but fail here.
    expect(accessToken).not.toHaveBeenCalled();
  });

  it('refuses the request unsent, as a network failure, when the session cannot give its token', async () => {
    const interceptor = new CustomerAuthInterceptor({ accessToken: () => Promise.reject(new Error('store locked')) }, fixture.baseUrl);
    // The store's error has to come back as a reject result. If onRequest let it through, this
    // await would throw and the test would fail before the comparison.
    const result = await interceptor.onRequest(requestTo(fixture.baseUrl, '/account/me'));
    expect(result).toMatchObject({ action: 'reject', error: { message: SESSION_UNAVAILABLE } });
  });

  it('sends the bearer token to the API, and none once signed out or within 60 s of expiry', async () => {
    const app = await authTestApp(fixture);
    const client = app.container.read(apiClientProvider);
    await signedIn(app);
    const token = await app.container.read(authSessionProvider).accessToken();
    await client.get('/account/me', { expect: 'object' });

    // The stored record now runs out in 50 s.
    const stored = JSON.parse((await app.secure.get('customer_session_v2'))!);
    // Just the expiry changes, so the server would still take this token. 50 s is inside the 60 s
    // margin, so the session must end on the device's own reckoning.
    await app.secure.set('customer_session_v2', JSON.stringify({ ...stored, expires: Date.now() + 50_000 }));
    // A second app over the same secure storage acts as the restart. The first session has already
    // restored and keeps its record in memory, so it would not notice the edited entry.
    const restarted = await authTestApp(fixture, { secure: app.secure });
    await restarted.container.read(apiClientProvider).get('/catalog/brands', { expect: 'list' });

    const sent = (await fixture.control.requests()).filter((entry) => entry.method === 'GET');
    // The brands request still goes out, just without a header: a session that has run out does
    // not block calls that need no customer.
    expect(sent.map((entry) => [entry.path, entry.headers.authorization])).toEqual([
      ['/account/me', loggedCredential(`Bearer ${token}`)],
      ['/catalog/brands', undefined],
    ]);
    expect(restarted.container.read(authSessionProvider).isSignedIn).toBe(false);
  });

  it('ends the session on a 401 for the current token, without repeating the request', async () => {
    const app = await authTestApp(fixture);
    const client = app.container.read(apiClientProvider);
    await signedIn(app);
    const session = app.container.read(authSessionProvider);
    // The session ends on the server alone. The app's record still looks valid, so the token is
    // sent and the 401 is the first sign of trouble.
    await fixture.control.call('POST', '/__control/account/sessions/expire', { email: 'dev.customer@example.com' });
    await fixture.control.clearRequests();

    await expect(client.get('/account/me', { expect: 'object' })).rejects.toMatchObject({ kind: 'badRequest', status: 401 });
    expect(session.isSignedIn).toBe(false);
    // This flag tells a session that ended by itself from one the customer signed out of, which
    // leaves it false.
    expect(session.consumeSessionExpired()).toBe(true);
    await client.get('/catalog/brands', { expect: 'list' });
    const sent = await fixture.control.requests();
    // A single /account/me entry shows that the refused request was not sent again.
    expect(sent.map((entry) => [entry.path, entry.headers.authorization === undefined])).toEqual([
      ['/account/me', false],
      ['/catalog/brands', true],
    ]);
  });

  it('tells the session which token a 401 refused and passes the failure on unchanged', async () => {
    // The session already holds a newer token than the one the request carried, as after a new
    // sign-in while an old request was still under way.
    const session = { accessToken: vi.fn(async () => 'ov_new') };
    const interceptor = new CustomerAuthInterceptor(session, fixture.baseUrl);
    const request = requestTo(fixture.baseUrl, '/account/me');
    request.headers.set('authorization', 'Bearer ov_old');
    const failure = new TransportError(TransportErrorType.badResponse, request, {
      response: { status: 401, request, headers: new Headers(), data: null } as never,
    });
    expect(await interceptor.onError(failure)).toEqual({ action: 'next', value: failure });
    // The refused token comes from the failed request's own header, without the Bearer prefix.
    // Only so can the session see that ov_old is not its current token and stay alive.
    expect(session.accessToken).toHaveBeenCalledWith({ rejectedToken: 'ov_old' });
  });
});
