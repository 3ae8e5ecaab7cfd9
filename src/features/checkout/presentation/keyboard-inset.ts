import { type RefObject, useEffect, useState } from 'react';

/** How much of the layout the on-screen keyboard covers at the bottom, in CSS pixels. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The keyboard's height while it covers the page. A WebView that resizes for
 * the keyboard reports none, and layout in dynamic viewport units follows by
 * itself; a browser that only overlays it reports the covered part.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Keeps the focused field of a scrolling form in sight when the keyboard comes up over it. */
export function useFocusedFieldInSight(scroller: RefObject<HTMLElement | null>, keyboardInset: number): void {
  useEffect(() => {
    const focused = document.activeElement;
    const container = scroller.current;
    if (keyboardInset === 0 || !(focused instanceof HTMLElement) || container === null || !container.contains(focused)) return;
    focused.scrollIntoView({ block: 'nearest' });
  }, [scroller, keyboardInset]);
}
