import { deliveryCitySourceProvider } from '../../cart/application/delivery-city-source';
import { checkoutRepositoryProvider } from './checkout-repository-provider';

/** The bag's delivery cities are the checkout repository's; the app root puts this among its overrides. */
export const deliveryCitySourceBinding = deliveryCitySourceProvider.overrideWith((ref) => ref.watch(checkoutRepositoryProvider));
