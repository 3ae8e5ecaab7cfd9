import type { MethodChannel } from './method-channel';

/**
 * What a browser has in place of the host's push side: `initialTap` is the
 * payload of the notification that launched the app (set before it starts),
 * and `tap` hands the app a tapped notification's payload.
 */
export interface DevPushHost {
  initialTap?: unknown;
  tap?: (payload: unknown) => void;
}

declare global {
  interface Window {
    __tavrinePushHost?: DevPushHost;
  }
}

/**
 * The development stand-in for the host's push channel, so notification taps
 * can be played in a browser. It reports push as denied and has no device
 * token, so nothing is registered with the shop; only development builds
 * with their test hooks contain it.
 */
export class DevPushChannel implements MethodChannel {
  readonly isAvailable = true;

  invoke(method: string): Promise<unknown> {
    switch (method) {
      case 'environment':
        return Promise.resolve('development');
      case 'initialTap':
        return Promise.resolve(window.__tavrinePushHost?.initialTap ?? null);
      case 'permissionStatus':
      case 'requestPermission':
        return Promise.resolve('denied');
      default:
        return Promise.resolve(null);
    }
  }

  setHandler(handler: (method: string, argument: unknown) => void): void {
    const host = (window.__tavrinePushHost ??= {});
    host.tap = (payload) => handler('onTap', payload);
  }
}
