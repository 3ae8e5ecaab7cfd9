import { provider } from '../../../core/providers/provider';
import { shopMinimumNotice } from '../domain/shop-minimum-notice';
import { cartControllerProvider } from './cart-controller';

/** The shop's minimum-order notice; follows the bag alone, not its loading or change flags. */
export const shopMinimumOrderProvider = provider(
  (ref) => shopMinimumNotice(ref.watch(cartControllerProvider.select((state) => state.cart))),
  { name: 'shopMinimumOrderProvider' },
);
