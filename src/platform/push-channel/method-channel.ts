import { isNativePlatform } from '../native-platform/native-platform';

/** A named channel to the host app: the app calls methods, and the host calls back. */
export interface MethodChannel {
  /** Whether a host answers on this channel (false in a browser). */
  readonly isAvailable: boolean;
  /** Calls a host method with no argument; resolves with its result. */
  invoke(method: string): Promise<unknown>;
  /** Handles the host's calls; the answer to each is null. */
  setHandler(handler: (method: string, argument: unknown) => void): void;
}

/** What a browser has: no host answers. */
class UnansweredMethodChannel implements MethodChannel {
  readonly isAvailable = false;

  constructor(readonly name: string) {}

  invoke(): Promise<unknown> {
    return Promise.reject(new Error(`No host answers on ${this.name}`));
  }

  setHandler(): void {}
}

/** The named channel to the host; its plugin code is loaded only inside the app. */
export async function openMethodChannel(name: string): Promise<MethodChannel> {
  if (!isNativePlatform()) return new UnansweredMethodChannel(name);
  const { CapacitorMethodChannel } = await import('./capacitor-method-channel');
  return new CapacitorMethodChannel(name);
}
