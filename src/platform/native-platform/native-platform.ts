/** What a Capacitor host puts on the page's global object before any of the app's code runs. */
interface HostGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the app runs on, read the way the Capacitor runtime reads it: a custom
 * platform's name, "android" or "ios" where the native bridge is injected, else "web".
 * Read without loading that runtime, so a browser's first screen does not carry it;
 * the plugins themselves are imported only where they run.
 */
export function platformName(host: HostGlobals = globalThis as HostGlobals): string {
  const custom = host.CapacitorCustomPlatform;
  if (custom) return String(custom.name);
  if (host.androidBridge) return 'android';
  if (host.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the native app, false in a browser. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/**
 * A plugin loaded on first use and shared by every caller after it: only the app on a
 * device needs a plugin's code, never the web's first screen.
 */
export function pluginOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let plugin: Promise<T> | null = null;
  return () => (plugin ??= load());
}
