/**
 * Lets a caller give up on a request. Cancelling aborts the exchange under
 * way; a request that is cancelled before it is sent is never sent.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborted when the token is cancelled. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    this.controller.abort();
  }
}
