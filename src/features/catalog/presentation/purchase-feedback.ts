import { errorMessageFor } from '../../../design/error-message';
import type { AddToCartResult } from '../../cart/data/models/add-to-cart-result';

/** The line over the buy buttons after an add came back: a notice, the reason it was not added, or nothing. */
export function purchaseFeedbackFor(result: AddToCartResult): string | null {
  if (result.isAdded) {
    if (result.quantityLimited !== null) return `We could only add ${result.quantityLimited.applied} of these.`;
    if (result.priceChanged !== null) return `The price updated to ${result.priceChanged.toEtb} ETB before we added it.`;
    return null;
  }
  if (result.message !== null) return result.message;
  return result.isSourceUnavailable
    ? 'We couldn’t confirm availability right now. Please try again.'
    : 'This item is currently unavailable.';
}

/** The line over the buy buttons when the add itself failed: the shared text for the failure's kind. */
export function purchaseFailureText(error: unknown): string {
  return errorMessageFor(error);
}
