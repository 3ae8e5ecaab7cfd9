import type { CustomerOrderStatus } from '../data/models/customer-order-status';
import type { FulfillmentStage } from '../data/models/fulfillment-stage';
import type { Order } from '../data/models/order';

/** What the status panel says for each status. */
export const orderStatusTexts: Readonly<Record<CustomerOrderStatus, { readonly headline: string; readonly explanation: string }>> = {
  awaitingSourceConfirmation: {
    headline: 'Confirming availability',
    explanation: 'We’re confirming your items are available. Payment details follow once that’s done — nothing to pay yet.',
  },
  awaitingPayment: {
    headline: 'Awaiting payment',
    explanation: 'Transfer the total to the account below, then submit your payment details so we can confirm it.',
  },
  paymentSubmitted: { headline: 'Payment under review', explanation: 'We’ve received your payment details and are reviewing them.' },
  paymentConfirmed: { headline: 'Payment confirmed', explanation: 'Your payment is confirmed. We’re preparing your order.' },
  paymentRejected: { headline: 'Payment needs attention', explanation: 'We couldn’t confirm this payment. Please review and resubmit.' },
  cancelled: { headline: 'Cancelled', explanation: 'This order was cancelled.' },
  unknown: { headline: 'Order placed', explanation: '' },
};

/** Whether the shop is still working on the order, so the screen refreshes it by itself. */
export function isOrderActive(order: Pick<Order, 'customerStatus' | 'fulfillmentStage'>): boolean {
  switch (order.customerStatus) {
    case 'awaitingSourceConfirmation':
    case 'paymentSubmitted':
      return true;
    case 'paymentConfirmed':
      return order.fulfillmentStage !== 'completed';
    default:
      return false;
  }
}

/** The four steps of a paid order, in order. */
export const fulfillmentSteps = ['Payment confirmed', 'Processing', 'On the way', 'Delivered'] as const;

/** The step the order has reached: 0 with no stage, then one per stage. */
export function currentFulfillmentStep(stage: FulfillmentStage | null): number {
  switch (stage) {
    case null:
      return 0;
    case 'processing':
      return 1;
    case 'onTheWay':
      return 2;
    case 'completed':
      return 3;
  }
}

export type ConnectorShade = 'none' | 'dark' | 'light';

/** The line before and after step i: dark exactly between steps that are done. */
export function stepConnectors(step: number, current: number): { readonly before: ConnectorShade; readonly after: ConnectorShade } {
  const last = fulfillmentSteps.length - 1;
  return {
    before: step === 0 ? 'none' : step <= current ? 'dark' : 'light',
    after: step === last ? 'none' : step < current ? 'dark' : 'light',
  };
}

/**
 * Which of the device's actions the order screen offers. Both need the
 * order's access token on this device: only the device that placed it pays
 * for or cancels it.
 */
export function orderActions(order: Pick<Order, 'customerStatus' | 'bank'>, hasAccessToken: boolean): { readonly paymentForm: boolean; readonly cancel: boolean } {
  const status = order.customerStatus;
  return {
    paymentForm: hasAccessToken && order.bank !== null && (status === 'awaitingPayment' || status === 'paymentRejected'),
    cancel: hasAccessToken && (status === 'awaitingSourceConfirmation' || status === 'awaitingPayment'),
  };
}
