import { type RefObject, useLayoutEffect, useState } from 'react';

/** The laid-out width of an element, following its resizes; null until known or when not asked for. */
export function useElementWidth(element: RefObject<HTMLElement | null>, enabled = true): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (!enabled || !target) return;
    const measure = (next: number) => setWidth((current) => (next > 0 && next !== current ? next : current));
    measure(target.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) measure(entry.contentRect.width);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, enabled]);
  return enabled ? width : null;
}
