import { type RefObject, useEffect } from 'react';

/**
 * Lifts the snack bar above a bar fixed to the bottom of a page while the
 * page is shown, so a note never covers the button it is about.
 */
export function useSnackBarClearance(bar: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const element = bar.current;
    if (!active || element === null) return;
    const root = document.documentElement;
    const lift = () => root.style.setProperty('--snack-bar-offset', `${Math.round(element.getBoundingClientRect().height)}px`);
    lift();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(lift);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty('--snack-bar-offset');
    };
  }, [bar, active]);
}
