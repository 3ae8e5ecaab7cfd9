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
  type Loaded = { default: ComponentType<P> };
  let pending: Promise<Loaded> | null = null;
  let loaded: Loaded | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => (loaded = { default: pick(module) }),
      (error: unknown) => {
        // A failed fetch may be tried again by the next render or preload.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A module that a preload has already fetched is handed over at once: a settled promise
  // still makes the first render wait, and React then holds the page back for a while.
  const firstRender = (): Promise<Loaded> => {
    const ready = loaded;
    if (ready === null) return loadOnce();
    const handOver: PromiseLike<Loaded> = {
      then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(ready) : ready) as never,
    };
    return handOver as Promise<Loaded>;
  };
  return Object.assign(lazy(firstRender), {
    preload: () => loadOnce().then(() => undefined),
  });
}
