import { isNativeApp } from '../../platform/app-package/app-package';
import { defaultDevApiPort, defaultShopApiHost } from './build-defaults';
import type { ConfigSource } from './config-source';
import { OrvaneEnvironment } from './orvane-environment';

// The Android emulator's fixed alias for the machine it runs on.
const EMULATOR_HOST_ALIAS = '10.0.2.2';

function productionBaseUrl(): string {
  const host = import.meta.env.VITE_SHOP_API_HOST?.trim() || defaultShopApiHost;
  return `https://${host}/api`;
}

function developmentApiPort(): number {
  const setting: unknown = import.meta.env.VITE_DEV_API_PORT;
  return typeof setting === 'string' && /^\d{1,5}$/.test(setting) ? Number(setting) : defaultDevApiPort;
}

const ABSOLUTE_MEDIA_URL = /^https?:\/\//i;

let buildModeDefault: AppConfig | undefined;

/** The app's only configuration, fixed when the app is built. */
export class AppConfig {
  /** The shop's code for this mobile client, sent as the storefront's "surface". */
  static readonly storefrontSurface = 'MOBILE_APP';

  readonly connectTimeoutMs: number = 15_000;
  readonly receiveTimeoutMs: number = 30_000;
  readonly sendTimeoutMs: number = 30_000;

  constructor(
    /** The API base URL, without a trailing "/". */
    readonly baseUrl: string,
    readonly environment: OrvaneEnvironment,
    readonly source: ConfigSource,
  ) {}

  /** The configuration for the build's environment name; production when the name is missing or unknown. */
  static resolveFrom(name: string = import.meta.env.VITE_APP_ENV ?? ''): AppConfig {
    switch (OrvaneEnvironment.fromName(name)) {
      case 'development':
        return new AppConfig(AppConfig.developmentBaseUrl, 'development', 'namedEnvironment');
      case 'production':
        return new AppConfig(productionBaseUrl(), 'production', 'namedEnvironment');
      case null:
        buildModeDefault ??= new AppConfig(productionBaseUrl(), 'production', 'buildMode');
        return buildModeDefault;
    }
  }

  /**
   * The fixture API on the development machine: the emulator's host alias
   * inside the Android app, the page's own host in a browser (its port can be
   * moved with VITE_DEV_API_PORT, as the browser tests do).
   */
  static get developmentBaseUrl(): string {
    // A production build carries no development address: its environment is fixed when it is built.
    if (import.meta.env.PROD && import.meta.env.VITE_APP_ENV !== 'development') return productionBaseUrl();
    if (isNativeApp()) return `http://${EMULATOR_HOST_ALIAS}:${defaultDevApiPort}`;
    const host = typeof window === 'undefined' ? '' : window.location.hostname;
    return `http://${host || 'localhost'}:${developmentApiPort()}`;
  }

  /** An absolute URL for a media path sent by the API; relative paths land under the base URL's path. */
  resolveMediaUrl(path: string): string {
    // A scheme is a scheme in any letter case: "HTTPS://" is not a relative path.
    if (ABSOLUTE_MEDIA_URL.test(path)) return path;
    if (path.startsWith('/')) return `${this.baseUrl}${path}`;
    return `${this.baseUrl}/${path}`;
  }
}
