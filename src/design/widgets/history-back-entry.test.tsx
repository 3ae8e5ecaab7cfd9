/*
 * Follows one overlay through opening, closing by the app and closing by the browser's back,
 * against the real window.history.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useHistoryBackEntry } from './history-back-entry';

/**
 * The hook takes its entry away in a zero-delay timer, so the checks wait long enough for that
 * timer to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('useHistoryBackEntry', () => {
  it('adds one entry, closes on the browser’s back, and takes its entry away when closed otherwise', async () => {
    const start = window.history.length;
    const onBack = vi.fn();
    const shown = renderHook(({ active }) => useHistoryBackEntry(active, onBack), {
      initialProps: { active: true },
      wrapper: StrictMode,
    });
    await settle();
    // The remount of StrictMode keeps the one entry.
    expect(window.history.length).toBe(start + 1);

    const back = vi.spyOn(window.history, 'back');
    shown.rerender({ active: false });
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    shown.rerender({ active: true });
    // A null state carries no overlay entry, so the hook reads this event as a step back past its
    // own entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
