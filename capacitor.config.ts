import type { CapacitorConfig } from '@capacitor/cli';

// Read when the web build is synced into the Android project: run `npx cap sync`
// with the same VITE_APP_ENV as the build.
const development = process.env.VITE_APP_ENV === 'development';

const config: CapacitorConfig = {
  appId: 'com.tavrine.store',
  appName: 'Tavrine Store',
  webDir: 'dist',
  android: {
    // A development build talks to the fixture API over plain HTTP on the emulator's host
    // alias, from the WebView's https page; a production build loads nothing over HTTP.
    allowMixedContent: development,
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
    // Google is the one sign-in: the other providers' SDKs would bring their own
    // activities, permissions (Facebook's advertising id) and size for nothing.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
