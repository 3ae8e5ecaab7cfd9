import { ApiException } from '../../../core/network/api-exception';
import { errorMessageFor } from '../../../design/error-message';

/** The short notes the place-order flow shows at the bottom of the screen. */
export const PlaceOrderNote = {
  chooseBankAccount: 'Choose a bank account to pay into.',
  signInFailed: 'We couldn’t finish signing you in. Please try again.',
  bagNotRefreshed: 'We couldn’t refresh your bag. Please try placing your order again.',
  sessionExpired: 'Your session expired. Please sign in again to place your order.',
  uploadFailed: 'Your order was placed, but we couldn’t upload your screenshot. Please try again from your order.',
  /** The server placed it but named no order to open: nobody should place it again believing it failed. */
  placedWithoutNumber: 'Your order was placed. You’ll find it under your orders.',
  alreadyPlacedWithoutNumber: 'This order was already placed. You’ll find it under your orders.',
  placementFailed: 'We couldn’t place your order. Please try again.',
} as const;

/** What a failed placement says: a server failure by its kind, anything else the placement's own words. */
export function placementFailureNote(error: unknown): string {
  return error instanceof ApiException ? errorMessageFor(error) : PlaceOrderNote.placementFailed;
}
