import { apiClientProvider } from '../../../core/network/network-providers';
import { futureProvider } from '../../../core/providers/provider';
import { StoreCreditLedger } from '../../account/data/models/store-credit-ledger';
import { customerProvider } from './customer-provider';

/** The signed-in customer's store-credit ledger; null when signed out. */
export const storeCreditProvider = futureProvider(
  async (ref): Promise<StoreCreditLedger | null> => {
    const customer = await ref.watch(customerProvider.future);
    if (customer === null) return null;
    return StoreCreditLedger.fromJson(await ref.read(apiClientProvider).get('/account/store-credit', { expect: 'object' }));
  },
  { name: 'storeCreditProvider' },
);
