import type { AppConfig } from '../config/app-config';
import type { ErrorReporter } from '../observability/error-reporter';
import { isJsonMap, type JsonMap } from '../util/json';
import { AppHeadersInterceptor, type AppIdentity } from './app-headers-interceptor';
import { ApiErrorKind } from './api-error-kind';
import { ApiException } from './api-exception';
import { CartTokenInterceptor, type CartTokenStore } from './cart-token-interceptor';
import type { CancelToken } from './cancel-token';
import { HttpClient, type RequestInit } from './http-client';
import type { Interceptor } from './interceptor';
import type { OfflineCache } from './offline-cache';
import { OfflineCacheInterceptor } from './offline-cache-interceptor';
import { cleanQuery, type QueryInput } from './query';
import { RetryInterceptor, type Sleep } from './retry-interceptor';
import { TransportError } from './transport-error';

/** The JSON shape a caller expects of a reply; "any" accepts every value. */
export type ExpectedShape = 'object' | 'list' | 'any';

export interface ExpectedReply {
  object: JsonMap;
  list: unknown[];
  any: unknown;
}

const SHAPE_NAMES: Record<Exclude<ExpectedShape, 'any'>, string> = {
  object: 'JSON object',
  list: 'JSON array',
};

export type RequestHeaders = Readonly<Record<string, string>>;

export interface GetOptions<E extends ExpectedShape> {
  expect: E;
  query?: QueryInput | null;
  headers?: RequestHeaders;
  cancel?: CancelToken | null;
}

export interface PostOptions<E extends ExpectedShape> {
  expect: E;
  /** A `FormData` is sent as a multipart form; any other value as JSON. */
  body?: unknown;
  query?: QueryInput | null;
  headers?: RequestHeaders;
}

export interface PutOptions<E extends ExpectedShape> {
  expect: E;
  body?: unknown;
}

export interface PatchOptions<E extends ExpectedShape> {
  expect: E;
  body?: unknown;
  query?: QueryInput | null;
}

export interface DeleteOptions<E extends ExpectedShape> {
  expect: E;
  query?: QueryInput | null;
}

/** Base URL and time-outs. */
export type ApiClientConfig = Pick<AppConfig, 'baseUrl' | 'connectTimeoutMs' | 'receiveTimeoutMs' | 'sendTimeoutMs'>;

/** Where failures are logged. */
export type ApiErrorReporter = Pick<ErrorReporter, 'recordError' | 'breadcrumb'>;

export interface ApiClientOptions {
  config: ApiClientConfig;
  appInfo: AppIdentity;
  /** Keeps the guest cart token. */
  localStore: CartTokenStore;
  /** Absent: no offline answers. */
  offlineCache?: OfflineCache | null;
  /** Absent: failures are not logged. */
  reporter?: ApiErrorReporter | null;
  /** Called once for every reply of status 426, before the caller sees the failure. */
  onUpdateRequired?: (exception: ApiException) => void;
  /** The customer's authorisation; runs first in the chain. */
  authInterceptor?: Interceptor | null;
  /** How the retry waits; a plain timer by default. */
  retrySleep?: Sleep;
}

/**
 * The app's one client for the shop's API. Every request runs through the
 * chain authorisation, cart token, app headers, retry, offline cache; a
 * request outside the base URL is refused unsent; every failure reaches the
 * caller as an `ApiException` and is logged by its kind.
 */
export class ApiClient {
  private readonly http: HttpClient;
  private readonly reporter: ApiErrorReporter | null;
  private readonly onUpdateRequired: ((exception: ApiException) => void) | null;

  constructor(options: ApiClientOptions) {
    const { config, appInfo } = options;
    this.reporter = options.reporter ?? null;
    this.onUpdateRequired = options.onUpdateRequired ?? null;
    this.http = new HttpClient({
      baseUrl: config.baseUrl,
      headers: { accept: 'application/json' },
      connectTimeoutMs: config.connectTimeoutMs,
      receiveTimeoutMs: config.receiveTimeoutMs,
      sendTimeoutMs: config.sendTimeoutMs,
    });
    const chain = this.http.interceptors;
    if (options.authInterceptor) chain.push(options.authInterceptor);
    chain.push(new CartTokenInterceptor(options.localStore));
    if (appInfo.isKnown) chain.push(new AppHeadersInterceptor(appInfo));
    chain.push(new RetryInterceptor(this.http, options.retrySleep ? { sleep: options.retrySleep } : {}));
    if (options.offlineCache) chain.push(new OfflineCacheInterceptor(options.offlineCache));
  }

  get<E extends ExpectedShape>(path: string, options: GetOptions<E>): Promise<ExpectedReply[E]> {
    return this.send(
      { method: 'GET', path, query: cleanQuery(options.query), headers: options.headers, cancelToken: options.cancel },
      options.expect,
    );
  }

  post<E extends ExpectedShape>(path: string, options: PostOptions<E>): Promise<ExpectedReply[E]> {
    return this.send(
      { method: 'POST', path, body: options.body, query: cleanQuery(options.query), headers: options.headers },
      options.expect,
    );
  }

  put<E extends ExpectedShape>(path: string, options: PutOptions<E>): Promise<ExpectedReply[E]> {
    return this.send({ method: 'PUT', path, body: options.body }, options.expect);
  }

  patch<E extends ExpectedShape>(path: string, options: PatchOptions<E>): Promise<ExpectedReply[E]> {
    return this.send({ method: 'PATCH', path, body: options.body, query: cleanQuery(options.query) }, options.expect);
  }

  delete<E extends ExpectedShape>(path: string, options: DeleteOptions<E>): Promise<ExpectedReply[E]> {
    return this.send({ method: 'DELETE', path, query: cleanQuery(options.query) }, options.expect);
  }

  private async send<E extends ExpectedShape>(init: RequestInit, expect: E): Promise<ExpectedReply[E]> {
    let data: unknown;
    let status: number;
    try {
      ({ data, status } = await this.http.request(init));
    } catch (error) {
      // Anything that is not a failed exchange is a fault of the app itself.
      if (!(error instanceof TransportError)) throw error;
      const exception = ApiException.fromTransportError(error);
      if (exception.kind === ApiErrorKind.updateRequired) this.notifyUpdateRequired(exception);
      this.report(exception, init);
      throw exception;
    }
    if (hasShape(data, expect)) return data;
    const exception = new ApiException(ApiErrorKind.parse, `Unexpected response shape for ${SHAPE_NAMES[expect as Exclude<E, 'any'>]}`, {
      status,
    });
    this.report(exception, init);
    throw exception;
  }

  private notifyUpdateRequired(exception: ApiException): void {
    try {
      this.onUpdateRequired?.(exception);
    } catch {
      // The caller still gets the update failure itself.
    }
  }

  private report(exception: ApiException, init: RequestInit): void {
    if (this.reporter === null) return;
    const label = `${init.method} ${init.path}`;
    const data: Record<string, unknown> = { request: label };
    if (exception.status !== undefined) data.status = exception.status;
    if (exception.code !== undefined) data.apiCode = exception.code;
    switch (exception.kind) {
      case ApiErrorKind.network:
      case ApiErrorKind.timeout:
        this.reporter.breadcrumb(`${exception.kind} on ${label}`, data);
        return;
      case ApiErrorKind.badRequest:
      case ApiErrorKind.server:
      case ApiErrorKind.parse:
      case ApiErrorKind.unknown:
        this.reporter.recordError(exception, 'api', { data });
        return;
      case ApiErrorKind.notFound:
      case ApiErrorKind.cancelled:
      case ApiErrorKind.updateRequired:
        return;
    }
  }
}

function hasShape<E extends ExpectedShape>(data: unknown, expect: E): data is ExpectedReply[E] {
  if (expect === 'any') return true;
  if (expect === 'list') return Array.isArray(data);
  return isJsonMap(data);
}
