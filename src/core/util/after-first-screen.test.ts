/*
 * Follows work through the launch in one test, because the "shown" flag is module state that
 * cannot be reset: held before, released by the signal, scheduled directly afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, markFirstScreenShown } from './after-first-screen';

describe('afterFirstScreen', () => {
  it('holds work until the first screen is shown, then runs it when idle; a cancelled task never runs', () => {
    vi.useFakeTimers();
    try {
      const early = vi.fn();
      const cancelled = vi.fn();
      afterFirstScreen(early);
      const cancel = afterFirstScreen(cancelled);
      // Well past both idle limits, 2000 ms and 200 ms, so only the missing signal can be holding
      // the work.
      vi.advanceTimersByTime(10_000);
      expect(early).not.toHaveBeenCalled();

      cancel();
      markFirstScreenShown();
      vi.advanceTimersByTime(10_000);
      expect(early).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();

      const late = vi.fn();
      afterFirstScreen(late);
      vi.advanceTimersByTime(10_000);
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
