import { Hook, type HookResult, type Interceptor } from '../../../core/network/interceptor';
import type { HttpRequest } from '../../../core/network/http-request';
import { isTrustedDestination, UNTRUSTED_DESTINATION } from '../../../core/network/trusted-destination';
import { TransportError, TransportErrorType } from '../../../core/network/transport-error';
import type { AuthSession } from './auth-session';

/** What a request that could not get its token fails with. */
export const SESSION_UNAVAILABLE = 'Unable to use your session. Please try again.';

const bearerPrefix = 'Bearer ';

/**
 * First in the API client's chain: every request to the API's own origin
 * carries the customer's bearer token (asked for each time, so a token near
 * its expiry ends the session before it is sent), and a 401 for the token that
 * is still current ends the session. A 401 is never repeated.
 */
export class CustomerAuthInterceptor implements Interceptor {
  constructor(
    private readonly session: Pick<AuthSession, 'accessToken'>,
    private readonly baseUrl: string,
  ) {}

  async onRequest(request: HttpRequest): Promise<HookResult<HttpRequest>> {
    if (!isTrustedDestination(request.url, this.baseUrl)) {
      return Hook.reject(new TransportError(TransportErrorType.other, request, { message: UNTRUSTED_DESTINATION }));
    }
    let token: string | null;
    try {
      token = await this.session.accessToken();
    } catch (error) {
      return Hook.reject(new TransportError(TransportErrorType.other, request, { message: SESSION_UNAVAILABLE, cause: error }));
    }
    if (token === null) request.headers.delete('authorization');
    else request.headers.set('authorization', `${bearerPrefix}${token}`);
    return Hook.next(request);
  }

  async onError(error: TransportError): Promise<HookResult<TransportError>> {
    const sent = error.request.headers.get('authorization');
    if (error.response?.status === 401 && sent?.startsWith(bearerPrefix)) {
      try {
        await this.session.accessToken({ rejectedToken: sent.slice(bearerPrefix.length) });
      } catch {
        // The failure itself still reaches the caller.
      }
    }
    return Hook.next(error);
  }
}
