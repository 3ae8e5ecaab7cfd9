// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfo, appInfoProvider } from '../app-info/app-info';
import { AppConfig } from '../config/app-config';
import { appConfigProvider } from '../config/app-config-provider';
import { apiClientProvider } from '../network/network-providers';
import { withFixtureServer } from '../network/network.test-support';
import { ErrorReporter } from '../observability/error-reporter';
import { errorReporterProvider } from '../observability/error-reporter-provider';
import { ProviderContainer } from '../providers/container';
import { LocalStore } from '../storage/local-store';
import { localStoreProvider } from '../storage/storage-providers';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store.test-support';
import { updateGateProvider } from './update-gate-controller';
import { UpdateKind } from './update-kind';

const fixture = withFixtureServer();

/**
 * The container of the test in progress. gate() fills it and the hook below disposes it, so
 * nothing one test listens to carries over into the next.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
  // Put back here rather than in the test that fakes the clock, so the real one returns even when
  // that test fails halfway.
  vi.useRealTimers();
});

/**
 * Builds a container around an in-memory preferences store and the fixture server, by default as
 * Android 2.3.0 with nothing stored. Call it once per test: a second call would replace the
 * container and leave the first undisposed.
 */
async function gate(options: { appInfo?: AppInfo; stored?: Record<string, string> } = {}) {
  const preferences = new MemoryPreferencesStore(options.stored ?? {});
  const store = await LocalStore.open(preferences);
  container = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(store),
      errorReporterProvider.overrideWithValue(new ErrorReporter()),
      appInfoProvider.overrideWithValue(options.appInfo ?? new AppInfo('android', '2.3.0')),
      appConfigProvider.overrideWithValue(new AppConfig(fixture.baseUrl, 'development', 'namedEnvironment')),
    ],
  });
  const app = container;
  app.listen(updateGateProvider, () => {});
  return {
    store,
    preferences,
    // Read afresh on each call, because the controller replaces its state object instead of
    // changing it; a state taken once would go stale.
    state: () => app.read(updateGateProvider),
    controller: () => app.read(updateGateProvider.notifier),
    client: () => app.read(apiClientProvider),
  };
}

/**
 * The queries of the version-check requests alone, so calls to other paths do not disturb what the
 * tests compare.
 */
async function versionChecks(): Promise<Record<string, unknown>[]> {
  return (await fixture.control.requests()).filter((r) => r.path === '/app/version-check').map((r) => r.query);
}

describe('the version check', () => {
  it('sends the platform and version and reads every verdict', async () => {
    const { controller, state } = await gate();
    await controller().check();
    expect(state().kind).toBe(UpdateKind.none);
    expect(await versionChecks()).toEqual([{ platform: 'android', version: '2.3.0' }]);

    // The latest version is now above the installed 2.3.0 while no minimum is set here, so the
    // reply is an offer and not a block.
    await fixture.control.setVersion({ latestVersion: '2.4.0' });
    await controller().check();
    expect(state()).toMatchObject({ kind: UpdateKind.available, title: 'Update available', latestVersion: '2.4.0' });
    expect(state().storeUrl).toMatch(/^https:/);

    // A minimum of 2.4.0 rules out the installed 2.3.0, which turns the verdict into a block.
    await fixture.control.setVersion({ minimumVersion: '2.4.0', storeUrl: '' });
    await controller().check();
    expect(state()).toMatchObject({ kind: UpdateKind.required, title: 'Update required', storeUrl: null });
  });

  it('asks nothing while the installed version is not known', async () => {
    const { controller, state } = await gate({ appInfo: new AppInfo('android', '') });
    await controller().check();
    // check() returns before it reaches the repository, so no request goes out and the state stays
    // the one build() gave.
    expect(await versionChecks()).toEqual([]);
    expect(state().kind).toBe(UpdateKind.none);
  });

  it.each([
    ['a server failure', { path: '/app/version-check', status: 503 }],
    ['a reply that is not an object', { path: '/app/version-check', wrongShape: true }],
    ['a dropped connection', { path: '/app/version-check', drop: true }],
  ])('%s changes nothing', async (_name, fault) => {
    await fixture.control.setVersion({ latestVersion: '2.4.0' });
    const { controller, state } = await gate();
    await controller().check();
    // An offer is put up first so that there is something to lose: starting from the empty state,
    // a failure that wiped the state would go unnoticed.
    const offered = state();
    await fixture.control.fault({ ...fault, count: 3 });
    await controller().check();
    // Compares identity, not content: the repository turns each of these failures into null and
    // check() then returns without assigning any state.
    expect(state()).toBe(offered);
  });
});

describe('a 426 reply to any call', () => {
  it('blocks the app with the server’s message before the caller sees the failure, until a check lifts it', async () => {
    const { controller, state, client } = await gate();
    await fixture.control.fault({
      path: '/catalog/brands',
      status: 426,
      body: {
        error: {
          code: 'UPDATE_REQUIRED',
          message: 'Please update to keep shopping.',
          storeUrl: 'https://play.google.com/store/apps/details?id=com.tavrine.store',
          minimumVersion: '2.5.0',
        },
      },
    });
    let kindWhenCallerFailed: string | undefined;
    await client()
      .get('/catalog/brands', { expect: 'list' })
      .catch(() => {
        // Read inside the failure handler on purpose. A read after the await would also pass if
        // the block went up later than the caller's rejection.
        kindWhenCallerFailed = state().kind;
      });
    expect(kindWhenCallerFailed).toBe(UpdateKind.required);
    // The title is the gate's own, since the body carries none, and the reply's minimum version
    // 2.5.0 becomes the state's latest version.
    expect(state()).toMatchObject({
      title: 'Update required',
      message: 'Please update to keep shopping.',
      latestVersion: '2.5.0',
    });
    expect(state().storeUrl).toMatch(/^https:\/\/play/);

    // The next foreground check that says the version is fine lifts the block.
    await controller().check();
    // The verdict without an update replaces the state whatever it was, which is how the block
    // goes away.
    expect(state().kind).toBe(UpdateKind.none);
  });
});

describe('putting an offer off', () => {
  it('stores the version and time; the same offer stays away for three days, a newer one shows at once', async () => {
    // Only Date is faked. Real timers keep running, so the requests to the fixture server can
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T12:00:00Z'));
    await fixture.control.setVersion({ latestVersion: '2.4.0' });
    const { controller, state, preferences } = await gate();
    await controller().check();
    await controller().dismissAvailable();
    expect(state().kind).toBe(UpdateKind.none);
    // Looks at the raw stored text rather than asking the local store, which pins the format kept
    // on the device: the time is a number of milliseconds.
    expect(JSON.parse((await preferences.get('update_dismissed_v1'))!)).toEqual({
      version: '2.4.0',
      dismissedAt: Date.parse('2025-03-10T12:00:00Z'),
    });

    // One day on, 86,400,000 ms have passed of the 259,200,000 in the period, so the same version
    // stays away.
    vi.setSystemTime(new Date('2025-03-11T12:00:00Z'));
    await controller().check();
    expect(state().kind).toBe(UpdateKind.none);

    // Exactly three days on, the elapsed time equals the period; the comparison is a strict "less
    // than", so the offer is back.
    vi.setSystemTime(new Date('2025-03-13T12:00:00Z'));
    await controller().check();
    expect(state()).toMatchObject({ kind: UpdateKind.available, latestVersion: '2.4.0' });

    // The clock goes back to one day after the dismissal, so only the newer version can explain
    // why the offer shows.
    vi.setSystemTime(new Date('2025-03-11T12:00:00Z'));
    await fixture.control.setVersion({ latestVersion: '2.5.0' });
    await controller().check();
    expect(state()).toMatchObject({ kind: UpdateKind.available, latestVersion: '2.5.0' });
  });

  it('an unreadable dismissal counts as none, and a failed save still puts the offer away', async () => {
    await fixture.control.setVersion({ latestVersion: '2.4.0' });
    // The stored dismissal names the very version on offer but has no time. Were it accepted, the
    // offer could be held back; it shows because the record is dropped.
    const { controller, state, store } = await gate({ stored: { update_dismissed_v1: '{"version":"2.4.0"}' } });
    await controller().check();
    expect(state().kind).toBe(UpdateKind.available);
    // The save fails once. dismissAvailable() records the error and still goes on to clear the
    // offer, so the customer does not see it again at once.
    vi.spyOn(store, 'setUpdateDismissal').mockRejectedValueOnce(new Error('disk full'));
    await controller().dismissAvailable();
    expect(state().kind).toBe(UpdateKind.none);
  });
});
