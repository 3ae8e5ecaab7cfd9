/*
 * Checks that the skeleton's moving highlight follows the reduced-motion setting, both at first
 * render and when it changes later. A stub replaces matchMedia and returns a setter that plays the
 * part of the system setting.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkeletonBox } from './skeleton-box';

/**
 * Calls to matchMedia share one query object, so a change to matches is seen by whoever holds it.
 * The value is set before the listeners run because they receive no event and have to read it from
 * the query.
 */
function stubReducedMotion(initial: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: initial,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(() => query as unknown as MediaQueryList);
  return (matches: boolean) => {
    query.matches = matches;
    for (const listener of listeners) listener();
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SkeletonBox', () => {
  it('is a plain block without the moving highlight while animations are disabled', () => {
    stubReducedMotion(true);
    const { container } = render(<SkeletonBox width={120} height={16} />);
    expect(container.querySelector('.box')).toHaveStyle({ width: '120px', height: '16px' });
    expect(container.querySelector('.highlight')).toBeNull();
  });

  it('starts and stops the highlight when the setting changes while shown', () => {
    const setReducedMotion = stubReducedMotion(false);
    const { container } = render(<SkeletonBox height={16} />);
    expect(container.querySelector('.highlight')).not.toBeNull();

    // Without act the re-render might not be applied before the next check.
    act(() => setReducedMotion(true));
    expect(container.querySelector('.highlight')).toBeNull();

    act(() => setReducedMotion(false));
    expect(container.querySelector('.highlight')).not.toBeNull();
  });
});
