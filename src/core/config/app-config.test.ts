/*
 * Checks how an environment name, the build settings, the native flag and the page's host lead to
 * an API base URL, and how media paths are joined to it. The native check is mocked, and the build
 * settings and page address are changed per test and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory reads is hoisted too. Tests
 * switch the platform by changing `native`.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../../platform/app-package/app-package', () => ({ isNativeApp: () => platform.native }));

const { AppConfig } = await import('./app-config');
const { ConfigSource } = await import('./config-source');
const { OrvaneEnvironment } = await import('./orvane-environment');

// Without this reset the last native row would leak: the LAN test further down would get the
// emulator address.
afterEach(() => {
  platform.native = false;
  vi.unstubAllEnvs();
});

describe('OrvaneEnvironment.fromName', () => {
  it.each([
    ['development', 'development'],
    ['production', 'production'],
    ['Production', null],
    ['prod', null],
    [' production', null],
    ['', null],
  ])('%j gives %j', (name, expected) => {
    expect(OrvaneEnvironment.fromName(name)).toBe(expected);
  });
});

describe('AppConfig.resolveFrom', () => {
  // "PRODUCTION" and "production" give the same URL and environment; the source alone shows that
  // the first was not recognised.
  it.each([
    ['production', 'https://api.tavrine.com/api', 'production', 'namedEnvironment'],
    ['development', 'http://localhost:4000', 'development', 'namedEnvironment'],
    ['', 'https://api.tavrine.com/api', 'production', 'buildMode'],
    ['PRODUCTION', 'https://api.tavrine.com/api', 'production', 'buildMode'],
    ['staging', 'https://api.tavrine.com/api', 'production', 'buildMode'],
  ])('%j gives %s (%s, %s)', (name, baseUrl, environment, source) => {
    const config = AppConfig.resolveFrom(name);
    expect(config.baseUrl).toBe(baseUrl);
    expect(config.environment).toBe(environment);
    expect(config.source).toBe(source);
    expect([config.connectTimeoutMs, config.receiveTimeoutMs, config.sendTimeoutMs]).toEqual([15000, 30000, 30000]);
  });

  it('gives one constant for every build without a known name', () => {
    // Identity holds because the fallback is built once and kept, while a known name builds a new
    // object on each call.
    expect(AppConfig.resolveFrom('')).toBe(AppConfig.resolveFrom('unknown'));
    expect(ConfigSource.label(AppConfig.resolveFrom('').source)).toBe('build mode default');
  });

  it('reads the production API host from the build setting', () => {
    vi.stubEnv('VITE_SHOP_API_HOST', 'shop.example.test');
    // The name is given so that a new configuration reads the stubbed host; the kept fallback
    // could still carry an earlier one.
    expect(AppConfig.resolveFrom('production').baseUrl).toBe('https://shop.example.test/api');
    // Blanks are trimmed to an empty string, which selects the default host.
    vi.stubEnv('VITE_SHOP_API_HOST', '  ');
    expect(AppConfig.resolveFrom('production').baseUrl).toBe('https://api.tavrine.com/api');
  });

  it('falls back to the build environment name', () => {
    vi.stubEnv('VITE_APP_ENV', 'development');
    expect(AppConfig.resolveFrom().environment).toBe('development');
  });
});

describe('AppConfig.developmentBaseUrl', () => {
  // "41oo" fails the digits-only check and gives port 4000. The native rows ignore the port
  // setting altogether.
  it.each([
    [false, undefined, 'http://localhost:4000'],
    [false, '4100', 'http://localhost:4100'],
    [false, '41oo', 'http://localhost:4000'],
    [true, undefined, 'http://10.0.2.2:4000'],
    [true, '4100', 'http://10.0.2.2:4000'],
  ])('native %j with port setting %j gives %s', (native, port, expected) => {
    platform.native = native;
    if (port !== undefined) vi.stubEnv('VITE_DEV_API_PORT', port);
    expect(AppConfig.developmentBaseUrl).toBe(expected);
  });
});

describe('AppConfig.developmentBaseUrl on another host', () => {
  const page = window as unknown as { happyDOM: { setURL(url: string): void } };
  afterEach(() => {
    page.happyDOM.setURL('http://localhost:3000/');
  });

  it("uses the page's host name, so a phone on the LAN reaches the same machine", () => {
    // The host name alone is taken from the page: its port 5173 and path are dropped, and the API
    // port 4000 is added.
    page.happyDOM.setURL('http://192.168.1.20:5173/shop');
    expect(AppConfig.developmentBaseUrl).toBe('http://192.168.1.20:4000');
  });
});

describe('AppConfig.resolveMediaUrl', () => {
  const config = AppConfig.resolveFrom('production');
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['/media/a.jpg', 'https://api.tavrine.com/api/media/a.jpg'],
    ['media/a.jpg', 'https://api.tavrine.com/api/media/a.jpg'],
    ['', 'https://api.tavrine.com/api/'],
    ['HTTPS://cdn.example.com/a.jpg', 'HTTPS://cdn.example.com/a.jpg'],
    ['HtTp://cdn.example.com/a.jpg', 'HtTp://cdn.example.com/a.jpg'],
    ['httpx://cdn.example.com/a.jpg', 'https://api.tavrine.com/api/httpx://cdn.example.com/a.jpg'],
  ])('%j resolves to %j', (path, expected) => {
    expect(config.resolveMediaUrl(path)).toBe(expected);
  });
});
