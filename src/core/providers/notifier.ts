import type { NotifierLifecycle } from './notifier-lifecycle';
import type { Ref } from './ref';

/** The container's side of a notifier: where its state goes. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  setState(next: S): void;
  getState(): S;
}

/**
 * A controller that owns one immutable state value and replaces it whole.
 * The container creates a new instance each time its provider builds.
 */
export abstract class Notifier<S> implements NotifierLifecycle {
  private host?: NotifierHost<S>;
  private isDisposed = false;

  /** The initial state; runs when the provider builds. */
  abstract build(): S;

  /** @internal called by the container before `build`. */
  attach(host: NotifierHost<S>): void {
    this.host = host;
  }

  protected get ref(): Ref {
    if (!this.host) throw new Error('A notifier is used before its provider built it.');
    return this.host.ref;
  }

  get state(): S {
    if (!this.host) throw new Error('A notifier is used before its provider built it.');
    return this.host.getState();
  }

  protected set state(next: S) {
    if (this.isDisposed || !this.host) return;
    this.host.setState(next);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Call first in `build`: marks this instance disposed when its provider goes away. */
  trackLifecycle(ref: Ref = this.ref): void {
    this.isDisposed = false;
    ref.onDispose(() => {
      this.isDisposed = true;
    });
  }
}
