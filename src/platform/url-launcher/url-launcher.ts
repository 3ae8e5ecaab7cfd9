import { isNativePlatform } from '../native-platform/native-platform';

/** Hands a link to another app; resolves whether one took it. A platform failure rejects. */
export type OpenExternal = (url: URL) => Promise<boolean>;

const openNatively: OpenExternal = async (url) => {
  // Loaded on first use: only the app on a device needs the plugin.
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.openUrl({ url: url.href })).completed;
};

const openInBrowser: OpenExternal = (url) => {
  // With "noopener" the browser hands back no window, so whether a tab opened is not known.
  window.open(url.href, '_blank', 'noopener');
  return Promise.resolve(true);
};

export const openExternal: OpenExternal = isNativePlatform() ? openNatively : openInBrowser;
