/*
 * Wraps the page without changing it and listens to the auth session while mounted. When the
 * session turns out to have expired, it clears cached and customer-bound state, reloads the cart
 * and shows a message.
 */
import { type ReactNode, useEffect } from 'react';
import { offlineCacheProvider } from '../core/network/network-providers';
import { useContainer } from '../core/providers/react';
import { useSnackBar } from '../design/widgets/snack-bar-host';
import { authSessionProvider } from '../features/auth/application/auth-session-provider';
import { customerOrdersProvider } from '../features/auth/application/customer-orders-provider';
import { customerProvider } from '../features/auth/application/customer-provider';
import { storeCreditProvider } from '../features/auth/application/store-credit-provider';
import { cartControllerProvider } from '../features/cart/application/cart-controller';

export const sessionExpiredMessage = 'Your session expired. Please sign in again.';

/**
 * Tells the customer when the session ended by itself (expired, or refused
 * by the shop) and drops what belonged to it. A sign-out the customer asked
 * for says nothing.
 */
export function SessionExpiryNotice({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const snackBar = useSnackBar();
  useEffect(() => {
    const session = container.read(authSessionProvider);
    // What addListener returns becomes the effect's cleanup, run on unmount or when a dependency
    // changes.
    return session.addListener(() => {
      // The order matters: while the customer is signed in, the expiry is not consumed.
      if (session.isSignedIn || !session.consumeSessionExpired()) return;
      // Clearing is not awaited and its failure is swallowed, so a broken cache holds up neither
      // the invalidations nor the message.
      void container.read(offlineCacheProvider)?.clear().catch(() => undefined);
      container.invalidate(customerProvider);
      container.invalidate(customerOrdersProvider);
      container.invalidate(storeCreditProvider);
      void container.read(cartControllerProvider.notifier).load();
      snackBar?.show(sessionExpiredMessage, { durationMs: 4000 });
    });
  }, [container, snackBar]);
  return children;
}
