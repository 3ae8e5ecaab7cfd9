import { useCallback } from 'react';
import { lazyComponent } from '../../../core/util/lazy-component';
import { type Overlays, useOverlays } from '../../../design/widgets/overlay-host';

const CustomerAuthSheet = lazyComponent(() => import('./customer-auth-sheet'), (module) => module.CustomerAuthSheet);

export interface CustomerAuthOptions {
  /** "Welcome to Tavrine" when absent. */
  readonly title?: string;
  readonly message?: string;
}

/**
 * The one way the app asks a customer to sign in: the sign-in sheet. True
 * once the customer is signed in, reconciled and their profile loaded; false
 * when the sheet was closed any other way.
 */
export function showCustomerAuth(overlays: Overlays, options: CustomerAuthOptions = {}): Promise<boolean> {
  return overlays.open<boolean>((close) => <CustomerAuthSheet title={options.title} message={options.message} onClose={close} />);
}

/** `showCustomerAuth` bound to the overlay host above the calling component. */
export function useShowCustomerAuth(): (options?: CustomerAuthOptions) => Promise<boolean> {
  const overlays = useOverlays();
  return useCallback((options?: CustomerAuthOptions) => showCustomerAuth(overlays, options), [overlays]);
}
