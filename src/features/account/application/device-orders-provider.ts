import { futureProvider } from '../../../core/providers/provider';
import { checkoutRepositoryProvider } from '../../checkout/application/checkout-repository-provider';

/** The numbers of the orders placed on this device, newest first; read again each time it is watched anew. */
export const deviceOrdersProvider = futureProvider.autoDispose(
  (ref): Promise<string[]> => ref.watch(checkoutRepositoryProvider).knownOrderNumbers(),
  { name: 'deviceOrdersProvider' },
);
