/*
 * Draws the modal sheet and lets a drag on its handle close it. Pointer events update a ref with
 * the drag's position and speed, while state holds the offset that moves the sheet on screen. On
 * release, the distance and speed decide between asking the caller to close and sliding back to
 * rest. The caller owns the open state, so a dismissal here is only a request.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import type { BottomSheetProps } from './bottom-sheet';
import styles from './bottom-sheet.module.css';

/** A fling faster than this (CSS px per second) decides on its own. */
const flingVelocity = 700;

/** Whether a drag of the sheet that ends here closes it or lets it settle back. */
export function sheetDragOutcome(offsetPx: number, sheetHeightPx: number, velocityPxPerS: number): 'dismiss' | 'settle' {
  // Speed is judged before distance. On a 400 px sheet, 40 px at 900 px/s dismisses, while 300 px
  // at -900 px/s settles because the finger was moving back up. Between the two limits the sheet
  // must be past half its height: 201 px dismisses, 200 px does not. A height of 0 cannot be
  // halved usefully, so it settles.
  if (velocityPxPerS > flingVelocity) return 'dismiss';
  if (velocityPxPerS < -flingVelocity) return 'settle';
  return sheetHeightPx > 0 && offsetPx > sheetHeightPx / 2 ? 'dismiss' : 'settle';
}

/**
 * Kept in a ref and changed in place, so recording a move does not itself cause a render.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  /**
   * In CSS px per second, positive downwards, taken from the latest pair of events and not
   * averaged over the drag.
   */
  velocity: number;
}

/** The sheet itself, loaded with the first opening (see `BottomSheet`). */
export function BottomSheetModal({
  isOpen,
  onDismiss,
  label,
  isDismissable = true,
  fullHeight = false,
  sheetClassName,
  showDragHandle = true,
  children,
}: BottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Adjusting state during render makes React render again before painting, so a reopened sheet
  // never shows a frame at its old offset.
  if (wasOpen !== isOpen) {
    // A sheet dragged away keeps its offset while it leaves, and opens again from the bottom.
    setWasOpen(isOpen);
    if (isOpen) {
      setDragOffset(0);
      setSettling(false);
    }
  }

  const dismiss = () => {
    if (isDismissable) onDismiss();
  };

  const endDrag = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    // A second finger's release must not end the drag that the first one started.
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // Upward movement counts as 0, as the sheet cannot be pulled above its resting place.
    const offset = Math.max(0, event.clientY - current.startY);
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    if (!cancelled && sheetDragOutcome(offset, height, current.velocity) === 'dismiss') {
      // The exit animation starts from where the finger left the sheet.
      dismiss();
    } else {
      // The settling class has to be on as the offset returns to 0; pointer down takes it off
      // again so that it is not applied while the finger moves the sheet.
      setSettling(true);
      setDragOffset(0);
    }
  };

  const dragHandlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!isDismissable || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // Capture keeps moves and the release coming to the handle after the pointer leaves it. The
      // optional call covers environments without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setSettling(false);
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const elapsed = event.timeStamp - current.lastTime;
      // Event times are in milliseconds, hence the factor: 12 px in 16 ms gives 750 px/s. Two
      // events with the same timestamp keep the previous speed and avoid a division by zero.
      if (elapsed > 0) current.velocity = ((event.clientY - current.lastY) / elapsed) * 1000;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      setDragOffset(Math.max(0, event.clientY - current.startY));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => endDrag(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => endDrag(event, true),
  };

  const sheetClasses = [
    styles.sheet,
    fullHeight ? styles.fullHeight : undefined,
    settling ? styles.settling : undefined,
    sheetClassName,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <ModalOverlay
      className={styles.overlay}
      isOpen={isOpen}
      onOpenChange={(open) => {
        if (!open) dismiss();
      }}
      isDismissable={isDismissable}
      isKeyboardDismissDisabled={!isDismissable}
    >
      <Modal
        ref={sheet}
        className={sheetClasses}
        style={dragOffset > 0 ? { transform: `translateY(${dragOffset}px)` } : undefined}
      >
        <Dialog className={styles.dialog} aria-label={label}>
          {showDragHandle ? (
            <div className={styles.handleArea} aria-hidden="true" {...dragHandlers}>
              <span className={styles.handle} />
            </div>
          ) : null}
          <div className={styles.body}>{children}</div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
