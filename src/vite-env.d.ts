/// <reference types="vite/client" />

/** The app's version from package.json, injected at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "development" or "production"; anything else means production. */
  readonly VITE_APP_ENV?: string;
  /** The shop's API host for production builds. */
  readonly VITE_SHOP_API_HOST?: string;
  /** Further hosts the shop's images and video come from, comma-separated, for production builds. */
  readonly VITE_SHOP_MEDIA_HOSTS?: string;
  /** The shop's web host whose links open in the app. */
  readonly VITE_SHOP_WEB_HOST?: string;
  /** Port of the development API; the browser tests use their own. */
  readonly VITE_DEV_API_PORT?: string;
  /** The shop's Google server client id, for the app's Google sign-in. */
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  /** "1" exposes development hooks on window for the browser tests. */
  readonly VITE_DEV_HOOKS?: string;
}

declare module 'virtual:asset-manifest' {
  /** The app's bundled asset paths, such as "assets/branding/logo.svg". */
  const paths: readonly string[];
  export default paths;
}
