import { futureProvider } from '../../../core/providers/provider';
import type { BankAccount } from '../data/models/bank-account';
import { checkoutRepositoryProvider } from './checkout-repository-provider';

/** The shop's payee accounts while checkout shows them; invalidate to try again. */
export const bankAccountsProvider = futureProvider.autoDispose(
  (ref): Promise<BankAccount[]> => ref.watch(checkoutRepositoryProvider).bankAccounts(),
  { name: 'bankAccountsProvider' },
);
