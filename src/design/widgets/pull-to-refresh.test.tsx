/*
 * Exercises the pull-to-refresh container by drag distance and by simulated touch gestures. The
 * drag table checks the damping and the cap on their own; the component tests render a small list,
 * send touch events to its scroll container and watch the callback and the progressbar role.
 * Nothing waits for real time: a refresh ends when its promise settles inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullTravel } from './pull-to-refresh';

/**
 * The first move goes to the midpoint, which is already past the 4 px dead zone in these tests, so
 * the direction is decided there. The second move sets the final travel, and the end event carries
 * no touches because the component goes by the travel it stored.
 */
function pull(element: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }) {
  fireEvent.touchStart(element, { touches: [{ clientX: from.x, clientY: from.y }] });
  fireEvent.touchMove(element, { touches: [{ clientX: (from.x + to.x) / 2, clientY: (from.y + to.y) / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: to.x, clientY: to.y }] });
  fireEvent.touchEnd(element, { touches: [] });
}

function renderList(onRefresh: () => Promise<unknown> | void, isDisabled = false) {
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh} isDisabled={isDisabled}>
      <p>Linen shirt</p>
    </PullToRefresh>,
  );
  // The root element is the scroller, which holds the touch listeners and whose scrollTop is read.
  return container.firstElementChild as HTMLElement;
}

// Travel is half the drag: 128 px gives exactly the trigger of 64, while 400 px would give 200 and
// is capped at 96.
describe('pullTravel', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [100, 50],
    [128, 64],
    [400, 96],
  ])('a drag of %i px moves the indicator %i px', (drag, travel) => {
    expect(pullTravel(drag)).toBe(travel);
  });
});

describe('PullToRefresh', () => {
  it('refreshes once when pulled far enough and spins until the refresh ends', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const scroller = renderList(onRefresh);

    pull(scroller, { x: 100, y: 10 }, { x: 104, y: 210 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    // A refresh is still running, so this touchstart is ignored and the count stays at 1.
    pull(scroller, { x: 100, y: 10 }, { x: 100, y: 210 });
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    pull(scroller, { x: 100, y: 10 }, { x: 100, y: 210 });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('stops spinning when the refresh fails', async () => {
    const scroller = renderList(() => Promise.reject(new Error('offline')));
    pull(scroller, { x: 100, y: 10 }, { x: 100, y: 210 });
    // An empty async act lets the rejection reach the component's catch and finally before the
    // check.
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The short pull drags 100 px for a travel of 50, under 64. The sideways one is at 100 across
  // and 25 down by its midpoint, so it is dropped as horizontal.
  it.each([
    ['a short pull', { x: 100, y: 110 }],
    ['a sideways swipe', { x: 300, y: 60 }],
    ['an upward swipe', { x: 100, y: -200 }],
  ])('ignores %s', (_name, to) => {
    const onRefresh = vi.fn();
    const scroller = renderList(onRefresh);
    pull(scroller, { x: 100, y: 10 }, to);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a pull while the content is scrolled down, or while disabled', () => {
    const onRefresh = vi.fn();
    const scroller = renderList(onRefresh);
    // An own property on this element shadows the inherited scrollTop, since the test DOM has no
    // layout to scroll.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 120 });
    pull(scroller, { x: 100, y: 10 }, { x: 100, y: 300 });

    const disabled = renderList(onRefresh, true);
    pull(disabled, { x: 100, y: 10 }, { x: 100, y: 300 });

    expect(onRefresh).not.toHaveBeenCalled();
  });
});
