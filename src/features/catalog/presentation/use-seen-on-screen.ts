import { type RefObject, useEffect, useState } from 'react';

/** How far outside the screen an element counts as about to show. */
const aheadPx = 800;

type Seen = () => void;

const waiting = new Map<Element, Seen>();
// Kept per observer class, so a replaced one (a test's) is asked again.
let shared: { readonly source: typeof IntersectionObserver; readonly observer: IntersectionObserver } | null = null;

function sharedObserver(): IntersectionObserver {
  if (shared?.source !== IntersectionObserver) {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // Clipped away by a box around it, it only touches the screen at an edge: not seen.
          if (!entry.isIntersecting || entry.intersectionRatio === 0) continue;
          waiting.get(entry.target)?.();
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
        }
      },
      // A report also when it goes from clipped away to partly shown.
      { rootMargin: `${aheadPx}px`, threshold: [0, 0.01] },
    );
    shared = { source: IntersectionObserver, observer };
  }
  return shared.observer;
}

/** One observer for every element that waits: a grid brings many in a second. */
function watch(element: Element, seen: Seen): () => void {
  const observer = sharedObserver();
  waiting.set(element, seen);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
  };
}

/**
 * Whether the element has come on or near the screen, unclipped by the boxes around it; once
 * it has, it stays so. Without an observer to ask, it counts as seen at once.
 */
export function useSeenOnScreen(element: RefObject<Element | null>, enabled: boolean): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const target = element.current;
    if (seen || !enabled || target === null) return;
    return watch(target, () => setSeen(true));
  }, [element, enabled, seen]);
  return seen;
}
