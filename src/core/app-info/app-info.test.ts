/*
 * Checks how the app's platform and version are loaded, when they count as known, and what the
 * provider gives before and after start-up overrides it.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../providers/container';
import { AppInfo, appInfoProvider } from './app-info';

describe('AppInfo', () => {
  it.each([
    ['', '', false],
    ['android', '', false],
    ['', '1.2.0', false],
    ['android', '1.2.0', true],
  ])('platform %j and version %j: isKnown %j', (platform, version, known) => {
    // Both parts are needed: a platform without a version, or the reverse, stays unknown.
    expect(new AppInfo(platform, version).isKnown).toBe(known);
  });

  it('loads the platform and the package version name', async () => {
    // Just the version comes from the source passed in; `load` sets "android" itself.
    const info = await AppInfo.load({ versionName: () => Promise.resolve('2.3.1') });
    expect([info.platform, info.version, info.isKnown]).toEqual(['android', '2.3.1', true]);
  });

  it('passes a failing package lookup on to start-up', async () => {
    await expect(AppInfo.load({ versionName: () => Promise.reject(new Error('no package')) })).rejects.toThrow('no package');
  });

  it('is unknown until start-up overrides the provider', () => {
    const plain = new ProviderContainer();
    // `toBe` compares identity, so the default has to be the shared `AppInfo.empty` and not an
    // equal copy.
    expect(plain.read(appInfoProvider)).toBe(AppInfo.empty);
    expect(plain.read(appInfoProvider).isKnown).toBe(false);

    const loaded = new AppInfo('android', '2.3.1');
    const started = new ProviderContainer({ overrides: [appInfoProvider.overrideWithValue(loaded)] });
    expect(started.read(appInfoProvider)).toBe(loaded);
    plain.dispose();
    started.dispose();
  });
});
