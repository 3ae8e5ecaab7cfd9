/*
 * Builds the handler that takes a checkout from button press to order page. One function runs the
 * checks and questions in order, and a second one places the order and deals with its outcome.
 * Form values and screen callbacks are reached through a ref to the latest options, while cart and
 * session are read from the container when needed, so that a step after a wait does not work with
 * old data. Most exits leave the customer on the checkout with a message; only a placed order with
 * a number moves on to its page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { useContainer } from '../../../core/providers/react';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { Money } from '../../../core/util/money';
import { type Overlays, useOverlays } from '../../../design/widgets/overlay-host';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import type { PickedImage } from '../../../platform/image-picker/image-picker';
import { authCoordinatorProvider } from '../../auth/application/auth-coordinator-provider';
import { authSessionProvider } from '../../auth/application/auth-session-provider';
import { customerOrdersProvider } from '../../auth/application/customer-orders-provider';
import { storeCreditProvider } from '../../auth/application/store-credit-provider';
import { deliveryCityIdProvider } from '../../cart/application/delivery-city-selection';
import { checkoutControllerProvider } from '../application/checkout-controller';
import { checkoutRepositoryProvider } from '../application/checkout-repository-provider';
import { CheckoutDetails } from '../data/models/checkout-details';
import { type CheckoutProfile, profileToStore } from '../domain/checkout-profile';
import { bagTotal } from '../domain/checkout-amounts';
import { PlaceOrderNote, placementFailureNote } from '../domain/place-order-notes';
import { askCreditChoice, askScreenshotAmount } from './checkout-overlays';
import { useStillShown } from './use-still-shown';

/** The screen's values as the flow reads them, afresh at every step. */
export interface CheckoutFormValues {
  readonly fields: CheckoutProfile;
  readonly bankAccountId: string | null;
  readonly screenshot: PickedImage | null;
  /**
   * Declining is what gets recorded: for a signed-in customer credit is applied unless this is
   * true.
   */
  readonly creditDeclined: boolean;
  readonly priceChangesAcknowledged: boolean;
}

/** What the sign-in sheet says when placing an order needs an account. */
export interface SignInPrompt {
  readonly title: string;
  readonly message: string;
}

export interface PlaceOrderFlowOptions {
  /** Asks a guest to sign in; true once they are. */
  readonly requestSignIn: (overlays: Overlays, prompt: SignInPrompt) => Promise<boolean>;
  /**
   * Called several times in one attempt, so it must return the current values and not those from
   * the moment of the press.
   */
  readonly values: () => CheckoutFormValues;
  /** Checks the three details and shows their errors; true when they pass. */
  readonly validateForm: () => boolean;
  readonly markScreenshotMissing: () => void;
  readonly declineCredit: () => void;
  /** Picks a screenshot again; true when a new one is now attached. */
  readonly pickReceipt: () => Promise<boolean>;
  /**
   * Called with true and then false around the upload; the false is skipped if the page has gone
   * by then.
   */
  readonly setUploading: (uploading: boolean) => void;
  readonly scrollToTop: () => void;
}

/**
 * What pressing PLACE ORDER does: the form check, a guest's sign-in with
 * the bag handed to the account, the store-credit question, the placement,
 * and after it the saved details, the screenshot upload and the order's page.
 * One attempt at a time; after every wait it stops when the page is gone.
 */
export function usePlaceOrderFlow(options: PlaceOrderFlowOptions): () => Promise<void> {
  const container = useContainer();
  const navigator = useNavigator();
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const latest = useRef(options);
  const shown = useStillShown();
  // A ref and not state, because a second press can arrive before React has rendered again and
  // must already see it.
  const placing = useRef(false);
  // Without a dependency list this runs after every render, which keeps the ref current while the
  // returned handler stays the same.
  useEffect(() => {
    latest.current = options;
  });

  return useCallback(async () => {
    const isShown = () => shown.current;
    const snack = (text: string) => snackBar?.show(text);
    const isSignedIn = () => container.read(authSessionProvider).isSignedIn;
    const controller = () => container.read(checkoutControllerProvider.notifier);
    // A function and not a stored value: each call reads the state anew, so the cart read after
    // revalidation is the new one.
    const checkout = () => container.read(checkoutControllerProvider);

    const submitOrder = async (): Promise<void> => {
      const flow = latest.current;
      // Read here and not handed over by the earlier step, since signing in, declining credit or
      // replacing the screenshot may have changed the values.
      const values = flow.values();
      const signedIn = isSignedIn();
      const applyCredit = signedIn && !values.creditDeclined;
      // Worked out again from the present cart, because a guest's bag may have gained credit on
      // signing in. When credit covers the order, no bank account is sent and no screenshot is
      // uploaded.
      const covers = applyCredit && checkout().cart.storeCredit?.coversOrder === true;
      const { fields } = values;
      // Credit has three answers: true or false for a signed-in customer, and null when there is
      // no session to hold any.
      const details = new CheckoutDetails({
        customerName: fields.name.trim(),
        customerPhone: fields.phone.trim(),
        deliveryCityId: container.read(deliveryCityIdProvider) ?? '',
        deliveryAddress: fields.address.trim(),
        bankAccountId: covers ? null : values.bankAccountId,
        applyStoreCredit: signedIn ? !values.creditDeclined : null,
        acknowledgePriceChanges: values.priceChangesAcknowledged,
      });
      const result = await controller().placeOrder(details);
      if (!isShown()) return;
      // A null result means there is no outcome to act on, so the note is taken from the error
      // kept in the controller's state.
      if (result === null) {
        snack(placementFailureNote(checkout().error));
        return;
      }
      // An order that was already placed is treated like a new one, so a repeated attempt also
      // ends on that order's page.
      if (result.outcome === 'created' || result.outcome === 'alreadyPlaced') {
        const { orderNumber } = result;
        if (orderNumber === null) {
          // Placed, with nothing to open: say so, so that nobody orders again believing it failed.
          snack(result.outcome === 'created' ? PlaceOrderNote.placedWithoutNumber : PlaceOrderNote.alreadyPlacedWithoutNumber);
          return;
        }
        try {
          await container.read(localStoreProvider).setCheckoutProfile(profileToStore(fields));
        } catch (error) {
          // The order exists: details not kept for next time must not hold back its payment or its page.
          container.read(errorReporterProvider).recordError(error, 'checkout', { data: { operation: 'setCheckoutProfile' } });
        }
        if (!isShown()) return;
        // The order may have used credit and adds to the customer's list, so both are to be read
        // again.
        container.invalidate(storeCreditProvider);
        container.invalidate(customerOrdersProvider);
        const screenshot = latest.current.values().screenshot;
        if (!covers && screenshot !== null) {
          latest.current.setUploading(true);
          try {
            await container.read(checkoutRepositoryProvider).submitPayment(orderNumber, {
              receipt: { content: screenshot.content, fileName: screenshot.fileName, contentType: screenshot.contentType },
            });
          } catch {
            // A failed upload does not stop the flow: the order exists, and its page opens next
            // all the same.
            if (isShown()) snack(PlaceOrderNote.uploadFailed);
          }
          if (!isShown()) return;
          latest.current.setUploading(false);
        }
        // Replaces the checkout, so that going back does not lead to a form whose order is already
        // placed.
        navigator.pushReplacement(Routes.order(orderNumber));
        return;
      }
      // Reached with any other outcome: no order page opens, and the view scrolls up even when
      // there is no message to show.
      const message = checkout().blockingMessage;
      if (message !== null && message !== '') snack(message);
      latest.current.scrollToTop();
    };

    const placeOrderOnce = async (): Promise<void> => {
      const flow = latest.current;
      // Taking the focus off the field puts the on-screen keyboard away before errors or sheets
      // appear.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const signedInAtStart = isSignedIn();
      // Kept from before the sign-in, as the total the customer agreed to is compared with the
      // account's bag later.
      const bagAtStart = checkout().cart;
      if (!flow.validateForm()) return;
      const values = flow.values();
      const coveredAtStart = !values.creditDeclined && bagAtStart.storeCredit?.coversOrder === true;
      // Bank account and screenshot are required only if a transfer is needed. Checking them
      // before the sign-in spares a guest from signing in just to learn that something is missing.
      if (!coveredAtStart) {
        if (values.bankAccountId === null) {
          snack(PlaceOrderNote.chooseBankAccount);
          return;
        }
        if (values.screenshot === null) {
          flow.markScreenshotMissing();
          return;
        }
      }
      if (!isSignedIn()) {
        const totalAtStart = bagTotal(bagAtStart);
        const signedIn = await flow.requestSignIn(overlays, {
          title: 'Sign in to place your order',
          message: 'Your account keeps your orders and any store credit.',
        });
        if (!signedIn || !isShown()) return;
        try {
          // The guest's bag has to be joined to the account first; revalidating before that could
          // price a bag without its lines.
          await container.read(authCoordinatorProvider).reconcile();
        } catch {
          if (isShown()) snack(PlaceOrderNote.signInFailed);
          return;
        }
        if (!isShown()) return;
        const bag = await controller().revalidate();
        if (!isShown()) return;
        if (bag === null) {
          snack(PlaceOrderNote.bagNotRefreshed);
          return;
        }
        // A different total ends the attempt, so nobody pays a sum they have not seen: 1500 before
        // the sign-in and 1650 after it stops here, and the customer has to press again.
        if (bagTotal(bag) !== totalAtStart) {
          controller().showNotice();
          return;
        }
        const credit = bag.storeCredit;
        // Credit of zero, or an amount that does not parse, raises no question.
        if (credit !== null && (Money.parse(credit.appliedEtb) ?? 0) > 0) {
          const useCredit = await askCreditChoice(overlays, credit);
          // Null means the question was left unanswered, which stops the attempt; only true and
          // false go on.
          if (!isShown() || useCredit === null) return;
          if (useCredit) {
            // Partial credit lowers the sum to transfer, while the screenshot was picked for the
            // full total. With 1500 in total and 200 of credit, the customer is asked about 1300.
            // Full credit needs no transfer, so the question is skipped.
            if (!credit.coversOrder && !(await confirmScreenshotAmount(credit.amountDueEtb))) return;
          } else {
            latest.current.declineCredit();
          }
        }
      }
      if (signedInAtStart && !isSignedIn()) {
        snack(PlaceOrderNote.sessionExpired);
        return;
      }
      await submitOrder();
    };

    // True means the placement may go on. Leaving the question, or picking no new file after
    // choosing to replace, gives false and ends the attempt without a message.
    const confirmScreenshotAmount = async (amount: string): Promise<boolean> => {
      const answer = await askScreenshotAmount(overlays, amount);
      if (!isShown()) return false;
      if (answer === 'confirmed') return true;
      // A newly picked screenshot is accepted without asking about the amount a second time.
      if (answer === 'replace') return (await latest.current.pickReceipt()) && isShown();
      return false;
    };

    // The check and the set happen with no await between them, so two presses cannot both get
    // through.
    if (placing.current) return;
    placing.current = true;
    try {
      await placeOrderOnce();
    } finally {
      // Runs on every exit, early returns and thrown errors included; otherwise one failed attempt
      // would block all later presses.
      placing.current = false;
    }
  }, [container, navigator, overlays, snackBar, shown]);
}
