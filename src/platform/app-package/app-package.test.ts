import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false, getInfo: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: native.getInfo } }));

const { appPackage, isNativeApp } = await import('./app-package');

describe('appPackage', () => {
  beforeEach(() => {
    native.getInfo.mockReset();
  });

  it('gives the build version in a browser without asking the native layer', async () => {
    native.isNative = false;
    expect(isNativeApp()).toBe(false);
    await expect(appPackage.versionName()).resolves.toBe(__APP_VERSION__);
    expect(native.getInfo).not.toHaveBeenCalled();
  });

  it('gives the native version name, not the build number, inside the app', async () => {
    native.isNative = true;
    native.getInfo.mockResolvedValue({ name: 'Tavrine', id: 'com.tavrine.store', build: '42', version: '2.3.1' });
    expect(isNativeApp()).toBe(true);
    await expect(appPackage.versionName()).resolves.toBe('2.3.1');
  });
});
