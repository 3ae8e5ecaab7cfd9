/// <reference types="vite/client" />

/** The app's version from package.json, injected at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "development" or "production"; anything else means production. */
  readonly VITE_APP_ENV?: string;
  /** The shop's API host for production builds. */
  readonly VITE_SHOP_API_HOST?: string;
}
