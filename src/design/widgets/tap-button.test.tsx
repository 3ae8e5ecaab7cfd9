/*
 * Sends hand-built touch events to the button and checks three results: whether it activates,
 * whether the event's default was cancelled, and where focus ends up. Activation happens
 * synchronously on `touchend`, while focus waits for the next frame, so focus checks either await
 * `nextFrameDrawn` or call `settleTapFocus`. Timestamps are set by hand because the button
 * measures both the hold and the gap before a late click from them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from '../../core/util/after-next-frame';
import { settleTapFocus, TapButton } from './tap-button';

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Fingers are listed in `touches` at the start and in `changedTouches` at the end, leaving
 * `touches` empty on lifting. The button requires that emptiness, as a finger still down means the
 * tap is not over.
 */
function touchEvent(type: 'touchstart' | 'touchend', at: number, points: readonly Point[], cancelable = true): TouchEvent {
  const touches = points.map((point) => ({ clientX: point.x, clientY: point.y }) as Touch);
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable,
    touches: type === 'touchstart' ? touches : [],
    changedTouches: type === 'touchend' ? touches : [],
  });
  // An event's own `timeStamp` is read-only and set at creation, so an own property shadows it.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

function renderButton() {
  const onActivate = vi.fn();
  render(<TapButton onActivate={onActivate}>Shop</TapButton>);
  return { button: screen.getByRole('button', { name: 'Shop' }), onActivate };
}

function tap(button: HTMLElement, at = 1000): void {
  fireEvent(button, touchEvent('touchstart', at, [{ x: 10, y: 10 }]));
  fireEvent(button, touchEvent('touchend', at + 100, [{ x: 10, y: 10 }]));
}

/** Until a task queued after the next frame has run, as one queued after a tap's is. */
const nextFrameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

describe('TapButton', () => {
  // The tap drifts 4 px and 6 px, about 7.2 px in a straight line and within the 10 px slop; the
  // drag covers 14 px. A hold of 600 ms passes the 500 ms limit. Two fingers leave no recorded
  // start, so lifting one has nothing to compare with.
  it.each([
    { name: 'a tap', start: [{ x: 20, y: 20 }], end: { x: 24, y: 26 }, heldMs: 120, cancelable: true, acts: true },
    { name: 'a drag past the touch slop', start: [{ x: 20, y: 20 }], end: { x: 20, y: 34 }, heldMs: 120, cancelable: true, acts: false },
    { name: 'a long press', start: [{ x: 20, y: 20 }], end: { x: 20, y: 20 }, heldMs: 600, cancelable: true, acts: false },
    { name: 'two fingers', start: [{ x: 20, y: 20 }, { x: 60, y: 20 }], end: { x: 20, y: 20 }, heldMs: 120, cancelable: true, acts: false },
    { name: 'a touch the browser took for a scroll', start: [{ x: 20, y: 20 }], end: { x: 20, y: 20 }, heldMs: 120, cancelable: false, acts: false },
  ])('$name: acts on lifting the finger $acts', async ({ start, end, heldMs, cancelable, acts }) => {
    const { button, onActivate } = renderButton();
    fireEvent(button, touchEvent('touchstart', 1000, start));
    // `fireEvent` returns false when a handler called `preventDefault`.
    const notCancelled = fireEvent(button, touchEvent('touchend', 1000 + heldMs, [end], cancelable));

    expect(onActivate).toHaveBeenCalledTimes(acts ? 1 : 0);
    // A handled tap cancels the mouse events and the click the browser would make up from it.
    expect(notCancelled).toBe(!acts);
    await nextFrameDrawn();
    expect(button === document.activeElement).toBe(acts);
  });

  it('takes focus once the frame is drawn, or at once for code that asks where focus is', async () => {
    const { button } = renderButton();
    tap(button);
    expect(button).not.toHaveFocus();
    await nextFrameDrawn();
    expect(button).toHaveFocus();

    // A button that already has focus is not queued for it, so without this blur the second half
    // would pass whatever `settleTapFocus` did.
    button.blur();
    tap(button, 5000);
    settleTapFocus();
    expect(button).toHaveFocus();
  });

  it('leaves focus where something else put it before the frame was drawn', async () => {
    const onActivate = vi.fn();
    render(
      <>
        <TapButton onActivate={onActivate}>Account</TapButton>
        <input aria-label="Phone" />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Account' });
    const field = screen.getByRole('textbox', { name: 'Phone' });
    tap(button);
    // Focus is handed over only if it is still where it was at the tap; the field now holds it, so
    // the waiting button gives up its turn.
    field.focus();
    await nextFrameDrawn();
    expect(field).toHaveFocus();
  });

  it('acts on a click with no touch (keys, assistive technology), but not on one a handled tap still brings', () => {
    const { button, onActivate } = renderButton();
    // No tap has been recorded yet, so the time since the last one is infinite and the click goes
    // through.
    fireEvent.click(button);
    expect(onActivate).toHaveBeenCalledTimes(1);

    fireEvent(button, touchEvent('touchstart', 5000, [{ x: 10, y: 10 }]));
    fireEvent(button, touchEvent('touchend', 5100, [{ x: 10, y: 10 }]));
    const lateClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Only 50 ms after the tap handled at 5100, inside the 800 ms grace period, so the click is
    // dropped and the count stays at one click plus one tap.
    Object.defineProperty(lateClick, 'timeStamp', { value: 5150 });
    fireEvent(button, lateClick);
    expect(onActivate).toHaveBeenCalledTimes(2);
  });

  it('claims a one-finger touch as it starts, so the browser makes no press, long press or tap of it', () => {
    const { button } = renderButton();
    // False means the touch was claimed. The next two stay unclaimed, one for its second finger
    // and the other because it cannot be cancelled.
    expect(fireEvent(button, touchEvent('touchstart', 1000, [{ x: 10, y: 10 }]))).toBe(false);
    expect(fireEvent(button, touchEvent('touchstart', 2000, [{ x: 10, y: 10 }, { x: 40, y: 10 }]))).toBe(true);
    expect(fireEvent(button, touchEvent('touchstart', 3000, [{ x: 10, y: 10 }], false))).toBe(true);
  });

  it('forgets a touch the browser cancelled', () => {
    const { button, onActivate } = renderButton();
    fireEvent(button, touchEvent('touchstart', 1000, [{ x: 10, y: 10 }]));
    fireEvent.touchCancel(button);
    // On its own this would pass as a tap, 100 ms long with no drift; it does nothing because the
    // cancel cleared the recorded start.
    fireEvent(button, touchEvent('touchend', 1100, [{ x: 10, y: 10 }]));
    expect(onActivate).not.toHaveBeenCalled();
  });
});
