import { Capacitor, registerPlugin } from '@capacitor/core';

/** A named channel to the host app: the app calls methods, and the host calls back. */
export interface MethodChannel {
  /** Whether a host answers on this channel (false in a browser). */
  readonly isAvailable: boolean;
  /** Calls a host method with no argument; resolves with its result. */
  invoke(method: string): Promise<unknown>;
  /** Handles the host's calls; the answer to each is null. */
  setHandler(handler: (method: string, argument: unknown) => void): void;
}

interface MethodChannelPlugin {
  invoke(options: { channel: string; method: string }): Promise<{ value?: unknown }>;
  addListener(event: 'hostCall', listener: (call: { channel?: unknown; method?: unknown; argument?: unknown }) => void): Promise<unknown>;
}

// The Android host registers this plugin; a browser has none.
const pluginName = 'TavrineMethodChannel';
const plugin = registerPlugin<MethodChannelPlugin>(pluginName);

/**
 * A channel over the host's method-channel plugin: `invoke` carries the
 * channel's name and the method's, and the host's calls arrive as "hostCall"
 * events naming their channel.
 */
export class CapacitorMethodChannel implements MethodChannel {
  readonly isAvailable = Capacitor.isPluginAvailable(pluginName);

  constructor(readonly name: string) {}

  async invoke(method: string): Promise<unknown> {
    if (!this.isAvailable) throw new Error(`No host answers on ${this.name}`);
    const { value } = await plugin.invoke({ channel: this.name, method });
    return value ?? null;
  }

  setHandler(handler: (method: string, argument: unknown) => void): void {
    if (!this.isAvailable) return;
    void plugin.addListener('hostCall', (call) => {
      if (call.channel === this.name && typeof call.method === 'string') handler(call.method, call.argument ?? null);
    });
  }
}
