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
 * The rows of equal pitch (row height plus spacing) that lie within `above` px above
 * and `below` px below the visible part of the scroll container. The range only
 * changes when a row boundary is crossed, so scrolling re-renders rarely.
 */
export function rowsInView(viewTop: number, viewHeight: number, pitch: number, rowCount: number, above: number, below = above): RowRange {
  if (rowCount <= 0 || !(pitch > 0)) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor((viewTop - above) / pitch));
  const end = Math.min(rowCount, Math.floor((viewTop + viewHeight + below) / pitch) + 1);
  return first >= end ? { first: 0, end: 0 } : { first, end };
}

/**
 * Follows the scroll container of `element` and gives the rows worth drawing: those
 * within `ahead` px on the side the scroll is heading to (below, until it turns back)
 * and within `behind` px on the side it leaves, except near the start. Each row drawn
 * costs every frame some work, and rows left behind are seldom seen again soon.
 */
export function useVisibleRows(
  element: RefObject<HTMLElement | null>,
  pitch: number,
  rowCount: number,
  ahead: number,
  behind = ahead,
): RowRange {
  const [range, setRange] = useState<RowRange>(() => rowsInView(0, window.innerHeight, pitch, rowCount, behind, ahead));
  // The range last asked for, so a scroll inside the same rows schedules nothing.
  const shown = useRef(range);
  // Where the view was and which way it last moved, kept across pages added to the list.
  const travel = useRef({ top: null as number | null, upwards: false });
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
      const top = view.top - box.top;
      const moved = travel.current;
      if (moved.top !== null && top !== moved.top) moved.upwards = top < moved.top;
      moved.top = top;
      // Heading up within reach of the start, there is little left to draw above: the rows below stay.
      const below = moved.upwards && top > ahead ? behind : ahead;
      const next = rowsInView(top, height, pitch, rowCount, moved.upwards ? ahead : behind, below);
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
  }, [element, pitch, rowCount, ahead, behind]);

  return range;
}
