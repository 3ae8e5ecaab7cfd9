import type { AppPlugin } from '@capacitor/app';
import { isNativePlatform, pluginOnFirstUse } from '../native-platform/native-platform';

/** The Android host's back button, foreground changes and exit; quiet on the web. */
export interface AppLifecycle {
  /** The system back action; on the web the browser's own back is used instead. */
  onBackButton(listener: () => void): () => void;
  /** Called with true when the app comes to the foreground, false when it leaves. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  exitApp(): void;
  readonly isNative: boolean;
}

function removeLater(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}

const app: () => Promise<AppPlugin> = pluginOnFirstUse(() => import('@capacitor/app').then((module) => module.App));

const nativeLifecycle: AppLifecycle = {
  isNative: true,
  onBackButton(listener) {
    return removeLater(app().then((plugin) => plugin.addListener('backButton', () => listener())));
  },
  onActiveChange(listener) {
    return removeLater(app().then((plugin) => plugin.addListener('appStateChange', (state) => listener(state.isActive))));
  },
  exitApp() {
    void app().then((plugin) => plugin.exitApp());
  },
};

const webLifecycle: AppLifecycle = {
  isNative: false,
  onBackButton() {
    return () => {};
  },
  onActiveChange(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  exitApp() {
    window.history.back();
  },
};

export const appLifecycle: AppLifecycle = isNativePlatform() ? nativeLifecycle : webLifecycle;

/**
 * Calls `listener` once each time the app comes back to the foreground. A platform
 * may report the return more than once (shown, then resumed); only a change from
 * away to active counts.
 */
export function onForegroundReturn(lifecycle: AppLifecycle, listener: () => void): () => void {
  let away = false;
  return lifecycle.onActiveChange((active) => {
    if (!active) {
      away = true;
      return;
    }
    if (!away) return;
    away = false;
    listener();
  });
}
