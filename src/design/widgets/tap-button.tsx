import { type ButtonHTMLAttributes, useEffect, useRef } from 'react';
import { afterNextFrame } from '../../core/util/after-next-frame';

/** How far a finger may drift and still tap, as the platform's touch slop. */
export const tapSlopPx = 10;
/** A touch held this long is a long press, which the browser handles, not a tap. */
export const longPressMs = 500;
/** A click this soon after a tap handled on touch is that tap's own, where a browser still sends one. */
const tapClickGraceMs = 800;

// A tap shows no focus ring, as a click's focus does not; the option is newer than the DOM types.
const tapFocus: FocusOptions & { readonly focusVisible: boolean } = { preventScroll: true, focusVisible: false };

/** A tapped button still to take focus, and what had focus when it was tapped. */
let pendingFocus: { readonly target: HTMLElement; readonly before: Element | null; readonly cancel: () => void } | null = null;

function takeFocus(target: HTMLElement, before: Element | null): void {
  // Something else took focus meanwhile (a sheet the tap opened): it keeps it.
  if (document.activeElement !== before || !target.isConnected) return;
  target.focus(tapFocus);
}

/**
 * Gives focus now to a tapped button still waiting for it, for code about to read where
 * focus is (the opener of a page or sheet).
 */
export function settleTapFocus(): void {
  const pending = pendingFocus;
  if (pending === null) return;
  pendingFocus = null;
  pending.cancel();
  takeFocus(pending.target, pending.before);
}

/** Focus moves once the tap's frame is drawn: focusing restyles the page and runs every focus listener. */
function focusAfterFrame(target: HTMLElement): void {
  settleTapFocus();
  const before = document.activeElement;
  const cancel = afterNextFrame(() => {
    if (pendingFocus?.target !== target) return;
    pendingFocus = null;
    takeFocus(target, before);
  });
  pendingFocus = { target, before, cancel };
}

/**
 * The finger is the button's from the start: the browser makes no gestures of the touch
 * (no press state, long-press menu or tap), so nothing besides the tap's own events
 * hit-tests the page before the frame the tap changes. Not for controls inside a
 * scrolling area: a drag that starts on one does not scroll.
 */
function claimTouch(event: TouchEvent): void {
  if (event.touches.length === 1 && event.cancelable) event.preventDefault();
}

interface TouchStart {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export interface TapButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** A tap, a click, or a key or assistive technology pressing the button. */
  readonly onActivate: () => void;
}

/**
 * A button that acts when the finger lifts, rather than after the mouse events and the
 * click a browser makes up from a touch: each of those is hit-tested against the whole
 * page first, which under a long page costs a visible moment before the tap shows. The
 * tap takes focus as a click would, once the frame it changed is drawn (`settleTapFocus`
 * gives it at once). Keys and assistive technology send a click with no touch and work as
 * before; drags and long presses do nothing.
 */
export function TapButton({ onActivate, onTouchStart, onTouchEnd, onTouchCancel, ...props }: TapButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const start = useRef<TouchStart | null>(null);
  const tappedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    // React's touch listeners are passive, and a passive one cannot cancel.
    element.addEventListener('touchstart', claimTouch, { passive: false });
    return () => element.removeEventListener('touchstart', claimTouch);
  }, []);
  return (
    <button
      {...props}
      ref={button}
      type="button"
      onTouchStart={(event) => {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        start.current = touch ? { x: touch.clientX, y: touch.clientY, at: event.timeStamp } : null;
        onTouchStart?.(event);
      }}
      onTouchEnd={(event) => {
        onTouchEnd?.(event);
        const began = start.current;
        start.current = null;
        const touch = event.changedTouches[0];
        // Not cancelable once the browser has taken the touch for a scroll.
        if (!began || !touch || event.touches.length > 0 || !event.cancelable || event.defaultPrevented) return;
        if (Math.hypot(touch.clientX - began.x, touch.clientY - began.y) > tapSlopPx) return;
        if (event.timeStamp - began.at >= longPressMs) return;
        // No mouse events and no click follow.
        event.preventDefault();
        if (document.activeElement !== event.currentTarget) focusAfterFrame(event.currentTarget);
        tappedAt.current = event.timeStamp;
        onActivate();
      }}
      onTouchCancel={(event) => {
        start.current = null;
        onTouchCancel?.(event);
      }}
      onClick={(event) => {
        if (event.timeStamp - tappedAt.current < tapClickGraceMs) return;
        onActivate();
      }}
    />
  );
}
