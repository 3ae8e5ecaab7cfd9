// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loggedCredential, withFixtureServer } from '../../../core/network/network.test-support';
import { SecureStore } from '../../../core/storage/secure-store';
import { MemorySecureKeyValueStore } from '../../../platform/secure-storage/memory-secure-key-value-store.test-support';
import { devIdToken, ScriptedGoogleSignIn } from './scripted-google-sign-in.test-support';
import { AuthSession } from './auth-session';
import { TransportError } from '../../../core/network/transport-error';

const fixture = withFixtureServer();

/**
 * The tests read and write these entries beneath SecureStore, so they also pin the key under which
 * a restarted app finds its session.
 */
const SESSION_KEY = 'customer_session_v2';
const LEGACY_KEY = 'customer_oidc_session_v1';

function sessionWith(stored: Record<string, string> = {}, options: { now?: () => number } = {}) {
  const secure = new MemorySecureKeyValueStore(stored);
  const google = new ScriptedGoogleSignIn();
  const session = new AuthSession({ secureStore: new SecureStore(secure), baseUrl: fixture.baseUrl, google, ...options });
  let notices = 0;
  // Subscribed before anything is restored, so the count includes the notice of the first restore.
  session.addListener(() => {
    notices += 1;
  });
  return { session, secure, google, notices: () => notices };
}

/**
 * The default expiry is an hour ahead, far outside the 60 s margin. Overrides are spread last and
 * keep the key's position, so equal fields give equal text.
 */
const record = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ mode: 'direct', access: 'ov_stored', expires: Date.now() + 3_600_000, reconciled: false, provider: 'google', ...fields });

/**
 * Asks the server directly, past the session, whether it still accepts a token.
 */
async function me(token: string): Promise<number> {
  return (await fetch(`${fixture.baseUrl}/account/me`, { headers: { authorization: `Bearer ${token}` } })).status;
}

describe('restoring the session', () => {
  it('takes a valid record, drops the older key, and reads the store once however many ask', async () => {
    const { session, secure, notices } = sessionWith({ [SESSION_KEY]: record(), [LEGACY_KEY]: '{"old":true}' });
    const get = vi.spyOn(secure, 'get');
    // accessToken() restores as well, so all three calls must end up waiting for the same load.
    await Promise.all([session.restore(), session.restore(), session.accessToken()]);
    expect(session.isSignedIn).toBe(true);
    expect(session.needsReconcile).toBe(true);
    // This has to come before the legacy key is looked up below, because that lookup goes through
    // the spied get and would raise the count.
    expect(get).toHaveBeenCalledTimes(1);
    expect(await secure.get(LEGACY_KEY)).toBeNull();
    expect(notices()).toBe(1);
  });

  it.each([
    ['an access token without "ov_"', record({ access: 'plain' })],
    ['an expiry given as text', record({ expires: '1900000000000' })],
    ['text that is not JSON', 'not json'],
  ])('deletes a stored record with %s and starts signed out', async (_, stored) => {
    const { session, secure, notices } = sessionWith({ [SESSION_KEY]: stored });
    await session.restore();
    expect(session.isSignedIn).toBe(false);
    expect(await secure.get(SESSION_KEY)).toBeNull();
    // A rejected record is deleted straight through the store, not through clear(), so there is
    // one notice and not two.
    expect(notices()).toBe(1);
  });

  it('reads again on the next restore when the store could not be read', async () => {
    const { session, secure } = sessionWith({ [SESSION_KEY]: record() });
    // Only the first read fails. load() swallows the error and drops its shared promise, which is
    // what lets the second restore() read again.
    const get = vi.spyOn(secure, 'get').mockRejectedValueOnce(new Error('locked'));
    await session.restore();
    expect(session.isSignedIn).toBe(false);
    await session.restore();
    expect(session.isSignedIn).toBe(true);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('signing in', () => {
  it('exchanges the Google ID token for the shop’s session and keeps it, not yet reconciled', async () => {
    const { session, secure, notices } = sessionWith();
    expect(await session.signIn('google')).toBe(true);
    expect(session.isSignedIn).toBe(true);
    const stored = JSON.parse((await secure.get(SESSION_KEY))!);
    expect(stored).toMatchObject({ mode: 'direct', reconciled: false, provider: 'google' });
    // Comparing the exact keys shows that nothing else, such as the Google ID token, is written to
    // the store.
    expect(Object.keys(stored)).toEqual(['mode', 'access', 'expires', 'reconciled', 'provider']);
    expect(stored.access).toMatch(/^ov_/);
    expect(await session.accessToken()).toBe(stored.access);
    expect(await me(stored.access)).toBe(200);
    // One notice for the restore, one for the save.
    expect(notices()).toBe(2);

    const [login] = (await fixture.control.requests()).filter((entry) => entry.path === '/customer-auth/google');
    // The session's own client sends no app, cart or authorisation headers.
    expect(login?.headers).not.toHaveProperty('authorization');
    expect(login?.headers).not.toHaveProperty('x-app-version');
    expect(login?.headers).not.toHaveProperty('x-cart-token');
  });

  it('answers false, and keeps no session, when the chooser is cancelled or gives no token', async () => {
    const { session, google } = sessionWith();
    // Cancelling and a null token leave signInDirect by different routes, a caught
    // GoogleSignInCancelled and the null check, but both come before the exchange.
    google.cancelNext();
    expect(await session.signIn('google')).toBe(false);
    google.answerWith(null);
    expect(await session.signIn('google')).toBe(false);
    expect(session.isSignedIn).toBe(false);
    expect((await fixture.control.requests()).some((entry) => entry.path.startsWith('/customer-auth/'))).toBe(false);
  });

  it('answers a second sign-in false at once while the first runs', async () => {
    const { session, google } = sessionWith();
    let release: (token: string) => void = () => {};
    // Google's answer stays open until release is called, which holds the first sign-in in
    // progress.
    google.answers.push(() => new Promise((resolve) => (release = resolve)));
    const first = session.signIn('google');
    // Once the chooser has been asked, signingIn is certainly set, so the next call meets the
    // guard.
    await vi.waitFor(() => expect(google.calls).toBe(1));
    expect(await session.signIn('google')).toBe(false);
    release(devIdToken());
    expect(await first).toBe(true);
    expect(google.calls).toBe(1);
  });

  it('passes on a refused ID token as the HTTP client’s failure and stays signed out', async () => {
    const { session, google } = sessionWith();
    google.answerWith('eyJhbGciOiJSUzI1NiJ9.e30.c2ln');
    // Catching the failure as a value lets both its type and its HTTP status be checked.
    const failure = await session.signIn('google').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).response?.status).toBe(401);
    expect(session.isSignedIn).toBe(false);
  });

  it.each([
    ['without "expiresAt"', { token: 'ov_x' }, 'Sign-in did not return a usable session.'],
    ['with a token that is not text', { token: 5, expiresAt: '2030-01-01T00:00:00Z' }, 'Sign-in did not return a usable session.'],
    ['with an expiry that is no date', { token: 'ov_x', expiresAt: 'tomorrow' }, 'Sign-in returned an expiry that is not a date and time.'],
  ])('fails on a reply %s', async (_, body, message) => {
    // The status is 200, so the shape of the body is all that can make the sign-in fail. It must
    // reject rather than answer false, which stands for nothing having happened.
    await fixture.control.fault({ path: '/customer-auth/google', status: 200, body });
    const { session } = sessionWith();
    await expect(session.signIn('google')).rejects.toThrow(message);
    expect(session.isSignedIn).toBe(false);
  });

  it('lets a sign-out during the exchange win: the new session is neither kept nor announced', async () => {
    // The delay leaves time to clear the session while the shop's answer is still on its way.
    await fixture.control.fault({ path: '/customer-auth/google', delayMs: 300 });
    const { session, secure, notices } = sessionWith();
    const signingIn = session.signIn('google');
    // Clearing before the request is out would stop at the generation check ahead of the exchange,
    // and the one after the shop's answer would go untested.
    await vi.waitFor(async () => expect((await fixture.control.requests()).some((entry) => entry.path === '/customer-auth/google')).toBe(true));
    await session.clear();
    // Restore and clear have given their notices by now, so any further one would announce the
    // discarded session.
    const afterClear = notices();
    expect(await signingIn).toBe(false);
    expect(session.isSignedIn).toBe(false);
    expect(await secure.get(SESSION_KEY)).toBeNull();
    expect(notices()).toBe(afterClear);
  });
});

describe('the access token', () => {
  // With a fixed clock the comparison is expires > now + 60,000. At exactly 60 s both sides are
  // equal, so the session ends; at 61 s the token is handed out.
  it.each([
    ['30 s', 30_000, false],
    ['exactly 60 s', 60_000, false],
    ['61 s', 61_000, true],
  ])('with %s left is handed out only when more than 60 s remain', async (_, left, handed) => {
    const now = 1_800_000_000_000;
    const { session, secure, notices } = sessionWith({ [SESSION_KEY]: record({ expires: now + left }) }, { now: () => now });
    expect(await session.accessToken()).toBe(handed ? 'ov_stored' : null);
    expect(session.isSignedIn).toBe(handed);
    expect(session.consumeSessionExpired()).toBe(!handed);
    // The first read resets the flag, so this one is false in every case.
    expect(session.consumeSessionExpired()).toBe(false);
    expect(await secure.get(SESSION_KEY)).toBe(handed ? record({ expires: now + left }) : null);
    // One notice comes from the restore; the second, when the token is withheld, from the clear.
    expect(notices()).toBe(handed ? 1 : 2);
  });

  it('ends the session for the refused token only, not for an older one', async () => {
    const { session } = sessionWith({ [SESSION_KEY]: record() });
    // A late 401 for an earlier token must not end the current session, so the caller gets the
    // current token instead.
    expect(await session.accessToken({ rejectedToken: 'ov_older' })).toBe('ov_stored');
    expect(session.consumeSessionExpired()).toBe(false);
    expect(await session.accessToken({ rejectedToken: 'ov_stored' })).toBeNull();
    expect(session.consumeSessionExpired()).toBe(true);
    expect(await session.accessToken()).toBeNull();
  });

  it('keeps the reconcile mark across a restart', async () => {
    const first = sessionWith({ [SESSION_KEY]: record() });
    await first.session.restore();
    await first.session.markReconciled();
    expect(first.session.needsReconcile).toBe(false);
    // The second session starts from the text the first one saved, so the mark has to survive
    // encoding and reading back.
    const again = sessionWith({ [SESSION_KEY]: (await first.secure.get(SESSION_KEY))! });
    await again.session.restore();
    expect(again.session.needsReconcile).toBe(false);
  });
});

describe('signing out', () => {
  it('ends the session here first, then tells the shop with the old token and signs out of Google', async () => {
    const { session, secure, google } = sessionWith();
    await session.signIn('google');
    // Taken before signing out, since afterwards the session has no token left to compare with.
    const token = (await session.accessToken())!;
    await fixture.control.clearRequests();
    await session.signOut();
    expect(session.isSignedIn).toBe(false);
    expect(await secure.get(SESSION_KEY)).toBeNull();
    const logout = (await fixture.control.requests()).find((entry) => entry.path === '/customer-auth/logout');
    // signOut() picks up the record before clearing it, so the shop can still be told which token
    // to end.
    expect(logout?.headers.authorization).toBe(loggedCredential(`Bearer ${token}`));
    expect(google.signOuts).toBe(1);
    expect(await me(token)).toBe(401);
    // A sign-out the customer asked for must not look like an expired session.
    expect(session.consumeSessionExpired()).toBe(false);
  });

  it('signs out at once while offline; the shop’s failure is ignored', async () => {
    const { session } = sessionWith();
    await session.signIn('google');
    // Going offline after the sign-in makes only the logout call fail; the local clear needs no
    // network.
    await fixture.control.setOffline(true);
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(session.isSignedIn).toBe(false);
  });
});
