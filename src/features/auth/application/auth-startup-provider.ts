import { futureProvider } from '../../../core/providers/provider';
import { authSessionProvider } from './auth-session-provider';

/**
 * The customer's part of every app start: restore the session, then hand a
 * not yet reconciled one its guest bag and device orders. It runs once per
 * run; a failure stays in its error state, which no screen shows.
 */
export const authStartupProvider = futureProvider(
  async (ref): Promise<void> => {
    const session = ref.read(authSessionProvider);
    await session.restore();
    // Only then is the coordinator fetched: most starts have nothing to reconcile, and its
    // code (sign-out, account deletion, the account and order providers) is not the first screen's.
    if (!session.isSignedIn || !session.needsReconcile) return;
    const { authCoordinatorProvider } = await import('./auth-coordinator-provider');
    await ref.read(authCoordinatorProvider).reconcile();
  },
  { name: 'authStartupProvider' },
);
