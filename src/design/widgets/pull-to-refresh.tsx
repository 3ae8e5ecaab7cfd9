import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import styles from './pull-to-refresh.module.css';

/** How far the indicator travels for each pixel the finger moves. */
const resistance = 0.5;
/** Indicator travel (CSS px) at which letting go refreshes. */
export const pullToRefreshTrigger = 64;
const maxTravel = 96;
/** Where the indicator rests while the refresh runs. */
const restingTravel = 56;

/** The indicator's travel for a downward drag of `dragPx`. */
export function pullTravel(dragPx: number): number {
  if (dragPx <= 0) return 0;
  return Math.min(maxTravel, dragPx * resistance);
}

interface Pull {
  readonly startX: number;
  readonly startY: number;
  /** null until the gesture shows whether it is vertical. */
  vertical: boolean | null;
  travel: number;
}

export interface PullToRefreshProps {
  /** Runs when the customer pulls far enough; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<unknown> | void;
  readonly children: ReactNode;
  readonly isDisabled?: boolean;
  /** Sizes the scroll container (it fills its parent's height by default). */
  readonly className?: string;
  /** The scroll container, for screens that keep or restore its position. */
  readonly ref?: Ref<HTMLDivElement>;
  /** The spinner's stroke, in its 24-unit drawing (2 by default). */
  readonly strokeWidth?: number;
}

/**
 * A scroll container that refreshes its content when pulled down from the top.
 * Horizontal swipes (pagers inside it) are left alone.
 */
export function PullToRefresh({ onRefresh, children, isDisabled = false, className, ref, strokeWidth = 2 }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = useRef<Pull | null>(null);
  const refreshing = useRef(false);
  const latestRefresh = useRef(onRefresh);
  const [travel, setTravel] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const [returning, setReturning] = useState(false);

  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const setRefs = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );

  const runRefresh = useCallback(async () => {
    refreshing.current = true;
    setRefreshing(true);
    setReturning(true);
    setTravel(restingTravel);
    try {
      await latestRefresh.current();
    } catch {
      // The screen's own state reports a failed reload; the indicator only has to stop.
    } finally {
      refreshing.current = false;
      setRefreshing(false);
      setTravel(0);
    }
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element || isDisabled) return;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (refreshing.current || event.touches.length !== 1 || !touch || element.scrollTop > 0) return;
      pull.current = { startX: touch.clientX, startY: touch.clientY, vertical: null, travel: 0 };
    };

    const onMove = (event: TouchEvent) => {
      const current = pull.current;
      const touch = event.touches[0];
      if (!current || !touch) return;
      const dx = touch.clientX - current.startX;
      const dy = touch.clientY - current.startY;
      if (current.vertical === null) {
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        current.vertical = Math.abs(dy) > Math.abs(dx) && dy > 0;
        if (!current.vertical) {
          pull.current = null;
          return;
        }
        setReturning(false);
      }
      // The page is pulled, not scrolled.
      if (event.cancelable) event.preventDefault();
      current.travel = pullTravel(dy);
      setTravel(current.travel);
    };

    const onEnd = () => {
      const current = pull.current;
      pull.current = null;
      if (!current?.vertical) return;
      if (current.travel >= pullToRefreshTrigger) {
        void runRefresh();
      } else {
        setReturning(true);
        setTravel(0);
      }
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [isDisabled, runRefresh]);

  const armed = travel >= pullToRefreshTrigger;
  const discClasses = [
    styles.disc,
    travel > 0 || isRefreshing ? styles.visible : undefined,
    returning ? styles.returning : undefined,
    isRefreshing ? styles.refreshing : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={setRefs}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      aria-busy={isRefreshing}
      data-page-scroller=""
    >
      <div className={styles.track}>
        <div
          className={discClasses}
          style={{ transform: `translateY(${travel}px)` }}
          {...(isRefreshing ? { role: 'progressbar', 'aria-label': 'Refreshing' } : { 'aria-hidden': true })}
        >
          <svg
            className={styles.spinner}
            viewBox="0 0 24 24"
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            style={isRefreshing ? undefined : { transform: `rotate(${travel * 4}deg)`, opacity: armed ? 1 : 0.6 }}
            aria-hidden="true"
          >
            <path d="M20 12a8 8 0 1 1-2.34-5.66" />
            <path d="M20 4v4.5h-4.5" />
          </svg>
        </div>
      </div>
      {children}
    </div>
  );
}
