/*
 * Turns a failed server exchange into one exception type whose kind tells callers how to react.
 * Time-outs, cancellation, certificate and connection failures each get a fixed kind and message.
 * A bad response goes on to a helper that reads the error object in the reply's body for message,
 * code and update details, while the kind comes from the HTTP status alone.
 */
import { ApiErrorKind } from './api-error-kind';
import { type TransportError, TransportErrorType } from './transport-error';
import { isJsonMap, textFormOrNull, textOrUndefined } from '../util/json';

export { ApiErrorKind } from './api-error-kind';

export interface ApiExceptionDetails {
  status?: number;
  code?: string;
  storeUrl?: string;
  minimumVersion?: string;
}

/** Every failure of a server call. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly status?: number;
  /** The server's error code. */
  readonly code?: string;
  /** Where to get the required version (update replies). */
  readonly storeUrl?: string;
  /** The lowest version the server accepts (update replies). */
  readonly minimumVersion?: string;

  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    details: ApiExceptionDetails = {},
  ) {
    super(message);
    if (details.status !== undefined) this.status = details.status;
    if (details.code !== undefined) this.code = details.code;
    if (details.storeUrl !== undefined) this.storeUrl = details.storeUrl;
    if (details.minimumVersion !== undefined) this.minimumVersion = details.minimumVersion;
  }

  /** The API exception for a failed exchange. */
  static fromTransportError(error: TransportError): ApiException {
    switch (error.type) {
      case TransportErrorType.connectionTimeout:
      case TransportErrorType.sendTimeout:
      case TransportErrorType.receiveTimeout:
        return new ApiException(ApiErrorKind.timeout, 'Request timed out');
      case TransportErrorType.badCertificate:
        return new ApiException(ApiErrorKind.network, 'Insecure connection');
      case TransportErrorType.cancel:
        return new ApiException(ApiErrorKind.cancelled, 'Request cancelled');
      case TransportErrorType.badResponse:
        // With no response attached the status becomes 0, which ends as kind `unknown` with the
        // message "Request failed (0)".
        return fromErrorReply(error.response?.status ?? 0, error.response?.data);
      case TransportErrorType.connectionError:
      case TransportErrorType.other:
        return new ApiException(ApiErrorKind.network, 'Network unavailable');
    }
  }

  /** "ApiException(ApiErrorKind.timeout, Request timed out, status: null)": what the error log records. */
  override toString(): string {
    return `ApiException(ApiErrorKind.${this.kind}, ${this.message}, status: ${this.status ?? 'null'})`;
  }
}

function fromErrorReply(status: number, body: unknown): ApiException {
  // A body that is plain text, null or JSON without an `error` object yields an empty map, so the
  // code and update details stay undefined and the message falls back to the status.
  const error = isJsonMap(body) && isJsonMap(body.error) ? body.error : {};
  const code = textOrUndefined(error.code);
  const message = textOrUndefined(error.message) ?? `Request failed (${status})`;
  const storeUrl = textOrUndefined(error.storeUrl);
  // Null is turned into undefined here because the constructor skips only undefined details.
  const minimumVersion = textFormOrNull(error.minimumVersion) ?? undefined;
  return new ApiException(kindForStatus(status), message, { status, code, storeUrl, minimumVersion });
}

export function kindForStatus(status: number): ApiErrorKind {
  // The exact statuses must be tested before the ranges, or 426 and 404 would end as `badRequest`.
  // For example, 503 gives `server`, 422 gives `badRequest`, and 302 or 0 gives `unknown`.
  if (status === 426) return ApiErrorKind.updateRequired;
  if (status === 404) return ApiErrorKind.notFound;
  if (status >= 500) return ApiErrorKind.server;
  if (status >= 400) return ApiErrorKind.badRequest;
  return ApiErrorKind.unknown;
}

