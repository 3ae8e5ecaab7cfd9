import { HttpResponse } from './http-response';
import { Hook, type HookResult, type Interceptor } from './interceptor';
import type { HttpRequest } from './http-request';
import { cacheKeyFor, isCachedData, type OfflineCache } from './offline-cache';
import { FROM_CACHE_EXTRA } from './request-extras';
import { isSocketFailure, type TransportError, TransportErrorType } from './transport-error';

/**
 * Keeps the good replies of catalog, bag and storefront reads (never search),
 * and answers such a read from them when it fails because the phone is offline.
 */
export class OfflineCacheInterceptor implements Interceptor {
  constructor(private readonly cache: OfflineCache) {}

  onResponse(response: HttpResponse): HookResult<HttpResponse> {
    const { status, data, request } = response;
    if (status >= 200 && status < 300 && isCachedData(data) && isCacheable(request)) {
      // The caller never waits for the disk.
      void cacheKeyFor(request).then((key) => this.cache.write(key, data), () => undefined);
    }
    return Hook.next(response);
  }

  async onError(error: TransportError): Promise<HookResult<TransportError>> {
    const request = error.request;
    if (!isOffline(error) || !isCacheable(request)) return Hook.next(error);
    let key: string;
    try {
      key = await cacheKeyFor(request);
    } catch {
      return Hook.next(error);
    }
    const data = await this.cache.read(key);
    if (data === null) return Hook.next(error);
    request.extras.set(FROM_CACHE_EXTRA, true);
    return Hook.resolve(new HttpResponse(request, 200, new Headers(), data));
  }
}

/** GETs under "/catalog", "/cart" or "/storefront" below the base path, except "/catalog/search". */
export function isCacheable(request: HttpRequest): boolean {
  if (request.method !== 'GET') return false;
  let path = request.url?.pathname ?? '';
  const basePath = basePathOf(request.baseUrl);
  if (basePath !== '' && path.startsWith(basePath)) path = path.slice(basePath.length);
  if (path.startsWith('/catalog/search')) return false;
  return path.startsWith('/catalog') || path.startsWith('/cart') || path.startsWith('/storefront');
}

// One base URL per app run: remember its path rather than parse it per reply.
let lastBase: { url: string; path: string } | null = null;

function basePathOf(baseUrl: string): string {
  if (lastBase?.url !== baseUrl) {
    let path = '';
    try {
      path = new URL(baseUrl).pathname.replace(/\/$/, '');
    } catch {
      // No path to remove.
    }
    lastBase = { url: baseUrl, path };
  }
  return lastBase.path;
}

/** A failure of the connection itself, with no reply: what being offline looks like. */
export function isOffline(error: TransportError): boolean {
  if (error.response !== null) return false;
  switch (error.type) {
    case TransportErrorType.connectionError:
    case TransportErrorType.connectionTimeout:
    case TransportErrorType.sendTimeout:
    case TransportErrorType.receiveTimeout:
      return true;
    case TransportErrorType.other:
      return isSocketFailure(error.cause);
    default:
      return false;
  }
}
