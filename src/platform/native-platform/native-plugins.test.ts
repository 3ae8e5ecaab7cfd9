/*
 * Runs the platform modules together against recorded plugins, once as a browser and once with an
 * Android bridge on the global object. The plugin mocks and the tests meet in one shared record:
 * mocks note their loading, their calls and the listeners handed to them, and tests read those
 * notes or fire a listener to play the host. The global must be stubbed before the modules are
 * imported, since some of them choose their implementation while loading.
 */
import type * as Capacitor from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

// Every plugin the platform layer uses, recorded: which were loaded, what was called.
const host = vi.hoisted(() => {
  // Mock factories are moved above the imports, so the record they write to has to be hoisted as
  // well.
  const loaded = new Set<string>();
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = (name: string, methods: Record<string, (...args: never[]) => unknown>) => {
    // Runs inside a mock's factory, so a name appears here only once something has imported that
    // plugin.
    loaded.add(name);
    return {
      ...methods,
      addListener: (event: string, listener: Listener) => {
        // One listener is kept per event name; a second registration for the same event replaces
        // the first.
        listeners.set(event, listener);
        // The handle comes through a promise, like the real plugin's, so code that stops listening
        // must wait for it before it can remove anything.
        return Promise.resolve({ remove: () => Promise.resolve(void removed.push(event)) });
      },
    };
  };
  return { loaded, listeners, removed, plugin, calls: [] as unknown[][] };
});

vi.mock('@capacitor/app', () => ({ App: host.plugin('app', { exitApp: () => Promise.resolve(host.calls.push(['exitApp'])) }) }));
vi.mock('@capacitor/network', () => ({
  Network: host.plugin('network', { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) }),
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: host.plugin('keyboard', {}) }));
// push returns the new length, which is at least 1, so the call is recorded and completed is true
// in one expression.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: host.plugin('app-launcher', { openUrl: (options: never) => Promise.resolve({ completed: host.calls.push(['openUrl', options]) > 0 }) }),
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: host.plugin('status-bar', {
    setOverlaysWebView: (options: never) => Promise.resolve(host.calls.push(['overlay', options])),
    setBackgroundColor: (options: never) => Promise.resolve(host.calls.push(['background', options])),
    setStyle: (options: never) => Promise.resolve(host.calls.push(['style', options])),
  }),
}));
// The answer echoes the key it was asked for, so a prefix added on the way to the plugin would
// show up in the result.
vi.mock('@capacitor/preferences', () => ({
  Preferences: host.plugin('preferences', { get: (options: never) => Promise.resolve({ value: `stored ${(options as { key: string }).key}` }) }),
}));
vi.mock('@capacitor/core', async (original) => {
  host.loaded.add('core');
  // Everything but registerPlugin stays the runtime's own, including the check for whether a
  // plugin is available.
  return {
    ...(await original<typeof Capacitor>()),
    registerPlugin: () => host.plugin('method-channel', { invoke: () => Promise.resolve({ value: 'sandbox' }) }),
  };
});

/** The platform modules as a fresh start of the app on this host loads them. */
async function platformLayer() {
  // keyboardVisibility picks the browser or the plugin while its module is evaluated, so modules
  // cached from an earlier test would keep that test's platform.
  vi.resetModules();
  return {
    lifecycle: (await import('../app-lifecycle/app-lifecycle')).appLifecycle,
    connectivity: (await import('../connectivity/connectivity-monitor')).connectivityMonitor,
    keyboard: (await import('../keyboard/keyboard-visibility')).keyboardVisibility,
    openExternal: (await import('../url-launcher/url-launcher')).openExternal,
    systemBars: await import('../system-bars/system-bars'),
    preferences: (await import('../preferences/platform-preferences-store')).platformPreferencesStore(),
    openMethodChannel: (await import('../push-channel/method-channel')).openMethodChannel,
  };
}

beforeEach(() => {
  // The record is emptied in place, because the mocks hold on to these same objects.
  host.loaded.clear();
  host.listeners.clear();
  host.removed.length = 0;
  host.calls.length = 0;
});

afterEach(() => vi.unstubAllGlobals());

describe('the platform layer in a browser', () => {
  it('works from the browser alone and never loads a plugin or the Capacitor runtime', async () => {
    const layer = await platformLayer();
    // Written under the plugin's prefix but read below as plain "greeting", which shows that the
    // browser store adds the prefix itself.
    localStorage.setItem('CapacitorStorage.greeting', 'hello');
    // openExternal has to answer true although window.open returns null here.
    vi.spyOn(window, 'open').mockReturnValue(null);

    expect(layer.lifecycle.isNative).toBe(false);
    // Subscribes and unsubscribes at once; neither step may need the plugin in a browser.
    layer.lifecycle.onBackButton(() => {})();
    expect(await layer.connectivity.checkConnectivity()).not.toContain('none');
    expect(layer.keyboard.isVisible()).toBe(false);
    expect(await layer.openExternal(new URL('https://example.com/'))).toBe(true);
    await layer.systemBars.enableEdgeToEdgeSystemBars();
    expect(await layer.preferences.get('greeting')).toBe('hello');
    const channel = await layer.openMethodChannel('com.tavrine.store/push');
    expect(channel.isAvailable).toBe(false);
    await expect(channel.invoke('environment')).rejects.toThrow(/No host answers/);

    // Checked last, after every module has been used, so an import triggered by any of the calls
    // above would be caught.
    expect([...host.loaded]).toEqual([]);
    expect(host.calls).toEqual([]);
  });
});

describe('the platform layer inside the app', () => {
  // Set before each test calls platformLayer(), so the modules find the bridge as they load.
  beforeEach(() => vi.stubGlobal('androidBridge', {}));

  it('hands the back button, foreground changes and exit to the app plugin, loaded on first use', async () => {
    const { lifecycle } = await platformLayer();
    expect(lifecycle.isNative).toBe(true);
    // Importing the module and reading isNative must not be enough to load the plugin.
    expect(host.loaded.has('app')).toBe(false);

    const backs = vi.fn();
    const stopBack = lifecycle.onBackButton(backs);
    const states: boolean[] = [];
    lifecycle.onActiveChange((active) => states.push(active));
    // Subscribing returns before the plugin's import has finished, so the listeners can only be
    // fired once they have arrived.
    await vi.waitFor(() => expect(host.listeners.has('backButton') && host.listeners.has('appStateChange')).toBe(true));
    host.listeners.get('backButton')!({});
    host.listeners.get('appStateChange')!({ isActive: false });
    expect(backs).toHaveBeenCalledOnce();
    expect(states).toEqual([false]);

    stopBack();
    // Only the back button's handle is removed; the appStateChange subscription stays in place.
    await vi.waitFor(() => expect(host.removed).toEqual(['backButton']));
    lifecycle.exitApp();
    await vi.waitFor(() => expect(host.calls).toEqual([['exitApp']]));
  });

  it('reads connections, the keyboard, links, system bars and preferences through their plugins', async () => {
    const layer = await platformLayer();

    expect(await layer.connectivity.checkConnectivity()).toEqual(['wifi']);
    const seen: (readonly string[])[] = [];
    layer.connectivity.onConnectivityChanged((types) => seen.push(types));
    // The status read above does not register this listener; the subscription does, and it
    // completes later.
    await vi.waitFor(() => expect(host.listeners.has('networkStatusChange')).toBe(true));
    host.listeners.get('networkStatusChange')!({ connected: false, connectionType: 'none' });
    expect(seen).toEqual([['none']]);

    const changed = vi.fn();
    layer.keyboard.subscribe(changed);
    await vi.waitFor(() => expect(host.listeners.has('keyboardWillShow')).toBe(true));
    host.listeners.get('keyboardWillShow')!({});
    expect(layer.keyboard.isVisible()).toBe(true);
    expect(changed).toHaveBeenCalledOnce();

    expect(await layer.openExternal(new URL('https://example.com/a'))).toBe(true);
    await layer.systemBars.enableEdgeToEdgeSystemBars();
    // Capacitor's style names the background the text sits on, so light icons are expected as
    // DARK.
    await layer.systemBars.setLightStatusBarIcons(true);
    // The list compares order as well as content: the link first, then the overlay, the background
    // and the styles.
    expect(host.calls).toEqual([
      ['openUrl', { url: 'https://example.com/a' }],
      ['overlay', { overlay: true }],
      ['background', { color: '#00000000' }],
      ['style', { style: 'LIGHT' }],
      ['style', { style: 'DARK' }],
    ]);
    expect(await layer.preferences.get('greeting')).toBe('stored greeting');
  });

  it('opens the host channel through the Capacitor runtime', async () => {
    const { openMethodChannel } = await platformLayer();
    // Importing the channel module alone leaves the runtime unloaded; opening a channel brings it
    // in.
    expect(host.loaded.has('core')).toBe(false);
    const channel = await openMethodChannel('com.tavrine.store/push');
    expect(host.loaded.has('core')).toBe(true);
    // No host registers the plugin in a test, so the runtime reports it missing.
    expect(channel.isAvailable).toBe(false);
  });
});
