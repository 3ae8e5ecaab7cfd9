import type { ProviderContainer } from './container';
import type { AnyProvider, FamilyHandle, ProviderBase, Selection } from './provider';

/** A live subscription to a provider. */
export interface Subscription<T> {
  /** The current value (building it if needed). */
  read(): T;
  close(): void;
}

export interface KeepAliveLink {
  close(): void;
}

export interface ListenOptions {
  /** Call the listener at once with the current value (previous undefined). */
  readonly fireImmediately?: boolean;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

/** What a provider's build step uses to reach other providers and its own lifecycle. */
export interface Ref {
  readonly container: ProviderContainer;
  /** Read and rebuild this provider whenever the other one changes. */
  watch<T>(target: ProviderBase<T>): T;
  watch<T, R>(target: Selection<T, R>): R;
  /** Read once, without depending on it. */
  read<T>(target: ProviderBase<T>): T;
  /** Be told of changes, for as long as this build lives. */
  listen<T>(target: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): Subscription<T>;
  invalidate(target: AnyProvider | FamilyHandle): void;
  invalidateSelf(): void;
  /** Runs when this build is replaced by a new one or the provider is disposed. */
  onDispose(callback: () => void): void;
  /** Keeps an auto-dispose provider alive, even without listeners, until the link closes. */
  keepAlive(): KeepAliveLink;
}
