/*
 * Checks the back handler registry through its hook: which registration receives a dispatch, and
 * which callback a registration runs. The registrations live in one module-level list that the
 * tests share, so each test unmounts its hooks to leave the list empty.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackHandlers, useBackHandler } from './back-handler';

describe('useBackHandler', () => {
  it('hands the back action to the newest active handler only', () => {
    const lower = vi.fn();
    const upper = vi.fn();
    // Mount order decides priority: this hook registers first, so the one mounted next sits above
    // it.
    const first = renderHook(() => useBackHandler(true, lower));
    const second = renderHook(({ active }) => useBackHandler(active, upper), { initialProps: { active: true } });

    expect(BackHandlers.dispatch()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    // Turning inactive runs the effect's cleanup, which removes the upper registration while its
    // hook stays mounted.
    second.rerender({ active: false });
    expect(BackHandlers.dispatch()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);

    first.unmount();
    second.unmount();
    expect(BackHandlers.dispatch()).toBe(false);
  });

  it('calls the latest callback without registering again', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(({ name }) => useBackHandler(true, () => calls.push(name)), {
      initialProps: { name: 'first' },
    });
    // The active flag is unchanged, so the registration stays in place and only the ref it points
    // to gets the new closure.
    rerender({ name: 'second' });
    BackHandlers.dispatch();
    expect(calls).toEqual(['second']);
    unmount();
  });
});
