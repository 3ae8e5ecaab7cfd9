import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import type { TransportError } from './transport-error';

/**
 * What a hook decides:
 * - `next`: continue with the (possibly changed) value to the next hook of the phase;
 * - `resolve`: end the request now with this reply; no later hook of any phase runs;
 * - `reject`: end the request now with this failure; no later hook of any phase
 *   runs, so a request refused by a request hook is never sent and skips every
 *   error hook.
 * A hook re-sends a request by calling `HttpClient.send` itself, which runs the
 * whole chain again, and resolves with the outcome.
 */
export type HookResult<T> =
  | { readonly action: 'next'; readonly value: T }
  | { readonly action: 'resolve'; readonly response: HttpResponse }
  | { readonly action: 'reject'; readonly error: TransportError };

export const Hook = {
  next<T>(value: T): HookResult<T> {
    return { action: 'next', value };
  },
  resolve(response: HttpResponse): HookResult<never> {
    return { action: 'resolve', response };
  },
  reject(error: TransportError): HookResult<never> {
    return { action: 'reject', error };
  },
};

type MaybePromise<T> = T | Promise<T>;

/** One link of the chain; each phase runs its hooks in the chain's order. */
export interface Interceptor {
  onRequest?(request: HttpRequest): MaybePromise<HookResult<HttpRequest>>;
  /** Successful replies only (status validation passed). */
  onResponse?(response: HttpResponse): MaybePromise<HookResult<HttpResponse>>;
  onError?(error: TransportError): MaybePromise<HookResult<TransportError>>;
}
