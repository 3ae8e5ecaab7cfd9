/*
 * Holds platformName against the real Capacitor runtime: each row's globals are first passed in as
 * an argument, then stubbed onto the global object, where the runtime and isNativePlatform() look
 * for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform, platformName } from './native-platform';

describe('platformName', () => {
  // A bridge left over from one row would decide the next: androidBridge is tested before webkit,
  // so the iOS row would read as Android.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Record<string, unknown>, string]>([
    ['a browser', {}, 'web'],
    ['the Android host', { androidBridge: {} }, 'android'],
    ['the iOS host', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ])('reads %s as the Capacitor runtime does', async (_label, globals, expected) => {
    expect(platformName(globals)).toBe(expected);
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    const { Capacitor } = await import('@capacitor/core');
    expect(Capacitor.getPlatform()).toBe(expected);
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });

  it('names a custom platform by its own name, ahead of the bridges', () => {
    // The runtime takes this one once, as it is first loaded, so it is not compared here.
    expect(platformName({ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} })).toBe('electron');
  });
});
