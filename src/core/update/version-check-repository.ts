import type { AppInfo } from '../app-info/app-info';
import type { ApiClient } from '../network/api-client';
import { apiClientProvider } from '../network/network-providers';
import { provider } from '../providers/provider';
import { UpdateGateState } from './update-gate-state';

/** Asks the shop's server whether the installed version may still be used. */
export class VersionCheckRepository {
  constructor(private readonly client: ApiClient) {}

  /** The server's verdict; null on any failure (the client has logged it). */
  async check(appInfo: AppInfo): Promise<UpdateGateState | null> {
    try {
      const reply = await this.client.get('/app/version-check', {
        query: { platform: appInfo.platform, version: appInfo.version },
        expect: 'object',
      });
      return UpdateGateState.fromReply(reply);
    } catch {
      return null;
    }
  }
}

export const versionCheckRepositoryProvider = provider((ref) => new VersionCheckRepository(ref.watch(apiClientProvider)), {
  name: 'versionCheckRepositoryProvider',
});
