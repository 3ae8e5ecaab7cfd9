/*
 * Checks both branches of versionName with the native plugin mocked. The browser test must run
 * first: `loaded` is never reset between tests, and the native test's dynamic import runs the mock
 * factory that calls it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above ordinary declarations, so the spies its factory uses have to be lifted
 * too.
 */
const native = vi.hoisted(() => ({ getInfo: vi.fn(), loaded: vi.fn() }));

vi.mock('@capacitor/app', () => {
  native.loaded();
  return { App: { getInfo: native.getInfo } };
});

const { appPackage, isNativeApp } = await import('./app-package');

describe('appPackage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    native.getInfo.mockReset();
  });

  it('gives the build version in a browser without loading the native layer', async () => {
    expect(isNativeApp()).toBe(false);
    await expect(appPackage.versionName()).resolves.toBe(__APP_VERSION__);
    expect(native.loaded).not.toHaveBeenCalled();
  });

  it('gives the native version name, not the build number, inside the app', async () => {
    vi.stubGlobal('androidBridge', {});
    native.getInfo.mockResolvedValue({ name: 'Tavrine', id: 'com.tavrine.store', build: '42', version: '2.3.1' });
    expect(isNativeApp()).toBe(true);
    await expect(appPackage.versionName()).resolves.toBe('2.3.1');
  });
});
