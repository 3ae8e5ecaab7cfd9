/*
 * Composes the checkout page and holds what the customer has entered until an order is placed. The
 * checkout controller supplies the bag and its status, while the form's values live here, each
 * paired with a ref. Rendering uses the values; the place-order flow and other async callbacks use
 * the refs, so they see the latest input after a wait. The flow gets its inputs and its effects on
 * the page as callbacks, and the bar at the bottom starts it.
 */
import { type PointerEvent, useCallback, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { useContainer, useNotifier, useWatch } from '../../../core/providers/react';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { bagIcon } from '../../../design/icons/bag-icon';
import { useReducedMotion } from '../../../design/motion';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { type Overlays, useOverlays } from '../../../design/widgets/overlay-host';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar, TopBarBackButton } from '../../../design/widgets/top-bar';
import type { PickedImage } from '../../../platform/image-picker/image-picker';
import { deliveryCitiesProvider } from '../../cart/application/delivery-cities-provider';
import { deliveryCityIdProvider } from '../../cart/application/delivery-city-selection';
import type { DeliveryCity } from '../../cart/data/models/delivery-city';
import { bankAccountsProvider } from '../application/bank-accounts-provider';
import { checkoutControllerProvider } from '../application/checkout-controller';
import { imagePickerProvider, receiptPickOptions } from '../application/image-picker-provider';
import { checkoutAmounts, paymentText } from '../domain/checkout-amounts';
import { type CheckoutProfile, hasAllDetails, profileFields, requiredError } from '../domain/checkout-profile';
import { BankAccountsBlock } from './bank-accounts-block';
import { CheckoutField } from './checkout-field';
import { showCitySheet } from './checkout-overlays';
import { useStillShown } from './use-still-shown';
import styles from './checkout-screen.module.css';
import { CityRow } from './city-row';
import { useFocusedFieldInSight, useKeyboardInset } from './keyboard-inset';
import { OrderSummary } from './order-summary';
import { PlaceOrderBar } from './place-order-bar';
import { PriceChangeBanner } from './price-change-banner';
import { ReceiptPicker } from './receipt-picker';
import { SectionTitle } from './section-title';
import { useLiveState } from './use-live-state';
import { type SignInPrompt, usePlaceOrderFlow } from './use-place-order-flow';

/**
 * Blurring the focused element is what closes an on-screen keyboard; with nothing focused this
 * does little or nothing.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap outside a field puts the keyboard away. */
function hideKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  // The search goes up through the ancestors, so a tap on an icon inside a label counts as a tap
  // on the field. Labels are included because tapping one focuses its field, and a blur at that
  // moment would work against it.
  if (target instanceof Element && target.closest('input, textarea, label') !== null) return;
  hideKeyboard();
}

export interface CheckoutScreenProps {
  /** Asks a guest to sign in; true once they are. */
  readonly requestSignIn: (overlays: Overlays, prompt: SignInPrompt) => Promise<boolean>;
}

/** The checkout: the customer's details, the delivery city, how to pay and the bag, over the place-order bar. */
export function CheckoutScreen({ requestSignIn }: CheckoutScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const overlays = useOverlays();
  const reducedMotion = useReducedMotion();
  const state = useWatch(checkoutControllerProvider);
  const controller = useNotifier(checkoutControllerProvider);
  const bankAccounts = useWatch(bankAccountsProvider);
  const cities = useWatch(deliveryCitiesProvider);
  const cityId = useWatch(deliveryCityIdProvider);

  // The saved profile only seeds the fields. Later changes to the store do not overwrite what the
  // customer is typing.
  const [fields, setFields, fieldsRef] = useLiveState<CheckoutProfile>(() =>
    profileFields(container.read(localStoreProvider).checkoutProfile),
  );
  // Stays false until a placing attempt, so an untouched form shows no errors.
  const [showErrors, setShowErrors] = useLiveState(false);
  const [bankAccountId, setBankAccountId, bankAccountIdRef] = useLiveState<string | null>(null);
  const [screenshot, setScreenshot, screenshotRef] = useLiveState<PickedImage | null>(null);
  const [uploading, setUploading] = useLiveState(false);
  // Set by the flow when it finds no screenshot, and cleared as soon as one is picked.
  const [screenshotMissing, setScreenshotMissing] = useLiveState(false);
  // One flag for the whole bag: acknowledging any price change banner marks them all.
  const [acknowledged, setAcknowledged, acknowledgedRef] = useLiveState(false);
  // Nothing here sets this back to false, so once the credit is declined the amounts leave it out
  // for as long as this screen lives.
  const [creditDeclined, setCreditDeclined, creditDeclinedRef] = useLiveState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useStillShown();
  const keyboardInset = useKeyboardInset();
  useFocusedFieldInSight(scroller, keyboardInset);

  // The first account is the chosen one until the customer picks another.
  const firstAccountId = bankAccounts.value?.[0]?.id ?? null;
  // Runs during render, so both checks matter: the null check stops it from setting the id over
  // and over or replacing the customer's choice, and the second one waits until an account has
  // loaded.
  if (bankAccountId === null && firstAccountId !== null) setBankAccountId(firstAccountId);

  const amounts = checkoutAmounts(state.cart, creditDeclined);
  // False while the list has not loaded, when no city is chosen, and when the chosen id is not
  // among the cities on offer.
  const cityValid = cities.value?.some((city) => city.id === cityId) ?? false;

  // Used by the receipt picker and by the place-order flow. The result is true only when a new
  // image was attached, so the flow can tell a pick from a cancellation.
  const pickReceipt = useCallback(async (): Promise<boolean> => {
    hideKeyboard();
    const picked = await container.read(imagePickerProvider).pickImage(receiptPickOptions);
    // A cancelled pick leaves an earlier screenshot in place.
    if (picked === null || !shown.current) return false;
    setScreenshot(picked);
    setScreenshotMissing(false);
    return true;
  }, [container, shown, setScreenshot, setScreenshotMissing]);

  const placeOrder = usePlaceOrderFlow({
    requestSignIn,
    // A function rather than an object, so the flow can ask again after a dialog or a sign-in and
    // get the values as they are then, not as they were when the button was pressed.
    values: () => ({
      fields: fieldsRef.current,
      bankAccountId: bankAccountIdRef.current,
      screenshot: screenshotRef.current,
      creditDeclined: creditDeclinedRef.current,
      priceChangesAcknowledged: acknowledgedRef.current,
    }),
    // Turns the errors on before answering, so a refused attempt shows what is missing. From then
    // on each error follows the typing and goes once its field is filled.
    validateForm: () => {
      setShowErrors(true);
      return hasAllDetails(fieldsRef.current);
    },
    markScreenshotMissing: () => setScreenshotMissing(true),
    declineCredit: () => setCreditDeclined(true),
    pickReceipt,
    setUploading,
    // Does nothing when the form is not on the page, as the ref is then null. Customers who prefer
    // reduced motion get a jump instead of a glide.
    scrollToTop: () => scroller.current?.scrollTo({ top: 0, behavior: reducedMotion ? 'auto' : 'smooth' }),
  });

  const chooseCity = async (list: readonly DeliveryCity[]) => {
    // Read from the container and not from the render, so the sheet marks the city chosen at the
    // moment it opens.
    const current = container.read(deliveryCityIdProvider);
    const city = await showCitySheet(overlays, list, current);
    // Tapping the city already chosen would only price the bag again for the same result. The id
    // is read a second time because it may have changed while the sheet was open.
    if (city === null || !shown.current || city.id === container.read(deliveryCityIdProvider)) return;
    // Not awaited, so the catch is what keeps a failure from becoming an unhandled rejection; it
    // goes to the error log instead.
    controller.changeCity(city.id).catch((error: unknown) => {
      container.read(errorReporterProvider).recordError(error, 'checkout', { data: { operation: 'changeCity' } });
    });
  };

  // Returns a change handler for one key. It builds on the current fields, so
  // setField('phone')('0911') replaces the phone and keeps the name and address.
  const setField = (key: keyof CheckoutProfile) => (value: string) => setFields((current) => ({ ...current, [key]: value }));
  const fieldError = (text: string) => (showErrors ? requiredError(text) : null);
  // A checkout opened directly has no page beneath it to return to, so closing it leads home.
  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go(Routes.home));

  let body;
  let bar = null;
  // The order of these branches decides what wins. Validation hides everything else, and an error
  // takes over the page only when there is no bag to show: with two items and an error the form
  // still appears, while an empty bag with an error offers a retry rather than the empty message.
  if (state.isValidating) {
    body = (
      <div className={styles.validating}>
        <ProgressSpinner label="Confirming availability and prices" />
        <p className={styles.validatingText}>Confirming availability and prices…</p>
      </div>
    );
  } else if (state.error !== null && state.cart.isEmpty) {
    body = <ErrorStateView error={state.error} onRetry={() => void controller.revalidate()} />;
  } else if (state.cart.isEmpty) {
    body = (
      <EmptyStateView
        icon={<SystemIcon icon={bagIcon} />}
        title="Your bag is empty"
        message="Add something before checking out."
        actionLabel="Start shopping"
        onAction={() => navigator.go(Routes.home)}
      />
    );
  } else {
    // The fields' order in the markup is also their keyboard order, since the next key looks for
    // the following input or textarea inside the element marked data-checkout-form: name, then
    // phone, then address.
    const { cart } = state;
    body = (
      <div className={styles.scroller} ref={scroller}>
        <div className={styles.form} data-checkout-form>
          {state.blockingMessage === null || state.blockingMessage === '' ? null : (
            <p className={styles.banner} role="status">
              {state.blockingMessage}
            </p>
          )}
          {cart.priceChangedItems.map((item) => (
            <PriceChangeBanner key={item.id} item={item} acknowledged={acknowledged} onAcknowledge={() => setAcknowledged(true)} />
          ))}
          <SectionTitle>Your details</SectionTitle>
          <div className={styles.fields}>
            <CheckoutField
              label="Full name"
              value={fields.name}
              onChange={setField('name')}
              errorMessage={fieldError(fields.name)}
              autoComplete="name"
              autoCapitalize="words"
              enterKeyHint="next"
            />
            <CheckoutField
              label="Phone number"
              value={fields.phone}
              onChange={setField('phone')}
              errorMessage={fieldError(fields.phone)}
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              enterKeyHint="next"
            />
          </div>
          <SectionTitle>Delivery</SectionTitle>
          <CityRow
            cities={cities}
            selectedId={cityId}
            isRefreshingTotals={state.isRefreshingTotals}
            onRetry={() => container.invalidate(deliveryCitiesProvider)}
            onChange={(list) => void chooseCity(list)}
          />
          <CheckoutField
            label="Delivery address"
            value={fields.address}
            onChange={setField('address')}
            errorMessage={fieldError(fields.address)}
            multiline
            autoComplete="street-address"
            autoCapitalize="sentences"
            enterKeyHint="done"
          />
          <SectionTitle>Payment</SectionTitle>
          {amounts.creditCovers ? (
            <p className={styles.panel}>Your store credit covers this order — there’s nothing to transfer.</p>
          ) : (
            <>
              <p className={styles.paymentText}>{paymentText(amounts.amountDue)}</p>
              <BankAccountsBlock
                accounts={bankAccounts}
                selectedId={bankAccountId}
                amountDue={amounts.amountDue}
                onSelect={setBankAccountId}
                onRetry={() => container.invalidate(bankAccountsProvider)}
              />
              <ReceiptPicker
                screenshot={screenshot}
                missing={screenshotMissing}
                onPick={() => void pickReceipt()}
                onRemove={() => setScreenshot(null)}
              />
            </>
          )}
          <SectionTitle>Order summary</SectionTitle>
          <OrderSummary
            cart={cart}
            isRefreshingTotals={state.isRefreshingTotals}
            credit={amounts.credit}
            creditApplied={amounts.creditApplied}
            amountDue={amounts.amountDue}
          />
        </div>
      </div>
    );
    // Set only along with the form, so the other states have no bar. When store credit covers the
    // order, the account and the screenshot count as present even though none was given, because
    // there is nothing to transfer.
    bar = (
      <PlaceOrderBar
        canPlaceOrder={state.canPlaceOrder}
        isPlacing={state.isPlacing}
        creditCovers={amounts.creditCovers}
        creditApplied={amounts.creditApplied}
        amountDue={amounts.amountDue}
        hasPaymentAccount={amounts.creditCovers || bankAccountId !== null}
        hasScreenshot={amounts.creditCovers || screenshot !== null}
        detailsReady={hasAllDetails(fields) && cityValid}
        uploading={uploading}
        onPlace={() => void placeOrder()}
      />
    );
  }

  // Listening on the page's root lets a tap on the top bar or the place-order bar put the keyboard
  // away too.
  return (
    <div className={styles.page} onPointerDown={hideKeyboardOutsideFields}>
      <TopBar title="CHECKOUT" leading={<TopBarBackButton onPress={close} />} />
      <main className={styles.body} aria-label="Checkout">
        {body}
      </main>
      {bar}
    </div>
  );
}
