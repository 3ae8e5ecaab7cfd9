import type { LocalStore } from '../storage/local-store';
import { Hook, type HookResult, type Interceptor } from './interceptor';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import { FROM_CACHE_EXTRA } from './request-extras';

export const CART_TOKEN_HEADER = 'x-cart-token';

/** The part of the local store that keeps the guest bag's token. */
export type CartTokenStore = Pick<LocalStore, 'cartToken' | 'setCartToken'>;

/**
 * Sends the stored guest cart token and keeps the one the server hands back.
 * A token the caller set itself is left alone.
 */
export class CartTokenInterceptor implements Interceptor {
  /** A token whose save failed: the store holds it in memory only, so the next reply saves it again. */
  private unsaved: string | null = null;

  constructor(private readonly store: CartTokenStore) {}

  onRequest(request: HttpRequest): HookResult<HttpRequest> {
    const stored = this.store.cartToken;
    // Headers compares names without regard to letter case.
    if (!request.headers.has(CART_TOKEN_HEADER) && stored !== null) {
      request.headers.set(CART_TOKEN_HEADER, stored);
    }
    return Hook.next(request);
  }

  onResponse(response: HttpResponse): HookResult<HttpResponse> {
    if (response.request.extras.get(FROM_CACHE_EXTRA) === true) return Hook.next(response);
    const token = singleValue(response.headers.get(CART_TOKEN_HEADER));
    if (token !== null && (token !== this.store.cartToken || token === this.unsaved)) {
      // Not awaited: the reply is not held up, and a failed write is put
      // right by the next reply that carries the header.
      this.unsaved = null;
      this.store.setCartToken(token).catch(() => {
        this.unsaved = token;
      });
    }
    return Hook.next(response);
  }
}

/** The header's value when it was sent once and is not empty; repeated headers arrive joined by ", ". */
function singleValue(value: string | null): string | null {
  if (value === null || value === '' || value.includes(',')) return null;
  return value;
}
