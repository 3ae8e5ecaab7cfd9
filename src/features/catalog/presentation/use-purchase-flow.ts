import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../../core/util/after-next-frame';
import type { AddToCartResult } from '../../cart/data/models/add-to-cart-result';
import type { ProductSelection } from '../domain/product-selection';
import { purchaseFailureText, purchaseFeedbackFor } from './purchase-feedback';

export type PurchaseActionLabel = 'BUY NOW' | 'ADD TO BAG';

export interface PurchaseFlowOptions {
  /** Asks for the attributes not chosen yet; null when the customer closed the question. */
  readonly completeChoices: (actionLabel: PurchaseActionLabel, selection: ProductSelection) => Promise<ProductSelection | null>;
  /** The page's selection becomes the completed one. */
  readonly onSelectionCompleted: (selection: ProductSelection) => void;
  /** Adds one unit of the variant to the bag. */
  readonly add: (variantId: string) => Promise<AddToCartResult>;
  /** A unit went in: BUY NOW goes on to checkout, ADD TO BAG shows what was added. */
  readonly onAdded: (selection: ProductSelection, result: AddToCartResult, buyNow: boolean) => void;
}

export interface PurchaseFlow {
  readonly busy: boolean;
  readonly busyIsBuyNow: boolean;
  readonly feedback: string | null;
  /** The action of both buttons. */
  purchase(selection: ProductSelection, buyNow: boolean): Promise<void>;
  clearFeedback(): void;
}

interface PurchaseState {
  readonly busy: boolean;
  readonly busyIsBuyNow: boolean;
  readonly feedback: string | null;
}

const idle: PurchaseState = { busy: false, busyIsBuyNow: false, feedback: null };

/**
 * The product page's buying: asks for missing choices, adds one unit, and turns what came
 * back into the line over the buttons. One add at a time; the busy state always ends,
 * and nothing changes once the page is gone.
 */
export function usePurchaseFlow(options: PurchaseFlowOptions): PurchaseFlow {
  const [state, setState] = useState<PurchaseState>(idle);
  const latest = useRef(options);
  const shown = useRef(true);
  // A second press before the buttons show as disabled must not start a second add.
  const running = useRef(false);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const addToBag = useCallback(async (selection: ProductSelection, buyNow: boolean) => {
    const variantId = selection.purchasableVariantId;
    if (variantId === null || running.current) return;
    running.current = true;
    setState({ busy: true, busyIsBuyNow: buyNow, feedback: null });
    let result: AddToCartResult;
    try {
      // The pressed button's spinner is drawn first; the request's work waits for the frame.
      await new Promise<void>((resolve) => afterNextFrame(resolve));
      result = await latest.current.add(variantId);
    } catch (error) {
      if (shown.current) setState({ busy: false, busyIsBuyNow: buyNow, feedback: purchaseFailureText(error) });
      return;
    } finally {
      running.current = false;
    }
    if (!shown.current) return;
    setState({ busy: false, busyIsBuyNow: buyNow, feedback: purchaseFeedbackFor(result) });
    if (result.isAdded) latest.current.onAdded(selection, result, buyNow);
  }, []);

  const purchase = useCallback(
    async (selection: ProductSelection, buyNow: boolean) => {
      if (running.current) return;
      let chosen = selection;
      if (selection.undecidedKeys.length > 0) {
        setState((current) => ({ ...current, feedback: null }));
        const completed = await latest.current.completeChoices(buyNow ? 'BUY NOW' : 'ADD TO BAG', selection);
        if (completed === null || !shown.current) return;
        latest.current.onSelectionCompleted(completed);
        chosen = completed;
      }
      await addToBag(chosen, buyNow);
    },
    [addToBag],
  );

  const clearFeedback = useCallback(() => setState((current) => (current.feedback === null ? current : { ...current, feedback: null })), []);

  return { ...state, purchase, clearFeedback };
}
