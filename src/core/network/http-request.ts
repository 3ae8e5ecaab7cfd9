import type { CancelToken } from './cancel-token';
import { encodeQuery, type Query } from './query';

export interface HttpRequestInit {
  method: string;
  /** Relative to the base URL; starts with "/". */
  path: string;
  baseUrl: string;
  query?: Query | null;
  headers?: Headers;
  /** A `FormData` is sent as a multipart form, `undefined` as no body, anything else as JSON. */
  body?: unknown;
  extras?: Map<string, unknown>;
  cancelToken?: CancelToken | null;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  sendTimeoutMs: number;
}

/**
 * One request as it travels through the interceptor chain. Where it goes is
 * fixed at creation; hooks change its headers and extras, and a re-sent
 * request is the same object, so what the extras count survives the resend.
 */
export class HttpRequest {
  readonly method: string;
  readonly path: string;
  readonly baseUrl: string;
  readonly query: Query | null;
  readonly headers: Headers;
  readonly body: unknown;
  readonly extras: Map<string, unknown>;
  readonly cancelToken: CancelToken | null;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
  private resolved: URL | null | undefined;

  constructor(init: HttpRequestInit) {
    this.method = init.method.toUpperCase();
    this.path = init.path;
    this.baseUrl = init.baseUrl;
    this.query = init.query ?? null;
    this.headers = init.headers ?? new Headers();
    this.body = init.body;
    this.extras = init.extras ?? new Map<string, unknown>();
    this.cancelToken = init.cancelToken ?? null;
    this.connectTimeoutMs = init.connectTimeoutMs;
    this.receiveTimeoutMs = init.receiveTimeoutMs;
    this.sendTimeoutMs = init.sendTimeoutMs;
  }

  /** Base URL, path and encoded query joined as text, before normalisation. */
  get rawUrl(): string {
    const query = encodeQuery(this.query);
    return `${this.baseUrl.replace(/\/+$/, '')}${this.path}${query === '' ? '' : `?${query}`}`;
  }

  /**
   * The URL that is actually sent: parsed and normalised (dot segments and
   * their percent-encoded forms resolved), or null when it does not parse.
   */
  get url(): URL | null {
    if (this.resolved === undefined) {
      try {
        this.resolved = new URL(this.rawUrl);
      } catch {
        this.resolved = null;
      }
    }
    return this.resolved;
  }

  get hasBody(): boolean {
    return this.body !== undefined;
  }
}
