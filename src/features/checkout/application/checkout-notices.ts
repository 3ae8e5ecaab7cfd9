import type { Cart } from '../../cart/data/models/cart';
import type { PlaceOrderResult } from '../data/models/place-order-result';

/** The notices checkout shows above its form. */
export const CheckoutNotice = {
  belowMinimum: 'Add more to your bag to meet the order minimum.',
  unavailableItems: 'Some items are no longer available. Remove them from your bag to continue.',
  bagChangedAtSignIn: 'Your bag was updated when you signed in — please check the total.',
  priceChanged: 'A price changed while you were checking out. Review the new total, then place your order again to confirm.',
  alreadyPlaced: 'This order was already placed. Opening it now.',
  cartEmpty: 'Your bag is empty.',
  itemsUnavailable: 'Some items became unavailable. Please review your bag.',
  sourceUnavailable: 'We couldn’t confirm availability just now. Please try again in a moment.',
  bankAccountInvalid: 'That payment account is no longer available. Pick another.',
  checkDetails: 'Please check your details and try again.',
  placementFailed: 'We couldn’t place this order. Please try again.',
} as const;

/** What holds a validated bag back: a minimum first, then unavailable items; none when nothing does. */
export function validatedBagNotice(cart: Cart): string | null {
  const belowMinimum = cart.meetsAllBrandMinimums === false || cart.minimumOrder?.meetsMinimum === false;
  if (belowMinimum) return cart.minimumOrderMessage ?? CheckoutNotice.belowMinimum;
  if (cart.hasUnavailableItems) return CheckoutNotice.unavailableItems;
  return null;
}

/** A refused field that is the delivery city: the city is picked again rather than shown as the customer's error. */
export function refusesDeliveryCity(result: PlaceOrderResult): boolean {
  return result.outcome === 'validationError' && (result.message ?? '').toLowerCase().includes('delivery city');
}

/** The notice for a placement's outcome; none for a created order. */
export function placementNotice(result: PlaceOrderResult): string | null {
  switch (result.outcome) {
    case 'created':
      return null;
    case 'alreadyPlaced':
      return CheckoutNotice.alreadyPlaced;
    case 'cartEmpty':
      return CheckoutNotice.cartEmpty;
    case 'itemsUnavailable':
      return CheckoutNotice.itemsUnavailable;
    case 'sourceUnavailable':
      return CheckoutNotice.sourceUnavailable;
    case 'priceChangedNeedsAck':
      return CheckoutNotice.priceChanged;
    case 'belowMinimumOrder':
      return result.message ?? CheckoutNotice.belowMinimum;
    case 'bankAccountInvalid':
      return CheckoutNotice.bankAccountInvalid;
    case 'validationError':
      return result.message ?? CheckoutNotice.checkDetails;
    case 'unknown':
      return CheckoutNotice.placementFailed;
  }
}
