import { isNativePlatform } from '../native-platform/native-platform';

/** Facts about the installed app package. */
export interface AppPackage {
  /** The version name (not the build number) of the installed app. */
  versionName(): Promise<string>;
}

/** True inside the native Android app, false in a browser. */
export function isNativeApp(): boolean {
  return isNativePlatform();
}

/** The native package's version name inside the app; the build's package.json version on the web. */
export const appPackage: AppPackage = {
  async versionName() {
    if (!isNativeApp()) return __APP_VERSION__;
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.version;
  },
};
