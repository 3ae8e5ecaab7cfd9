import { HttpClient } from '../../../core/network/http-client';
import { parseIsoDateTime } from '../../../core/util/date-time';
import type { CustomerLoginIntent } from './customer-login-intent';

/** The shop's session for a sign-in. */
export interface DirectSessionResult {
  readonly token: string;
  readonly expiresAt: Date;
}

/** The shop's code for this kind of client app, sent with every sign-in. */
export const signInPlatform = 'android';

const timeoutMs = 10_000;

/** A sign-in reply that lacks the session. */
export class UnusableSessionError extends Error {
  override readonly name = 'UnusableSessionError';

  constructor() {
    super('Sign-in did not return a usable session.');
  }
}

/** A sign-in reply whose expiry is not a date and time. */
export class SessionExpiryFormatError extends Error {
  override readonly name = 'SessionExpiryFormatError';

  constructor() {
    super('Sign-in returned an expiry that is not a date and time.');
  }
}

/**
 * The session's own client of the sign-in endpoints: 10 s time-outs, no
 * interceptors (so no authorisation, cart-token or app headers, no retry, no
 * offline cache), success only for statuses 200 to 299. Failures are the
 * HTTP client's own.
 */
export class SessionExchange {
  private readonly http: HttpClient;

  constructor(baseUrl: string) {
    this.http = new HttpClient({
      baseUrl,
      headers: { accept: 'application/json' },
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      sendTimeoutMs: timeoutMs,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }

  async signIn(intent: CustomerLoginIntent, idToken: string, nonce: string | null): Promise<DirectSessionResult> {
    const body: Record<string, string> = { idToken, platform: signInPlatform };
    if (nonce !== null) body.nonce = nonce;
    const { data } = await this.http.request({ method: 'POST', path: `/customer-auth/${intent}`, body });
    const { token, expiresAt } = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    if (typeof token !== 'string' || typeof expiresAt !== 'string') throw new UnusableSessionError();
    const expiry = parseIsoDateTime(expiresAt);
    if (expiry === null) throw new SessionExpiryFormatError();
    return { token, expiresAt: expiry };
  }

  async signOut(accessToken: string): Promise<void> {
    await this.http.request({ method: 'POST', path: '/customer-auth/logout', headers: { Authorization: `Bearer ${accessToken}` } });
  }
}
