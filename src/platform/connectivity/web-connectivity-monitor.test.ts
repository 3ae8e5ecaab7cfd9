/*
 * Runs the web monitor against a faked navigator.onLine and hand-dispatched window events. The
 * events carry no state, so each test step sets the online value first and the monitor reads it
 * when the event arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webConnectivityMonitor } from './web-connectivity-monitor';

function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('webConnectivityMonitor', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports none while the browser is offline, and every change until unsubscribed', async () => {
    setOnline(false);
    expect(await webConnectivityMonitor.checkConnectivity()).toEqual(['none']);

    const seen: (readonly string[])[] = [];
    const stop = webConnectivityMonitor.onConnectivityChanged((types) => seen.push(types));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));

    expect(seen).toHaveLength(2);
    // The exact type online depends on what the browser tells about its connection, so only the
    // absence of 'none' is certain.
    expect(seen[0]).not.toContain('none');
    expect(seen[1]).toEqual(['none']);
  });
});
