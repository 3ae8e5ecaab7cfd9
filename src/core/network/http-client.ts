import { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import type { Query } from './query';
import type { CancelToken } from './cancel-token';
import { isTrustedDestination, UNTRUSTED_DESTINATION } from './trusted-destination';
import { isCertificateFailure, isSocketFailure, TransportError, TransportErrorType } from './transport-error';

export interface HttpClientOptions {
  baseUrl: string;
  /** Sent with every request unless the request sets its own value. */
  headers?: Readonly<Record<string, string>>;
  /** Until the reply's headers arrive. */
  connectTimeoutMs: number;
  /** From the reply's headers to the end of its body. */
  receiveTimeoutMs: number;
  /** Added to the connect time-out while a request body is uploaded. */
  sendTimeoutMs: number;
  /** Which statuses count as success; by default every status below 400. */
  validateStatus?: (status: number) => boolean;
}

export interface RequestInit {
  method: string;
  path: string;
  query?: Query | null;
  headers?: Readonly<Record<string, string>>;
  body?: unknown;
  extras?: Readonly<Record<string, unknown>>;
  cancelToken?: CancelToken | null;
}

const defaultValidateStatus = (status: number): boolean => status > 0 && status < 400;

/**
 * A small HTTP client over `fetch` with an ordered interceptor chain.
 *
 * A request is first checked against the base URL (a request outside it is
 * refused unsent as a failure of type `other`), then runs the request hooks in
 * order, is sent (redirects are refused, so a reply can never come from
 * elsewhere), runs the response hooks on a success or the error hooks on a
 * failure. See `HookResult` for what each hook may decide.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private readonly validateStatus: (status: number) => boolean;
  private readonly base: URL | null;

  constructor(readonly options: HttpClientOptions) {
    this.validateStatus = options.validateStatus ?? defaultValidateStatus;
    try {
      this.base = new URL(options.baseUrl);
    } catch {
      // Every request is then refused as untrusted.
      this.base = null;
    }
  }

  /** Builds a request with the base options and sends it through the chain. */
  request(init: RequestInit): Promise<HttpResponse> {
    const headers = new Headers(this.options.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    const request = new HttpRequest({
      method: init.method,
      path: init.path,
      baseUrl: this.options.baseUrl,
      query: init.query ?? null,
      headers,
      body: init.body,
      extras: new Map(Object.entries(init.extras ?? {})),
      cancelToken: init.cancelToken ?? null,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      sendTimeoutMs: this.options.sendTimeoutMs,
    });
    return this.send(request);
  }

  /** Runs a request through the whole chain; rejects with a `TransportError`. */
  async send(initial: HttpRequest): Promise<HttpResponse> {
    let request = this.checkDestination(initial);
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const result = await interceptor.onRequest(request);
      if (result.action === 'reject') throw result.error;
      if (result.action === 'resolve') return result.response;
      request = this.checkDestination(result.value);
    }

    let response: HttpResponse;
    try {
      response = await this.exchange(request);
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      return this.runErrorHooks(error);
    }

    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const result = await interceptor.onResponse(response);
      if (result.action === 'reject') throw result.error;
      if (result.action === 'resolve') return result.response;
      response = result.value;
    }
    return response;
  }

  private checkDestination(request: HttpRequest): HttpRequest {
    if (this.base === null || !isTrustedDestination(request.url, this.base)) {
      throw new TransportError(TransportErrorType.other, request, { message: UNTRUSTED_DESTINATION });
    }
    return request;
  }

  private async runErrorHooks(failure: TransportError): Promise<HttpResponse> {
    let error = failure;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const result = await interceptor.onError(error);
      if (result.action === 'resolve') return result.response;
      if (result.action === 'reject') throw result.error;
      error = result.value;
    }
    throw error;
  }

  /** One send over the wire, with its time-outs and cancellation. */
  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const url = request.url;
    const token = request.cancelToken;
    if (url === null) {
      throw new TransportError(TransportErrorType.other, request, { message: UNTRUSTED_DESTINATION });
    }
    if (token?.isCancelled) throw new TransportError(TransportErrorType.cancel, request);

    const controller = new AbortController();
    let timedOut: TransportErrorType | null = null;
    const arm = (type: TransportErrorType, ms: number): ReturnType<typeof setTimeout> =>
      setTimeout(() => {
        timedOut = type;
        controller.abort();
      }, ms);
    const onCancel = (): void => controller.abort();
    token?.signal.addEventListener('abort', onCancel);

    // fetch does not report upload progress, so the wait for the reply's
    // headers covers the upload too: a request with a body gets the connect
    // and the send time-out together, and runs out as a send time-out.
    let timer = request.hasBody
      ? arm(TransportErrorType.sendTimeout, request.connectTimeoutMs + request.sendTimeoutMs)
      : arm(TransportErrorType.connectionTimeout, request.connectTimeoutMs);

    const fail = (error: unknown): TransportError =>
      new TransportError(timedOut ?? classify(error, token), request, { cause: error });

    try {
      let reply: Response;
      try {
        reply = await fetch(url.href, {
          method: request.method,
          headers: wireHeaders(request),
          body: wireBody(request),
          redirect: 'error',
          signal: controller.signal,
        });
      } catch (error) {
        throw fail(error);
      }
      clearTimeout(timer);
      timer = arm(TransportErrorType.receiveTimeout, request.receiveTimeoutMs);

      let text: string;
      try {
        text = await reply.text();
      } catch (error) {
        throw fail(error);
      }
      const response = new HttpResponse(request, reply.status, reply.headers, decode(text));
      if (!this.validateStatus(reply.status)) {
        throw new TransportError(TransportErrorType.badResponse, request, { response });
      }
      return response;
    } finally {
      clearTimeout(timer);
      token?.signal.removeEventListener('abort', onCancel);
    }
  }
}

function classify(error: unknown, token: CancelToken | null): TransportErrorType {
  if (token?.isCancelled) return TransportErrorType.cancel;
  if (isCertificateFailure(error)) return TransportErrorType.badCertificate;
  if (isSocketFailure(error)) return TransportErrorType.connectionError;
  // Browsers report every network failure (offline, refused, DNS, CORS) as a bare TypeError.
  if (error instanceof TypeError) return TransportErrorType.connectionError;
  return TransportErrorType.other;
}

function wireHeaders(request: HttpRequest): Headers {
  if (!request.hasBody) return request.headers;
  const headers = new Headers(request.headers);
  if (request.body instanceof FormData) {
    // fetch writes the multipart content type with its boundary itself.
    headers.delete('content-type');
  } else if (!headers.has('content-type')) {
    headers.set('content-type', 'application/json');
  }
  return headers;
}

function wireBody(request: HttpRequest): BodyInit | undefined {
  if (!request.hasBody) return undefined;
  if (request.body instanceof FormData) return request.body;
  return JSON.stringify(request.body);
}

/** JSON when the body parses as JSON, otherwise its text; null for an empty body. */
function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
