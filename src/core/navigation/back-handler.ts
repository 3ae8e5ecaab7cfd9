import { useEffect, useRef } from 'react';

/** Returns true when it handled the back action. */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

/** Newest first: an open sheet closes before the page underneath goes back. */
export function registerBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers a back action to the registered handlers, newest first. */
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) return true;
  }
  return false;
}

/** While `enabled`, the system back action calls `onBack` first. */
export function useBackHandler(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return registerBackHandler(() => {
      latest.current();
      return true;
    });
  }, [enabled]);
}
