import { type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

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

/** Where the grid's visible part is, and which way the scroll last moved. */
interface GridView {
  /** The top of the visible part, in px from the grid's top (negative above it). */
  readonly top: number;
  readonly height: number;
  readonly upwards: boolean;
}

/**
 * Rows come and go this many at a time. Each change of the drawn rows is one long frame on a
 * slow phone however many tiles it brings (their render, style, layout and paint land together):
 * fewer, larger changes leave more frames untouched. Six rows: at four, a page's scroll held
 * half as many changes again; eight drew a third more tiles for no fewer long frames.
 */
const rowStep = 6;

/** The rows worth drawing for a view: `ahead` px where the scroll heads, `behind` px on the side it leaves. */
function rowsFor(view: GridView, pitch: number, rowCount: number, ahead: number, behind: number): RowRange {
  // Heading up within reach of the start, there is little left to draw above: the rows below stay.
  const below = view.upwards && view.top > ahead ? behind : ahead;
  const rows = rowsInView(view.top, view.height, pitch, rowCount, view.upwards ? ahead : behind, below);
  // The first screen draws no more than it needs.
  if (rows.first >= rows.end || view.top <= 0) return rows;
  return { first: Math.floor(rows.first / rowStep) * rowStep, end: Math.min(rowCount, Math.ceil(rows.end / rowStep) * rowStep) };
}

/**
 * Whether the rows drawn can stay for the rows due: every row due is drawn, and at most a
 * step more on either side. A row that goes out then waits for the next that comes in. Rows
 * that a change taken ahead of time let go may stay out while out of sight: `sight`, the rows
 * due with none kept on the side the scroll leaves, is all that must be drawn.
 */
function serves(drawn: RowRange, due: RowRange, sight: RowRange = due): boolean {
  if (due.first >= due.end) return drawn.first >= drawn.end;
  return drawn.first <= sight.first && drawn.end >= sight.end && due.first - drawn.first <= rowStep && drawn.end - due.end <= rowStep;
}

/** The view as it will be `px` further along the way the scroll heads. */
function onwards(view: GridView, px: number): GridView {
  return { ...view, top: view.top + (view.upwards ? -px : px) };
}

/**
 * Follows the scroll container of `element` and gives the rows worth drawing: those
 * within `ahead` px on the side the scroll is heading to (below, until it turns back)
 * and within `behind` px on the side it leaves, except near the start. Each row drawn
 * costs every frame some work, and rows left behind are seldom seen again soon.
 *
 * The drawn rows change only when a row that is due is not drawn yet, or when two rows
 * more than due are: the row that comes in and the row that goes out change in one
 * render, not one each. The grid's
 * place in the scroll container is measured when something around it changes size,
 * not on every scroll.
 */
export function useVisibleRows(
  element: RefObject<HTMLElement | null>,
  pitch: number,
  rowCount: number,
  ahead: number,
  behind = ahead,
): RowRange {
  const [view, setView] = useState<GridView>(() => ({ top: 0, height: window.innerHeight, upwards: false }));
  // Rows added to the list are drawn in the same render that brings them, from the view last drawn.
  const range = useMemo(() => rowsFor(view, pitch, rowCount, ahead, behind), [view, pitch, rowCount, ahead, behind]);
  const latest = useRef({ range, pitch, rowCount, ahead, behind });
  useLayoutEffect(() => {
    latest.current = { range, pitch, rowCount, ahead, behind };
  });

  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const scroller = scrollParentOf(target);
    // The grid's top within the scrolled content, and the visible height: read again only on resizes.
    let offset = 0;
    let height = window.innerHeight;
    let top: number | null = null;
    let upwards = false;
    const scrolled = () => (scroller ? scroller.scrollTop : window.scrollY);
    const measure = () => {
      const box = target.getBoundingClientRect();
      const frame = scroller?.getBoundingClientRect() ?? { top: 0, height: window.innerHeight };
      offset = box.top - frame.top + scrolled();
      // A container that is not laid out (hidden, or a test DOM) counts as one screen tall.
      height = frame.height > 0 ? frame.height : window.innerHeight;
    };
    let frame = 0;
    let pending: GridView | null = null;
    const update = (cause: 'mount' | 'resize' | 'scroll') => {
      const now = scrolled() - offset;
      if (top !== null && now !== top) upwards = now < top;
      top = now;
      let next: GridView = { top: now, height, upwards };
      const { range: shown, pitch: rowPitch, rowCount: rows, ahead: toCome, behind: left } = latest.current;
      let due = rowsFor(next, rowPitch, rows, toCome, left);
      const sight = rowsFor(next, rowPitch, rows, toCome, 0);
      // A resize is a frame that lays the page out again anyway (content came or went around
      // the grid): it also takes the change the next `behind` px would bring, so the two make
      // one long frame rather than two. Nothing in sight goes: the view moves by no more than
      // the rows kept on the side it leaves.
      if (serves(shown, due, sight)) {
        if (cause !== 'resize' || now <= 0) return;
        const later = onwards(next, left);
        const early = rowsFor(later, rowPitch, rows, toCome, left);
        if (serves(shown, early)) return;
        next = later;
        due = early;
      }
      latest.current = { ...latest.current, range: due };
      // Rendered in one go rather than in time slices: a slice in each of the frames a row takes
      // to come in costs more frames than one render that lands at once, well before the row shows.
      if (cause === 'mount') {
        pending = null;
        setView(next);
        return;
      }
      // A resize is reported after the frame's layout and before its paint: drawn at once, the
      // rows are in that frame, not in a task after it and a paint in the next.
      if (cause === 'resize') {
        pending = null;
        flushSync(() => setView(next));
        return;
      }
      // And in the animation step of the frame the scroll is drawn in: set from the scroll event,
      // the render ran as a task after that frame and the new tiles' layout and paint fell into
      // the next one, two long frames for one change. Now the render (flushed with its effects),
      // style, layout and paint are one frame's work, and the rows show in the frame that needs them.
      pending = next;
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        const view = pending;
        pending = null;
        if (view) flushSync(() => setView(view));
      });
    };
    const onScroll = () => update('scroll');
    const remeasure = () => {
      measure();
      update('resize');
    };
    measure();
    update('mount');
    // What sits above the grid (a banner, a toolbar growing chips) moves it, and what holds it
    // grows with anything put in; the container's own size is the visible height.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(remeasure);
    if (observer) {
      if (scroller) observer.observe(scroller);
      for (let node: HTMLElement | null = target; node !== null && node !== scroller; node = node.parentElement) {
        observer.observe(node);
        for (let sibling = node.previousElementSibling; sibling !== null; sibling = sibling.previousElementSibling) observer.observe(sibling);
      }
    }
    const source: HTMLElement | Window = scroller ?? window;
    source.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', remeasure);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      source.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', remeasure);
    };
  }, [element]);

  return range;
}
