/** The hints under the place-order button, first that applies wins. */
export const PlaceOrderHint = {
  noPaymentAccount: 'Ordering is unavailable right now — no payment account is set up. Please try again later.',
  detailsMissing: 'Enter your name, phone number and delivery address to place your order.',
  screenshotMissing: 'Attach a screenshot of your bank transfer to place your order.',
} as const;

export interface PlaceOrderBarInputs {
  /** The controller's own verdict: nothing runs and nothing holds the bag back. */
  readonly canPlaceOrder: boolean;
  /** Credit covers the order, or a bank account is selected. */
  readonly hasPaymentAccount: boolean;
  /** The three details hold text and the city is one the shop lists. */
  readonly detailsReady: boolean;
  /** Credit covers the order, or a screenshot is attached. */
  readonly hasScreenshot: boolean;
}

export interface PlaceOrderBarState {
  readonly enabled: boolean;
  readonly hint: string | null;
  /** The button as one accessibility node. */
  readonly accessibilityLabel: string;
}

export function placeOrderBarState({ canPlaceOrder, hasPaymentAccount, detailsReady, hasScreenshot }: PlaceOrderBarInputs): PlaceOrderBarState {
  const enabled = canPlaceOrder && hasPaymentAccount && detailsReady && hasScreenshot;
  const hint = !hasPaymentAccount
    ? PlaceOrderHint.noPaymentAccount
    : !detailsReady
      ? PlaceOrderHint.detailsMissing
      : !hasScreenshot
        ? PlaceOrderHint.screenshotMissing
        : null;
  const accessibilityLabel = enabled ? 'Place order' : hint === null ? 'Place order. Unavailable.' : `Place order. Unavailable. ${hint}`;
  return { enabled, hint, accessibilityLabel };
}

/** The button's caption when it is not busy. */
export function placeOrderCaption(creditCovers: boolean): string {
  return creditCovers ? 'PLACE ORDER (PAID WITH STORE CREDIT)' : 'PLACE ORDER';
}

/** The label of the amount row over the button. */
export function amountRowLabel(creditApplied: boolean): string {
  return creditApplied ? 'To pay' : 'Order total';
}
