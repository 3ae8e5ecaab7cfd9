import { enumeration, type MemberOf } from '../util/enumeration';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/** How a request failed below the API's own meaning of the reply. */
export const TransportErrorType = enumeration([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  // A reply arrived but its status failed validation.
  'badResponse',
  'cancel',
  'connectionError',
  // Anything else, including a request that an interceptor refused.
  'other',
]);
export type TransportErrorType = MemberOf<typeof TransportErrorType>;

export interface TransportErrorInit {
  message?: string;
  response?: HttpResponse | null;
  cause?: unknown;
}

/** A failed exchange, as the HTTP client and its interceptors pass it along. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  readonly response: HttpResponse | null;
  override readonly cause: unknown;

  constructor(
    readonly type: TransportErrorType,
    readonly request: HttpRequest,
    init: TransportErrorInit = {},
  ) {
    super(init.message ?? defaultMessage(type, init.response ?? null));
    this.response = init.response ?? null;
    this.cause = init.cause;
  }
}

function defaultMessage(type: TransportErrorType, response: HttpResponse | null): string {
  if (type === TransportErrorType.badResponse && response !== null) return `Status ${response.status}`;
  return type;
}

// Error codes of a failed socket or name lookup (Node's and the platform HTTP stacks').
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The error codes along an error's cause chain (bounded, in case of a cycle). */
function causeCodes(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 8 && typeof current === 'object' && current !== null; depth++) {
    const { code, name, cause } = current as { code?: unknown; name?: unknown; cause?: unknown };
    if (typeof code === 'string') codes.push(code);
    if (name === 'SocketError') codes.push('UND_ERR_SOCKET');
    current = cause;
  }
  return codes;
}

/** Whether an error, or one of its causes, is a failed socket of the platform. */
export function isSocketFailure(error: unknown): boolean {
  return causeCodes(error).some((code) => SOCKET_CODES.has(code));
}

/** Whether an error, or one of its causes, is a refused TLS certificate. */
export function isCertificateFailure(error: unknown): boolean {
  return causeCodes(error).some((code) => CERTIFICATE_CODES.has(code));
}
