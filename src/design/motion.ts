import { useSyncExternalStore } from 'react';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// One query list for every caller: each render of an animated view reads the setting,
// and asking the browser for a new list each time costs more than the render itself.
let shared: { readonly source: unknown; readonly query: MediaQueryList } | null = null;

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  // Kept per matchMedia function, so a replaced one (a test's) is asked again; only compared, never called unbound.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  if (shared?.source !== window.matchMedia) shared = { source: window.matchMedia, query: window.matchMedia(reducedMotionQuery) };
  return shared.query;
}

export const Motion = {
  /** Whether the system asks for animations to be turned off; false when it cannot tell. */
  animationsDisabled(): boolean {
    return mediaQuery()?.matches ?? false;
  },

  /**
   * The duration to animate with: zero while the system asks for no animations.
   * Components pass the value of `useReducedMotion()` so they follow changes.
   */
  of(durationMs: number, animationsDisabled: boolean = Motion.animationsDisabled()): number {
    return animationsDisabled ? 0 : durationMs;
  },
} as const;

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** True while the system asks for reduced motion; re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => Motion.animationsDisabled(), () => false);
}
