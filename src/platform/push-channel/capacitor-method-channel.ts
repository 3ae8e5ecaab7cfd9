import { Capacitor, registerPlugin } from '@capacitor/core';
import type { MethodChannel } from './method-channel';

interface MethodChannelPlugin {
  invoke(options: { channel: string; method: string }): Promise<{ value?: unknown }>;
  addListener(event: 'hostCall', listener: (call: { channel?: unknown; method?: unknown; argument?: unknown }) => void): Promise<unknown>;
}

// The Android host registers this plugin.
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
