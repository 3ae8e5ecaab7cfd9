import { appPackage, type AppPackage } from '../../platform/app-package/app-package';
import { provider } from '../providers/provider';

/** The platform name and installed version that the API client sends with each request. */
export class AppInfo {
  constructor(
    /** "android" once loaded, "" before. */
    readonly platform: string,
    /** The installed app's version name, "" before loading. */
    readonly version: string,
  ) {}

  /** Not loaded: no app headers are sent. */
  static readonly empty = new AppInfo('', '');

  get isKnown(): boolean {
    return this.platform !== '' && this.version !== '';
  }

  static async load(source: AppPackage = appPackage): Promise<AppInfo> {
    return new AppInfo('android', await source.versionName());
  }
}

/** Kept for the whole run; start-up overrides it with the loaded `AppInfo`. */
export const appInfoProvider = provider(() => AppInfo.empty, { name: 'appInfoProvider' });
