/*
 * Checks the dismissal decision as plain arithmetic, then drives a rendered row with pointer
 * events and steps fake time through slide, confirmation, and collapse or return. Progress is read
 * from the `data-swipe-phase` attribute, which mirrors the component's state. The row's size has
 * to be stubbed before the first swipe, because a simulated DOM does no layout and a row of zero
 * width is dismissed by speed alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToDismissRow, swipeOutcome } from './swipe-to-dismiss-row';

describe('swipeOutcome', () => {
  // At 300 px the distance needed is 300 × 0.4 = 120, and reaching it exactly counts, so 119 falls
  // short. Speeds beyond 700 override distance: 30 px still dismisses and 200 px still returns.
  // With zero width the threshold would be 0, so the width check is what keeps 50 px from
  // dismissing.
  it.each([
    [120, 300, 0, 'dismiss'],
    [119, 300, 0, 'return'],
    [30, 300, 800, 'dismiss'],
    [200, 300, -800, 'return'],
    [50, 0, 0, 'return'],
  ] as const)('%i px of a %i px row at %i px/s: %s', (offset, width, velocity, outcome) => {
    expect(swipeOutcome(offset, width, velocity)).toBe(outcome);
  });
});

describe('SwipeToDismissRow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function renderRow(props: { confirmDismiss?: () => Promise<boolean>; onDismissed?: () => void }) {
    const { container } = render(
      <SwipeToDismissRow background={<span>Remove</span>} {...props}>
        <span>Linen shirt</span>
      </SwipeToDismissRow>,
    );
    const row = container.firstElementChild as HTMLElement;
    // Stubbed on the outermost element, the one the component's ref measures.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 72 } as DOMRect);
    return row;
  }

  // Needs at least two positions: the last one is repeated at release, where the travel is
  // measured. The vertical drift of 2 px stays below the sideways movement, so the gesture counts
  // as horizontal, and a changed pointer id would make the row ignore the event.
  function swipe(row: HTMLElement, ...xs: number[]) {
    const [first, ...rest] = xs;
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'touch', clientX: first, clientY: 20 });
    for (const x of rest) fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 22 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'touch', clientX: rest.at(-1), clientY: 22 });
  }

  it('collapses a row swiped towards the start and then reports it dismissed', async () => {
    const onDismissed = vi.fn();
    const row = renderRow({ onDismissed });
    swipe(row, 280, 200, 60);
    expect(row.dataset.swipePhase).toBe('sliding');

    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(row.dataset.swipePhase).toBe('collapsing');
    expect(onDismissed).not.toHaveBeenCalled();

    // Still short of the 300 ms collapse, which begins only after the slide has ended.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(onDismissed).not.toHaveBeenCalled();

    await act(() => vi.runAllTimersAsync());
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Linen shirt')).not.toBeInTheDocument();
  });

  it('springs back when the dismissal is refused', async () => {
    const confirmDismiss = vi.fn(() => Promise.resolve(false));
    const onDismissed = vi.fn();
    const row = renderRow({ confirmDismiss, onDismissed });
    swipe(row, 280, 200, 60);

    // Covers the 200 ms slide and the 200 ms return; the async variant also lets the awaited
    // answer settle between those two timers.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(confirmDismiss).toHaveBeenCalledTimes(1);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.dataset.swipePhase).toBe('idle');
    expect(screen.getByText('Linen shirt')).toBeInTheDocument();
  });

  it('springs back when the confirmation fails', async () => {
    const row = renderRow({ confirmDismiss: () => Promise.reject(new Error('offline')) });
    swipe(row, 280, 60);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(row.dataset.swipePhase).toBe('idle');
  });

  // The first swipe has no travel towards the start. The second is released 10 px from its origin,
  // under the 120 px needed, and its last move heads back towards the end.
  it.each([
    ['towards the end', [100, 180, 260]],
    ['too short, ending back towards the end', [280, 240, 270]],
  ])('does nothing for a swipe %s', async (_name, xs) => {
    const confirmDismiss = vi.fn(() => Promise.resolve(true));
    const row = renderRow({ confirmDismiss });
    swipe(row, ...xs);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(confirmDismiss).not.toHaveBeenCalled();
    expect(row.dataset.swipePhase).toBe('idle');
  });

  it('the click that ends a swipe is the swipe’s, while a plain tap still reaches the row', () => {
    const onTap = vi.fn();
    const { container } = render(
      <SwipeToDismissRow background={<span>Remove</span>}>
        <button type="button" onClick={onTap}>
          Linen shirt
        </button>
      </SwipeToDismissRow>,
    );
    const row = container.firstElementChild as HTMLElement;
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 72 } as DOMRect);
    const button = screen.getByRole('button', { name: 'Linen shirt' });

    // A swipe the wrong way claims its click too, since the flag is set as soon as movement proves
    // horizontal.
    swipe(row, 100, 160, 220);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    act(() => {
      vi.runAllTimers();
    });
    fireEvent.pointerDown(row, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 20 });
    fireEvent.pointerUp(row, { pointerId: 2, pointerType: 'touch', clientX: 100, clientY: 20 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
