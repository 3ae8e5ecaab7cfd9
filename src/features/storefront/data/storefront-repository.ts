import { AppConfig } from '../../../core/config/app-config';
import type { ApiClient } from '../../../core/network/api-client';
import { StorefrontHomeBundle } from './models/storefront-home-bundle';

/** The storefront's client of the shop's API. */
export class StorefrontRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The composed home. Never fails: whatever goes wrong gives the empty bundle,
   * which is not renderable, so the home falls back to its built-in form. The
   * client has already logged the failure.
   */
  async home(): Promise<StorefrontHomeBundle> {
    try {
      const reply = await this.client.get('/storefront/home', {
        query: { page: 'home', surface: AppConfig.storefrontSurface },
        expect: 'object',
      });
      return StorefrontHomeBundle.fromJson(reply);
    } catch {
      return StorefrontHomeBundle.empty;
    }
  }
}
