import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrine.store',
  appName: 'Tavrine Store',
  webDir: 'dist',
  android: {
    // The development API is plain HTTP on the emulator's host alias.
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
