/*
 * Builds the repository that the bag controller calls, from whatever API client is currently
 * provided.
 */
import { apiClientProvider } from '../../../core/network/network-providers';
import { provider } from '../../../core/providers/provider';
import { CartRepository } from '../data/cart-repository';

export const cartRepositoryProvider = provider((ref) => new CartRepository(ref.watch(apiClientProvider)), {
  name: 'cartRepositoryProvider',
});
