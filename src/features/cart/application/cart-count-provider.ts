import { provider } from '../../../core/providers/provider';
import { cartControllerProvider } from './cart-controller';

/** The server's item count, not the number of lines; the bag button shows it. */
export const cartCountProvider = provider((ref) => ref.watch(cartControllerProvider.select((state) => state.cart.itemCount)), {
  name: 'cartCountProvider',
});
