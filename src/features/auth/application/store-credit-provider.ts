import { apiClientProvider } from '../../../core/network/network-providers';
import { futureProvider } from '../../../core/providers/provider';
import type { StoreCreditLedger } from '../../account/data/models/store-credit-ledger';
import { customerProvider } from './customer-provider';

/** The signed-in customer's store-credit ledger; null when signed out. */
export const storeCreditProvider = futureProvider(
  async (ref): Promise<StoreCreditLedger | null> => {
    const customer = await ref.watch(customerProvider.future);
    if (customer === null) return null;
    // The ledger's reader comes with the account's code, fetched beside the request, so the
    // first screen (which only invalidates this provider) does not carry it.
    const [reply, { StoreCreditLedger }] = await Promise.all([
      ref.read(apiClientProvider).get('/account/store-credit', { expect: 'object' }),
      import('../../account/data/models/store-credit-ledger'),
    ]);
    return StoreCreditLedger.fromJson(reply);
  },
  { name: 'storeCreditProvider' },
);
