import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ProviderContainer } from './container';
import type { Override, ProviderBase } from './provider';
import type { Listener } from './ref';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  /** The container to use; a new one (with `overrides`) when absent. */
  readonly container?: ProviderContainer;
  readonly overrides?: readonly Override[];
  readonly children: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => container ?? new ProviderContainer({ overrides: overrides ?? [] }));
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it.');
  return container;
}

/** The provider's value; the component re-renders when it changes. */
export function useWatch<T>(target: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(target, () => onChange());
      return () => subscription.close();
    },
    [container, target],
  );
  // A change notifier keeps its identity while it changes, so the snapshot
  // carries the revision too and a new one re-renders.
  const cache = useRef<{ value: T; revision: number } | null>(null);
  const snapshot = useCallback(() => {
    const value = container.readForRender(target);
    const revision = container.revision(target);
    const cached = cache.current;
    if (cached && cached.revision === revision && Object.is(cached.value, value)) return cached;
    cache.current = { value, revision };
    return cache.current;
  }, [container, target]);
  return useSyncExternalStore(subscribe, snapshot, snapshot).value;
}

/** A part of the provider's value; re-renders only when that part changes. */
export function useSelect<T, R>(target: ProviderBase<T>, selector: (value: T) => R): R {
  const container = useContainer();
  const latest = useRef(selector);
  const cache = useRef<{ value: T; selected: R } | null>(null);
  useEffect(() => {
    latest.current = selector;
  });
  const select = useCallback((value: T): R => {
    const cached = cache.current;
    if (cached && Object.is(cached.value, value)) return cached.selected;
    const selected = latest.current(value);
    cache.current = { value, selected };
    return selected;
  }, []);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(target, () => onChange());
      return () => subscription.close();
    },
    [container, target],
  );
  const snapshot = useCallback(() => select(container.readForRender(target)), [container, target, select]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The controller of a notifier provider, kept alive while the component is mounted. */
export function useNotifier<N>(target: { readonly notifier: ProviderBase<N> }): N {
  return useWatch(target.notifier);
}

/** Calls `listener` with the previous and next value on every change while mounted. */
export function useListen<T>(target: ProviderBase<T>, listener: Listener<T>): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = container.listen(target, (previous, next) => latest.current(previous, next));
    return () => subscription.close();
  }, [container, target]);
}
