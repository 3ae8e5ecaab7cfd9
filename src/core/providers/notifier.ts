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
 *
 * Every controller is written the same way:
 * - `build` calls `trackLifecycle()` first and returns the initial state; a
 *   load the controller starts by itself goes through `queueFirstLoad`, never
 *   a bare promise or microtask.
 * - Dependencies: `ref.watch` in `build` only for a provider whose change must
 *   rebuild the controller (a new repository, a new store); everything else is
 *   `ref.read` at the call that needs it, never kept in a field.
 * - The state is a record (`record<Fields>()`) whose `copyWith(changes)` is
 *   `withChanges`: a given value replaces, null clears a field that may be
 *   absent, a value left out keeps. States are built from one options object,
 *   never from a row of positional values.
 * - After every await: `if (this.disposed) return;` before touching the state,
 *   so a reply that reaches a disposed controller changes nothing. (A future
 *   provider that needs the same guard uses `LifecycleFlag`.)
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

  /**
   * Starts the first load from `build`: it runs once `build` has returned (so
   * the initial state is in place), and not at all when this instance was
   * disposed before then. The load keeps its own failures in the state.
   */
  protected queueFirstLoad(load: () => Promise<unknown>): void {
    queueMicrotask(() => {
      if (!this.isDisposed) void load();
    });
  }

  /** Call first in `build`: marks this instance disposed when its provider goes away. */
  trackLifecycle(ref: Ref = this.ref): void {
    this.isDisposed = false;
    ref.onDispose(() => {
      this.isDisposed = true;
    });
  }
}
