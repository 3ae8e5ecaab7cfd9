import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A component whose module is fetched on first render, or earlier through `preload`. */
export type LazyComponent<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts fetching the module without rendering it (say, while the app is idle). */
  readonly preload: () => Promise<void>;
};

/**
 * Wraps a named export of a module that is loaded on demand, so its code stays out of the
 * first screen's chunk: `lazyComponent(() => import('./search-screen'), (m) => m.SearchScreen)`.
 * Render it under a `Suspense` boundary (the router puts one around every page).
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        // A failed fetch may be tried again by the next render or preload.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(lazy(loadOnce), {
    preload: () => loadOnce().then(() => undefined),
  });
}
