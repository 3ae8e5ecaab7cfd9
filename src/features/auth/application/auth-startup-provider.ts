import { futureProvider } from '../../../core/providers/provider';
import { authCoordinatorProvider } from './auth-coordinator-provider';
import { authSessionProvider } from './auth-session-provider';

/**
 * The customer's part of every app start: restore the session, then hand a
 * not yet reconciled one its guest bag and device orders. It runs once per
 * run; a failure stays in its error state, which no screen shows.
 */
export const authStartupProvider = futureProvider(
  async (ref): Promise<void> => {
    await ref.read(authSessionProvider).restore();
    await ref.read(authCoordinatorProvider).reconcile();
  },
  { name: 'authStartupProvider' },
);
