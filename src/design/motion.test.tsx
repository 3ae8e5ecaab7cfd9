/*
 * Checks that durations drop to zero when the system asks for reduced motion, and that the hook
 * follows that setting while mounted. A fake media query stands in for the browser's, so a test
 * can flip the setting and count who is listening.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Motion, useReducedMotion } from './motion';

/** A controllable "(prefers-reduced-motion: reduce)" media query. */
function stubReducedMotion(initial: boolean) {
  const listeners = new Set<() => void>();
  // One object serves every matchMedia call, so a change made through set is seen by all who hold
  // the query.
  const query = {
    matches: initial,
    media: '(prefers-reduced-motion: reduce)',
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(() => query as unknown as MediaQueryList);
  return {
    set(matches: boolean) {
      // The value changes before the listeners run, because the hook reads the setting again when
      // it is notified.
      query.matches = matches;
      for (const listener of listeners) listener();
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Motion.of', () => {
  // Only the duration is passed, so the second argument defaults to the stubbed system setting.
  it.each([0, 120, 680, 1400])('gives zero for %i ms while animations are disabled', (duration) => {
    stubReducedMotion(true);
    expect(Motion.of(duration)).toBe(0);
  });

  it('keeps the duration while animations are allowed', () => {
    stubReducedMotion(false);
    expect(Motion.of(680)).toBe(680);
  });

  it('keeps the duration when the setting cannot be read', () => {
    const original = window.matchMedia;
    // configurable lets the finally block define the property again.
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: undefined });
    try {
      expect(Motion.animationsDisabled()).toBe(false);
      expect(Motion.of(200)).toBe(200);
    } finally {
      // Restoring mocks does not undo defineProperty, and a failed expect would skip a plain
      // statement after it, hence the finally.
      Object.defineProperty(window, 'matchMedia', { configurable: true, value: original });
    }
  });

  it('follows an explicit setting over the system one', () => {
    stubReducedMotion(false);
    expect(Motion.of(300, true)).toBe(0);
  });
});

describe('useReducedMotion', () => {
  it('follows changes of the system setting and stops listening on unmount', () => {
    const media = stubReducedMotion(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);

    // act lets React finish the re-render before the result is read.
    act(() => media.set(true));
    expect(result.current).toBe(true);

    act(() => media.set(false));
    expect(result.current).toBe(false);

    unmount();
    // Zero shows that unmounting removed the very function that had been added; the set would
    // still hold any other.
    expect(media.listenerCount).toBe(0);
  });
});
