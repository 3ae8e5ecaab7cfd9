/**
 * Lets a caller give up on a request. Cancelling aborts the exchange under
 * way; a request that is cancelled before it is sent is never sent.
 */
export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | null = null;

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Why the token was cancelled; null while it is not. */
  get reason(): string | null {
    return this.cancelReason;
  }

  /** Aborted when the token is cancelled. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The first cancel's reason is the one kept. */
  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return;
    this.cancelReason = reason;
    this.controller.abort();
  }
}
