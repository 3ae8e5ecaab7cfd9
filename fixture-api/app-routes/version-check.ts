// GET /app/version-check: whether the installed version may still be used.
// Tests move the minimum and latest version through POST /__control/version.

import type { FixtureApp } from '../app';
import { readControlJson } from '../control/routes';
import { errorReply } from '../errors';
import { defineArea, type FixtureState } from '../state';

/**
 * Decides from an installed version and a set of settings whether an update is required, offered
 * or not needed, and lets a control call change those settings. The GET checks the query, reads
 * the settings from the state area and hands both to versionCheckReply, which relies on
 * compareVersions. The POST goes through parseVersionSettings first and merges only what passed
 * into the same settings object, so the next GET sees it. Versions from requests are checked with
 * isVersion before they are compared, because the comparison expects numeric parts.
 */
export interface VersionSettings {
  /** Older versions must update. */
  minimumVersion: string;
  /** Older versions are offered an update; "" offers none and is sent as "". */
  latestVersion: string;
  /** Sent as is; "" is what a missing store link looks like. */
  storeUrl: string;
  /** Replaces the computed status (e.g. "UPDATE_AVAILABLE" without a latest version). */
  status: string | null;
  /** Replace the standard title and message of the status. */
  title: string | null;
  message: string | null;
}

export const defaultVersionSettings: Readonly<VersionSettings> = {
  minimumVersion: '1.0.0',
  latestVersion: '1.0.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.tavrine.store',
  status: null,
  title: null,
  message: null,
};

/**
 * The POST changes this object in place, so it must be a copy; otherwise the defaults would change
 * with it.
 */
export const versionArea = defineArea<VersionSettings>('version', () => ({ ...defaultVersionSettings }));

/**
 * Any number of numeric parts is accepted, with an optional suffix: "2" and "1.4.0-rc.1" pass,
 * "v1.2" and "1." do not.
 */
const versionPattern = /^\d+(\.\d+)*([-+][0-9A-Za-z.-]+)?$/;

export function isVersion(text: string): boolean {
  return versionPattern.test(text);
}

/** Compares dotted versions numerically ("2.10.0" is newer than "2.9.1"); a pre-release suffix is ignored. */
export function compareVersions(a: string, b: string): number {
  // The suffix has to go before the split: "1.4.0-rc.1" becomes [1, 4, 0], whereas a part such as
  // "0-rc" would turn into NaN.
  const parts = (version: string) => version.split(/[-+]/)[0]!.split('.').map(Number);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // A missing part counts as 0, so "1.2" equals "1.2.0".
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

const standardTexts: Record<string, { title: string; message: string }> = {
  UPDATE_REQUIRED: {
    title: 'Update required',
    message: 'This version of Tavrine is no longer supported. Update the app to keep shopping.',
  },
  UPDATE_AVAILABLE: {
    title: 'Update available',
    message: 'A new version of Tavrine is ready, with the latest fixes and improvements.',
  },
};

/**
 * The minimum is checked first: with minimum 2.0.0 and latest 3.0.0, an installed 1.9.0 is below
 * both and gets UPDATE_REQUIRED, while 2.0.0 itself gets UPDATE_AVAILABLE.
 */
export function versionCheckReply(settings: VersionSettings, installed: string): Record<string, string> {
  const computed =
    compareVersions(installed, settings.minimumVersion) < 0
      ? 'UPDATE_REQUIRED'
      : settings.latestVersion !== '' && compareVersions(installed, settings.latestVersion) < 0
        ? 'UPDATE_AVAILABLE'
        : 'UP_TO_DATE';
  const status = settings.status ?? computed;
  // UP_TO_DATE has no standard texts, so its title and message are "" unless the settings give
  // some.
  const texts = standardTexts[status] ?? { title: '', message: '' };
  return {
    status,
    title: settings.title ?? texts.title,
    message: settings.message ?? texts.message,
    storeUrl: settings.storeUrl,
    latestVersion: settings.latestVersion,
    minimumVersion: settings.minimumVersion,
  };
}

type SettingsUpdate = { ok: true; update: Partial<VersionSettings> } | { ok: false; problem: string };

export function parseVersionSettings(json: unknown): SettingsUpdate {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { ok: false, problem: 'Send a JSON object' };
  const input = json as Record<string, unknown>;
  const update: Partial<VersionSettings> = {};
  for (const key of Object.keys(input)) {
    // One unlisted key refuses the whole body, so a misspelt setting does not pass unnoticed.
    if (!(key in defaultVersionSettings)) return { ok: false, problem: `Unknown setting "${key}"` };
  }
  const { minimumVersion, latestVersion, storeUrl } = input;
  if (minimumVersion !== undefined) {
    if (typeof minimumVersion !== 'string' || !isVersion(minimumVersion)) return { ok: false, problem: '"minimumVersion" must be a version' };
    update.minimumVersion = minimumVersion;
  }
  if (latestVersion !== undefined) {
    if (typeof latestVersion !== 'string' || (latestVersion !== '' && !isVersion(latestVersion))) {
      return { ok: false, problem: '"latestVersion" must be a version or ""' };
    }
    update.latestVersion = latestVersion;
  }
  if (storeUrl !== undefined) {
    if (typeof storeUrl !== 'string') return { ok: false, problem: '"storeUrl" must be a text' };
    update.storeUrl = storeUrl;
  }
  for (const key of ['status', 'title', 'message'] as const) {
    const value = input[key];
    // Left out and null differ: undefined keeps the present override, null is stored and brings
    // the computed status or standard text back.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return { ok: false, problem: `"${key}" must be a text or null` };
    update[key] = value;
  }
  return { ok: true, update };
}

export function registerVersionCheck(app: FixtureApp, state: FixtureState): void {
  app.get('/app/version-check', (c) => {
    const platform = c.req.query('platform') ?? '';
    const version = c.req.query('version') ?? '';
    if (platform === '' || version === '') {
      return errorReply(c, 400, 'VALIDATION_ERROR', 'Both "platform" and "version" are required');
    }
    if (!isVersion(version)) return errorReply(c, 400, 'INVALID_VERSION', 'The version is not valid');
    return c.json(versionCheckReply(state.get(versionArea), version));
  });

  app.get('/__control/version', (c) => c.json(state.get(versionArea)));

  app.post('/__control/version', async (c) => {
    const parsed = parseVersionSettings(await readControlJson(c));
    if (!parsed.ok) return errorReply(c, 400, 'INVALID_SWITCH', parsed.problem);
    const settings = state.get(versionArea);
    // Reached only after the whole body passed, so a refused update changes nothing; settings not
    // sent keep their values.
    Object.assign(settings, parsed.update);
    return c.json(settings);
  });
}
