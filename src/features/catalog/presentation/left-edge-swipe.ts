import { type PointerEvent, useRef } from 'react';

/** How far in from the left edge a swipe may start (CSS px). */
export const edgeWidth = 20;
/** A swipe faster than this to the right (px per second) counts. */
export const edgeSwipeVelocity = 300;

interface EdgeDrag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
}

/** Whether a drag that began at the edge and ended here is a swipe back. */
export function isEdgeSwipe(dx: number, dy: number, elapsedMs: number): boolean {
  if (dx <= 0 || Math.abs(dx) < Math.abs(dy) || elapsedMs <= 0) return false;
  return (dx / elapsedMs) * 1000 > edgeSwipeVelocity;
}

/**
 * Listens for a fast horizontal swipe that starts at the page's left edge, without taking
 * taps or scrolls from what lies under it: the handlers go on the page and only watch.
 */
export function useLeftEdgeSwipe(onSwipe: () => void) {
  const drag = useRef<EdgeDrag | null>(null);
  const end = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.pointerId !== event.pointerId) return;
    if (isEdgeSwipe(event.clientX - current.startX, event.clientY - current.startY, event.timeStamp - current.startTime)) onSwipe();
  };
  return {
    onPointerDownCapture(event: PointerEvent<HTMLElement>) {
      const left = event.currentTarget.getBoundingClientRect().left;
      drag.current =
        event.clientX - left <= edgeWidth
          ? { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, startTime: event.timeStamp }
          : null;
    },
    onPointerUpCapture: end,
    onPointerCancelCapture() {
      drag.current = null;
    },
  };
}
