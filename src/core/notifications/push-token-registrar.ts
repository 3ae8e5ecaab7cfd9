import { appInfoProvider } from '../app-info/app-info';
import type { ApiClient } from '../network/api-client';
import { apiClientProvider } from '../network/network-providers';
import { pathSegment } from '../network/path-segment';
import { provider } from '../providers/provider';

/** Tells the shop which device token to push to. */
export interface PushTokenRegistrar {
  register(token: string, environment: string, platform: string): Promise<void>;
  unregister(token: string): Promise<void>;
}

/** The shop's push-device endpoints; failures reach the caller as `ApiException`. */
export class ApiPushTokenRegistrar implements PushTokenRegistrar {
  constructor(
    private readonly client: ApiClient,
    /** The installed app's version; left out of the registration when empty. */
    private readonly appVersion: string,
  ) {}

  async register(token: string, environment: string, platform: string): Promise<void> {
    const body: Record<string, string> = { token, platform, environment };
    if (this.appVersion !== '') body.appVersion = this.appVersion;
    await this.client.put('/push/devices', { body, expect: 'any' });
  }

  async unregister(token: string): Promise<void> {
    // The token comes from the host: as one encoded segment it cannot change the path.
    await this.client.delete(`/push/devices/${pathSegment(token)}`, { expect: 'any' });
  }
}

export const pushTokenRegistrarProvider = provider(
  (ref): PushTokenRegistrar => new ApiPushTokenRegistrar(ref.watch(apiClientProvider), ref.watch(appInfoProvider).version),
  { name: 'pushTokenRegistrarProvider' },
);
