import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Motion, useReducedMotion } from '../motion';
import styles from './swipe-to-dismiss-row.module.css';

/** Share of the row's width a swipe must cover to dismiss it. */
const dismissThreshold = 0.4;
/** A fling faster than this (CSS px per second) decides on its own. */
const flingVelocity = 700;
const moveMs = 200;
const resizeMs = 300;

/**
 * The end of a swipe towards the start edge. `offsetPx` and `velocityPxPerS` are
 * measured towards the start edge (positive means towards it).
 */
export function swipeOutcome(offsetPx: number, widthPx: number, velocityPxPerS: number): 'dismiss' | 'return' {
  if (velocityPxPerS > flingVelocity) return 'dismiss';
  if (velocityPxPerS < -flingVelocity) return 'return';
  return widthPx > 0 && offsetPx >= widthPx * dismissThreshold ? 'dismiss' : 'return';
}

type Phase = 'idle' | 'dragging' | 'sliding' | 'confirming' | 'returning' | 'collapsing' | 'dismissed';

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** null until the gesture shows whether it is horizontal. */
  horizontal: boolean | null;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface SwipeToDismissRowProps {
  readonly children: ReactNode;
  /** Revealed under the row as it slides; its content sits at the trailing end. */
  readonly background: ReactNode;
  /** Asked once the row has slid out; false (or a failure) springs it back. */
  readonly confirmDismiss?: () => Promise<boolean> | boolean;
  /** Called once the dismissed row has collapsed; the caller then drops it. */
  readonly onDismissed?: () => void;
  readonly isDisabled?: boolean;
}

/**
 * A list row that the customer swipes from the trailing edge towards the leading edge
 * to remove; a swipe the other way does nothing. Rows should keep a visible control
 * for the same action, since a swipe is not available to every input method.
 */
export function SwipeToDismissRow({ children, background, confirmDismiss, onDismissed, isDisabled = false }: SwipeToDismissRowProps) {
  const reducedMotion = useReducedMotion();
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** A swipe ends with a click on whatever it started on; that click is the swipe's, not a tap. */
  const swallowClick = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('idle');
  /** The row's horizontal shift in CSS px, signed like the screen's x axis. */
  const [translate, setTranslate] = useState(0);
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const moveDuration = Motion.of(moveMs, reducedMotion);
  const resizeDuration = Motion.of(resizeMs, reducedMotion);

  const after = (ms: number, next: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) next();
    }, ms);
  };

  const width = () => row.current?.getBoundingClientRect().width ?? 0;
  // Towards the start edge is leftwards in a left-to-right layout.
  const startward = () => (row.current && getComputedStyle(row.current).direction === 'rtl' ? 1 : -1);

  const springBack = () => {
    setPhase('returning');
    setTranslate(0);
    after(moveDuration, () => setPhase('idle'));
  };

  const collapse = () => {
    setHeight(row.current?.getBoundingClientRect().height ?? 0);
    setPhase('collapsing');
    // Let the measured height render before shrinking it.
    after(0, () => {
      setHeight(0);
      after(resizeDuration, () => {
        setPhase('dismissed');
        onDismissed?.();
      });
    });
  };

  const confirm = async () => {
    setPhase('confirming');
    let confirmed = true;
    if (confirmDismiss) {
      try {
        confirmed = await confirmDismiss();
      } catch {
        confirmed = false;
      }
    }
    if (!mounted.current) return;
    if (confirmed) collapse();
    else springBack();
  };

  const slideOut = () => {
    setPhase('sliding');
    setTranslate(startward() * (width() || 1000));
    after(moveDuration, () => void confirm());
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (isDisabled || phase !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      swallowClick.current = true;
      setPhase('dragging');
    }
    const elapsed = event.timeStamp - current.lastTime;
    const direction = startward();
    if (elapsed > 0) current.velocity = (((event.clientX - current.lastX) * direction) / elapsed) * 1000;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    // Only the start-ward direction moves the row.
    setTranslate(Math.max(0, dx * direction) * direction);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    const travelled = Math.max(0, (event.clientX - current.startX) * startward());
    if (!cancelled && travelled > 0 && swipeOutcome(travelled, width(), current.velocity) === 'dismiss') slideOut();
    else springBack();
  };

  if (phase === 'dismissed') return null;

  const moving = phase === 'sliding' || phase === 'returning';
  const style = {
    '--swipe-move-ms': `${moveDuration}ms`,
    '--swipe-resize-ms': `${resizeDuration}ms`,
    ...(height === null ? {} : { height: `${height}px` }),
  } as CSSProperties;

  return (
    <div
      ref={row}
      className={phase === 'collapsing' ? `${styles.row} ${styles.collapsing}` : styles.row}
      style={style}
      data-swipe-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {translate !== 0 || phase !== 'idle' ? (
        <div className={styles.background} aria-hidden="true">
          {background}
        </div>
      ) : null}
      <div
        className={moving ? `${styles.content} ${styles.moving}` : styles.content}
        style={{ transform: translate === 0 ? undefined : `translateX(${translate}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
