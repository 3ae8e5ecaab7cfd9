/*
 * Feeds onForegroundReturn a hand-driven lifecycle and counts how often it calls back. The fake
 * keeps subscribed listeners in a Set, emit pushes a run of active flags through them
 * synchronously, and the tests compare the count with the number of changes from away to active.
 */
import { describe, expect, it } from 'vitest';
import { type AppLifecycle, onForegroundReturn } from './app-lifecycle';

function fakeLifecycle() {
  const listeners = new Set<(active: boolean) => void>();
  const lifecycle: AppLifecycle = {
    isNative: false,
    onBackButton: () => () => {},
    onActiveChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp: () => {},
  };
  // Each flag reaches the listeners before the next one is sent. With false, true, true the first
  // sets `away`, the second clears it and calls back, and the third finds it cleared, so the count
  // stays 1.
  const emit = (...events: boolean[]) => events.forEach((active) => listeners.forEach((listener) => listener(active)));
  return { lifecycle, emit, listenerCount: () => listeners.size };
}

describe('onForegroundReturn', () => {
  it.each<[string, boolean[], number]>([
    ['one return', [false, true], 1],
    ['a return the platform reports twice', [false, true, true], 1],
    ['two returns', [false, true, false, true], 2],
    ['leaving twice, then one return', [false, false, true], 1],
    ['being shown without having left', [true, true], 0],
    ['leaving without coming back', [false], 0],
  ])('%s calls back %i time(s)', (_case, events, calls) => {
    const { lifecycle, emit } = fakeLifecycle();
    let count = 0;
    onForegroundReturn(lifecycle, () => (count += 1));
    emit(...events);
    expect(count).toBe(calls);
  });

  it('stops listening when removed', () => {
    const { lifecycle, emit, listenerCount } = fakeLifecycle();
    let count = 0;
    const remove = onForegroundReturn(lifecycle, () => (count += 1));
    remove();
    emit(false, true);
    expect(count).toBe(0);
    expect(listenerCount()).toBe(0);
  });
});
