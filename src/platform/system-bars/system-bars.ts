import { isNativePlatform } from '../native-platform/native-platform';

/**
 * Draws the app edge to edge under transparent system bars. Nothing to do on the web;
 * on Android the status bar overlays the page and its icons stay dark on white.
 */
export async function enableEdgeToEdgeSystemBars(): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}

/** Light status-bar icons over a dark bar at the top of the page; dark ones again after it. Nothing on the web. */
export async function setLightStatusBarIcons(light: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
}
