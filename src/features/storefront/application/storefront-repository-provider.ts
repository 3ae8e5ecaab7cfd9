/*
 * Builds the storefront repository on the container's API client, and builds it anew if that
 * client is replaced.
 */
import { apiClientProvider } from '../../../core/network/network-providers';
import { provider } from '../../../core/providers/provider';
import { StorefrontRepository } from '../data/storefront-repository';

export const storefrontRepositoryProvider = provider(
  (ref) => new StorefrontRepository(ref.watch(apiClientProvider)),
  { name: 'storefrontRepositoryProvider' },
);
