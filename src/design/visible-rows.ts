import { type RefObject, startTransition, useLayoutEffect, useRef, useState } from 'react';

export interface RowRange {
  /** First row to draw. */
  readonly first: number;
  /** One past the last row to draw. */
  readonly end: number;
}

/** The nearest ancestor that scrolls vertically, or null when the page itself scrolls. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The rows of equal pitch (row height plus spacing) that lie within `overscan` px of
 * the visible part of the scroll container. The range only changes when a row
 * boundary is crossed, so scrolling re-renders rarely.
 */
export function rowsInView(viewTop: number, viewHeight: number, pitch: number, rowCount: number, overscan: number): RowRange {
  if (rowCount <= 0 || !(pitch > 0)) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor((viewTop - overscan) / pitch));
  const end = Math.min(rowCount, Math.floor((viewTop + viewHeight + overscan) / pitch) + 1);
  return first >= end ? { first: 0, end: 0 } : { first, end };
}

/** Follows the scroll container of `element` and gives the rows worth drawing. */
export function useVisibleRows(element: RefObject<HTMLElement | null>, pitch: number, rowCount: number, overscan: number): RowRange {
  const [range, setRange] = useState<RowRange>(() => rowsInView(0, window.innerHeight, pitch, rowCount, overscan));
  // The range last asked for, so a scroll inside the same rows schedules nothing.
  const shown = useRef(range);
  useLayoutEffect(() => {
    shown.current = range;
  }, [range]);

  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const scroller = scrollParentOf(target);
    const update = () => {
      const box = target.getBoundingClientRect();
      const view = scroller?.getBoundingClientRect() ?? { top: 0, height: window.innerHeight };
      // A container that is not laid out (hidden, or a test DOM) counts as one screen tall.
      const height = view.height > 0 ? view.height : window.innerHeight;
      const next = rowsInView(view.top - box.top, height, pitch, rowCount, overscan);
      const current = shown.current;
      if (current.first === next.first && current.end === next.end) return;
      shown.current = next;
      // Rows entering the drawn range render in slices between frames, so a fling never waits on them.
      startTransition(() => setRange(next));
    };
    update();
    const source: HTMLElement | Window = scroller ?? window;
    source.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      source.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [element, pitch, rowCount, overscan]);

  return range;
}
