/*
 * Tests the snack bar at two levels: through a mounted host, with messages queued by way of the
 * context API, and directly on the queue class. Fake timers drive the durations, and steps that
 * change what the host shows run inside act so the DOM is current when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, type SnackBarApi, SnackBarQueue, useSnackBar } from './snack-bar-host';

/**
 * Carries the API out of the component tree; it is reset after each host test so an earlier host's
 * API can't satisfy the check in mountHost.
 */
const captured: { api: SnackBarApi | null } = { api: null };

function CaptureApi() {
  const api = useSnackBar();
  useEffect(() => {
    captured.api = api;
  });
  return null;
}

function mountHost() {
  render(
    <SnackBarHost>
      <CaptureApi />
    </SnackBarHost>,
  );
  if (!captured.api) throw new Error('no snack-bar API');
  return captured.api;
}

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    captured.api = null;
  });

  it('shows queued messages one at a time, each for its duration', () => {
    const snackBar = mountHost();
    act(() => {
      snackBar.show('Your session expired. Please sign in again.');
      snackBar.show('We couldn’t open that page.', { durationMs: 2000 });
    });
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Your session expired. Please sign in again.');

    // The first message has the default 4000 ms: at 3999 it still shows, and one more millisecond
    // brings the second, whose own 2000 ms start only then.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(status).toHaveTextContent('Your session expired.');

    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(status).toHaveTextContent('We couldn’t open that page.');

    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(status).toBeEmptyDOMElement();
  });

  it('runs an action once and moves on to the next message', () => {
    const snackBar = mountHost();
    const undo = vi.fn();
    act(() => {
      snackBar.show('Removed from your bag', { action: { label: 'Undo', onPress: undo } });
      snackBar.show('Next');
    });
    // The click runs the action and then hides the message, so "Next" appears without the clock
    // moving.
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Next');
  });

  it('gives no API where no host is mounted', () => {
    render(<CaptureApi />);
    expect(captured.api).toBeNull();
  });
});

describe('SnackBarQueue', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops its messages and timer on clear', () => {
    vi.useFakeTimers();
    const queue = new SnackBarQueue();
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.show('One');
    queue.show('Two');
    queue.clear();
    expect(queue.current).toBeNull();
    // Clearing a non-empty queue notifies subscribers itself, so those calls are forgotten first.
    // Ten seconds is longer than both messages' 4000 ms together, so a timer left running would
    // show up as a call.
    listener.mockClear();
    vi.advanceTimersByTime(10_000);
    expect(listener).not.toHaveBeenCalled();
  });
});
