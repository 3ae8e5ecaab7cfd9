import { futureProvider } from '../../../core/providers/provider';
import { checkoutRepositoryProvider } from './checkout-repository-provider';

/** One order as its customer sees it, read while a screen shows it. */
export const orderProvider = futureProvider.autoDispose.family(
  (ref, orderNumber: string) => ref.watch(checkoutRepositoryProvider).order(orderNumber),
  { name: 'orderProvider' },
);
