import type { HttpClient } from './http-client';
import { Hook, type HookResult, type Interceptor } from './interceptor';
import { RETRY_ATTEMPT_EXTRA } from './request-extras';
import { TransportError, TransportErrorType } from './transport-error';

export type Sleep = (ms: number) => Promise<void>;

export const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface RetryOptions {
  /** Sends in all, the first one included. */
  maxAttempts?: number;
  /** The wait before the second send, then before every later one. */
  delaysMs?: readonly number[];
  sleep?: Sleep;
}

/**
 * Sends a failed read again when the failure looks passing (time-outs, lost
 * connections, unexplained failures, server errors). Writes are never
 * repeated. The re-send runs through the whole chain, so every request hook
 * adds its then-current values and this hook sees the re-send's failure too.
 */
export class RetryInterceptor implements Interceptor {
  private readonly maxAttempts: number;
  private readonly delaysMs: readonly number[];
  private readonly sleep: Sleep;

  constructor(
    private readonly client: HttpClient,
    options: RetryOptions = {},
  ) {
    this.maxAttempts = options.maxAttempts ?? 3;
    this.delaysMs = options.delaysMs ?? [300, 900];
    this.sleep = options.sleep ?? timerSleep;
  }

  async onError(error: TransportError): Promise<HookResult<TransportError>> {
    if (!isRetryable(error)) return Hook.next(error);
    const request = error.request;
    const attempt = attemptOf(request.extras.get(RETRY_ATTEMPT_EXTRA));
    if (attempt >= this.maxAttempts) return Hook.next(error);

    const index = Math.min(Math.max(attempt - 1, 0), this.delaysMs.length - 1);
    await this.sleep(this.delaysMs[index] ?? 0);
    // A cancel does not cut the wait short; it is honoured here.
    if (request.cancelToken?.isCancelled) return Hook.next(error);

    request.extras.set(RETRY_ATTEMPT_EXTRA, attempt + 1);
    try {
      return Hook.resolve(await this.client.send(request));
    } catch (resent) {
      // The re-send's failure has already run through every later error hook
      // (offline cache included) inside that send, so it ends the phase here.
      if (resent instanceof TransportError) return Hook.reject(resent);
      throw resent;
    }
  }
}

export function isRetryable(error: TransportError): boolean {
  if (error.request.method.toUpperCase() !== 'GET') return false;
  switch (error.type) {
    case TransportErrorType.cancel:
    case TransportErrorType.badCertificate:
      return false;
    case TransportErrorType.connectionTimeout:
    case TransportErrorType.receiveTimeout:
    case TransportErrorType.sendTimeout:
    case TransportErrorType.connectionError:
    case TransportErrorType.other:
      return true;
    case TransportErrorType.badResponse:
      return (error.response?.status ?? 0) >= 500;
  }
}

function attemptOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;
}
