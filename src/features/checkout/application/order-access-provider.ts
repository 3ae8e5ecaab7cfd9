import { futureProvider } from '../../../core/providers/provider';
import { secureStoreProvider } from '../../../core/storage/storage-providers';

/** The device's access token of an order, or null when it was not placed here. */
export const orderAccessProvider = futureProvider.autoDispose.family(
  (ref, orderNumber: string) => ref.watch(secureStoreProvider).readOrderToken(orderNumber),
  { name: 'orderAccessProvider' },
);
