import type { Ref } from './ref';

/**
 * Lets a controller that is disposed automatically know it is gone, so a reply
 * that arrives afterwards is dropped without touching state.
 */
export interface NotifierLifecycle {
  readonly disposed: boolean;
  trackLifecycle(ref: Ref): void;
}

/** The flag itself, for classes that are not notifiers. */
export class LifecycleFlag implements NotifierLifecycle {
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  trackLifecycle(ref: Ref): void {
    this.isDisposed = false;
    ref.onDispose(() => {
      this.isDisposed = true;
    });
  }
}
