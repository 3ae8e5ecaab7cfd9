// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFile(join(root, path), 'utf8');

/** The attributes of the first element with this name, without their namespace prefix. */
function attributes(xml: string, element: string): Record<string, string> {
  // Turns android:allowBackup="false" into allowBackup: 'false'. A missing element yields an empty
  // object, so the comparisons below fail instead of passing unnoticed.
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(xml)?.[1] ?? '';
  return Object.fromEntries([...tag.matchAll(/(?:\w+:)?([\w]+)="([^"]*)"/g)].map((match) => [match[1]!, match[2]!]));
}

/**
 * Compared as an ordered list, so the rule files must name the domains in this order, without
 * extras or repeats.
 */
const everyDomain = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Counts only exclusions of a whole domain: an entry with a path other than "." is not matched and
 * leaves its domain missing from the list.
 */
const excluded = (xml: string) => [...xml.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((match) => match[1]);

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the Android host', () => {
  it('keeps the app’s data out of every backup and device transfer', async () => {
    const application = attributes(await read('android/app/src/main/AndroidManifest.xml'), 'application');
    // Android 12 and later read dataExtractionRules, earlier versions fullBackupContent, so both
    // files have to carry the exclusions.
    expect(application).toMatchObject({
      allowBackup: 'false',
      fullBackupContent: '@xml/backup_rules',
      dataExtractionRules: '@xml/data_extraction_rules',
    });
    expect(excluded(await read('android/app/src/main/res/xml/backup_rules.xml'))).toEqual(everyDomain);
    const extraction = await read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Each section is cut out and checked alone, so a domain excluded from cloud backup cannot
    // hide its absence from device transfer. A missing section becomes an empty string and fails.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const part = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      expect(excluded(part)).toEqual(everyDomain);
    }
  });

  it('allows no cleartext in release builds, and in debug builds only to the emulator’s alias', async () => {
    const application = attributes(await read('android/app/src/main/AndroidManifest.xml'), 'application');
    // The placeholder is matched literally, since Gradle fills it in per build type; the
    // build.gradle checks below cover its two values.
    expect(application).toMatchObject({ networkSecurityConfig: '@xml/network_security_config', usesCleartextTraffic: '${usesCleartextTraffic}' });
    const release = await read('android/app/src/main/res/xml/network_security_config.xml');
    expect(attributes(release, 'base-config')).toEqual({ cleartextTrafficPermitted: 'false' });
    // A domain-config could permit cleartext for some host despite the base rule.
    expect(release).not.toContain('<domain-config');
    const debug = await read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(attributes(debug, 'base-config')).toEqual({ cleartextTrafficPermitted: 'false' });
    expect(attributes(debug, 'domain-config')).toEqual({ cleartextTrafficPermitted: 'true' });
    expect([...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1])).toEqual(['10.0.2.2']);
    const gradle = await read('android/app/build.gradle');
    // Because [^}]* cannot cross a closing brace, the value must stand in the debug block itself,
    // before any nested block closes.
    expect(/debug \{[^}]*usesCleartextTraffic: "true"/.test(gradle)).toBe(true);
    expect(/release \{[^}]*usesCleartextTraffic: "false"/.test(gradle)).toBe(true);
  });

  it.each([
    ['development', true],
    ['production', false],
    [undefined, false],
  ])('lets the WebView load plain HTTP when synced for %s: %s', async (environment, allowed) => {
    // Set before the dynamic import, so the config module is evaluated under this row's
    // environment. The resetModules call after each test matters as much: without it, the
    // production row would get the module cached from the development row.
    vi.stubEnv('VITE_APP_ENV', environment);
    const { default: config } = await import('../../capacitor.config');
    expect(config.android?.allowMixedContent).toBe(allowed);
  });
});
