/*
 * Checks that the notice moves with the bag and not with the flags around it. The single test
 * settles the repository's calls by hand, first a load and then a quantity change that fails, and
 * compares the whole list of values the listener heard.
 */
import { afterEach, expect, it } from 'vitest';
import { settle } from '../../../test/settle';
import type { ProviderContainer } from '../../../core/providers/container';
import { Cart } from '../data/models/cart';
import { cartControllerProvider } from './cart-controller';
import { bagHarness } from './cart.test-support';
import { shopMinimumOrderProvider } from './shop-minimum-order-provider';

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

it('shows no notice before the first bag arrives, then follows the bag alone', async () => {
  const harness = await bagHarness();
  container = harness.container;
  const notices: (string | null)[] = [];
  // Firing at once records the value held before any reply, which is the null that opens the
  // expected list; an extra notification during the failed change would show up as a third entry.
  const subscription = container.listen(shopMinimumOrderProvider, (_previous, next) => notices.push(next), { fireImmediately: true });
  await settle();
  const withShopMinimum = Cart.fromJson({ itemCount: 1, items: [{ id: 'a' }], minimumOrder: { minimumOrderAmountEtb: '500.00', meetsMinimum: false } });
  harness.repository.call(0).resolve(withShopMinimum);
  await settle();

  // A change that runs and fails moves the flags and the error, not the bag.
  const change = container.read(cartControllerProvider.notifier).updateQuantity('a', 2);
  await settle();
  harness.repository.call(1).reject(new Error('server down'));
  await change;
  expect(notices).toEqual([null, 'Minimum order 500 Br']);
  subscription.close();
});
