// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureServer } from '../fixture-server.test-support';
import { compareVersions, type VersionSettings } from './version-check';

/**
 * Exercises the version check and the contact channels over HTTP: each case sets the fixture
 * through its control calls where needed, then reads what the public routes reply. The ordering of
 * versions is also tested directly through compareVersions, without a request.
 */
const fixture = withFixtureServer();

/**
 * The base URL is read on each call, not while the module loads.
 */
const get = (path: string, init?: RequestInit) => fetch(`${fixture.baseUrl}${path}`, init);
const versionCheck = async (version: string) =>
  (await get(`/app/version-check?platform=android&version=${encodeURIComponent(version)}`)).json();

describe('version check', () => {
  // Each row gives a label, the settings, the installed version and the fields expected. 1.1.9
  // lies below both 1.2.0 and 1.4.0, and the required update must win. 1.9.3 against 1.10.0 fails
  // if parts are compared as text, where "9" sorts after "10".
  it.each<[string, Partial<VersionSettings>, string, Record<string, string>]>([
    ['current version', {}, '1.0.0', { status: 'UP_TO_DATE' }],
    ['below the minimum', { minimumVersion: '1.2.0', latestVersion: '1.4.0' }, '1.1.9', { status: 'UPDATE_REQUIRED', title: 'Update required' }],
    ['below the latest', { latestVersion: '1.10.0' }, '1.9.3', { status: 'UPDATE_AVAILABLE', title: 'Update available', latestVersion: '1.10.0' }],
    ['no latest version', { latestVersion: '' }, '1.0.0', { status: 'UP_TO_DATE', latestVersion: '' }],
    ['forced offer without a latest version', { status: 'UPDATE_AVAILABLE', latestVersion: '' }, '1.0.0', { status: 'UPDATE_AVAILABLE', latestVersion: '' }],
    ['required with an empty store link', { minimumVersion: '2.0.0', storeUrl: '' }, '1.0.0', { status: 'UPDATE_REQUIRED', storeUrl: '' }],
    ['own title and message', { latestVersion: '2.0.0', title: 'New season', message: 'Fresh looks' }, '1.0.0', { title: 'New season', message: 'Fresh looks' }],
  ])('%s', async (_label, settings, installed, expected) => {
    await fixture.control.setVersion(settings);
    const reply = await versionCheck(installed);
    expect(reply).toMatchObject(expected);
    // toMatchObject ignores fields it was not given, so this line pins the full set of keys,
    // including those that are empty.
    expect(Object.keys(reply).sort()).toEqual(['latestVersion', 'message', 'minimumVersion', 'status', 'storeUrl', 'title']);
  });

  it('refuses a check without both query values or with a malformed version', async () => {
    expect((await get('/app/version-check?platform=android')).status).toBe(400);
    expect((await get('/app/version-check?platform=android&version=abc')).status).toBe(400);
    // A malformed minimum must be refused when it is set, so the control call itself rejects with
    // the error code.
    await expect(fixture.control.setVersion({ minimumVersion: 'soon' })).rejects.toThrow(/INVALID_SWITCH/);
  });

  // Covers numeric parts (10 is above 9), a missing part counting as zero, and a pre-release
  // suffix that does not affect the order.
  it.each([
    ['2.10.0', '2.9.1', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0-beta', '1.0.0', 0],
    ['0.9.9', '1.0.0', -1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('contact channels', () => {
  it('lists a WhatsApp chat, a Telegram chat and a phone number as a JSON array', async () => {
    const channels = (await (await get('/storefront/contact-channels')).json()) as Record<string, string>[];
    expect(channels.map((channel) => channel.type)).toEqual(['WHATSAPP', 'TELEGRAM', 'PHONE']);
    for (const channel of channels) expect(Object.keys(channel).sort()).toEqual(['id', 'label', 'type', 'url', 'value']);
    // The WhatsApp link carries bare digits, while the tel link needs the leading plus.
    expect(channels.map((channel) => channel.url)).toEqual([
      expect.stringMatching(/^https:\/\/wa\.me\/\d+$/),
      expect.stringMatching(/^https:\/\/t\.me\/\w+$/),
      expect.stringMatching(/^tel:\+\d+$/),
    ]);
  });

  it('serves what a test sets, malformed entries included', async () => {
    // The first entry has a lower-case type, a blank url and no id, label or value; the route must
    // return it without repairing or dropping it.
    const entries = [{ type: 'whatsapp', url: '  ' }, { type: 'PHONE', url: 'tel:+251900000000' }];
    await fixture.control.setContactChannels(entries);
    expect(await (await get('/storefront/contact-channels')).json()).toEqual(entries);
  });
});
