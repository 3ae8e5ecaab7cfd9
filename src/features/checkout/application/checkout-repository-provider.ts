/*
 * Builds the checkout repository from the API client, the secure store and the error reporter,
 * reading each through the ref, so an override of one of those providers reaches it.
 */
import { apiClientProvider } from '../../../core/network/network-providers';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { provider } from '../../../core/providers/provider';
import { secureStoreProvider } from '../../../core/storage/storage-providers';
import { CheckoutRepository } from '../data/checkout-repository';

export const checkoutRepositoryProvider = provider(
  (ref) =>
    new CheckoutRepository(ref.watch(apiClientProvider), ref.watch(secureStoreProvider), ref.watch(errorReporterProvider)),
  { name: 'checkoutRepositoryProvider' },
);
