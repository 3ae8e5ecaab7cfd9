import { futureProvider } from '../../../core/providers/provider';
import type { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import { storefrontRepositoryProvider } from './storefront-repository-provider';

/**
 * The composed home, kept for the whole run. Loading never fails, so its value
 * is only ever loading or a bundle; the home screen invalidates it when the
 * bundle has gone stale, pull-to-refresh when the customer asks.
 */
export const storefrontHomeProvider = futureProvider(
  (ref): Promise<StorefrontHomeBundle> => ref.watch(storefrontRepositoryProvider).home(),
  { name: 'storefrontHomeProvider' },
);
