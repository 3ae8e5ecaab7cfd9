/*
 * Shows the bag page and connects its controls to the bag's controller. CartScreen watches the
 * controller's state and the session, picks one of four bodies (spinner, error, empty, list) and
 * adds the footer when there are lines. BagList lays out the notices and the brand groups, and
 * passes each press up with the line's id. CartScreen sends that to the controller through change,
 * which shows a failure in the snack bar; a success appears through the watched state, with no
 * local copy of the bag to keep in step.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useNotifier, useWatch } from '../../../core/providers/react';
import { errorMessageFor } from '../../../design/error-message';
import { bagIcon } from '../../../design/icons/bag-icon';
import { closeIcon } from '../../../design/icons/close-icon';
import { errorIcon } from '../../../design/icons/error-icon';
import { infoIcon } from '../../../design/icons/info-icon';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { IconButton } from '../../../design/widgets/icon-button';
import { type Overlays, useOverlays } from '../../../design/widgets/overlay-host';
import { CentredProgressSpinner } from '../../../design/widgets/progress-spinner';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar } from '../../../design/widgets/top-bar';
import { authSessionProvider } from '../../auth/application/auth-session-provider';
import { cartControllerProvider } from '../application/cart-controller';
import type { Cart } from '../data/models/cart';
import { bagTitle, canCheckout } from '../domain/bag-summary';
import { groupByBrand } from '../domain/brand-groups';
import { priceChangeText } from '../domain/cart-line-texts';
import { BagFooter } from './bag-footer';
import { BagNotice } from './bag-notice';
import { BrandSectionView } from './brand-section-view';
import { CartLineView } from './cart-line-view';
import styles from './cart-screen.module.css';
import { SaveBagNote } from './save-bag-note';

export interface CartScreenProps {
  /** Opens the sign-in sheet (no title or message); true once the customer is signed in. */
  readonly requestSignIn: (overlays: Overlays) => Promise<boolean>;
  /** The floating contact button, over the list. */
  readonly contactButton?: ReactNode;
}

/**
 * The bag at "/cart", as the server last returned it, grouped by brand. Every
 * change goes through the bag's controller and shows only once the server's
 * new bag arrives; a change that failed says so, and the lines stay as they were.
 */
export function CartScreen({ requestSignIn, contactButton }: CartScreenProps) {
  const navigator = useNavigator();
  // The controller is used for sending commands, and the watch below it is what draws the screen
  // again when the state changes.
  const controller = useNotifier(cartControllerProvider);
  const state = useWatch(cartControllerProvider);
  // Watched so that the note for guests disappears as soon as the customer signs in. The result of
  // the sign-in sheet is not used for that.
  const session = useWatch(authSessionProvider);
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const { cart, isLoading, isMutating, error } = state;

  // Goes home when there is no page to return to, for instance when the bag was the first page
  // opened.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go(Routes.home);
  };

  // Shared by quantity changes and removals. The controller's methods resolve to null on success
  // and to the failure otherwise, so failures arrive here as values and not as exceptions.
  const change = async (run: () => Promise<unknown>) => {
    const failure = await run();
    // Without a snack bar host the message is dropped and the rest goes on as usual.
    if (failure !== null) snackBar?.show(errorMessageFor(failure));
  };

  // The order of the branches matters. Loading comes first, since a bag not yet loaded is empty
  // too, and the error comes before the plain empty view, or a failed load would claim that the
  // bag is empty. An error while there are lines falls through to the list, so the customer keeps
  // seeing the bag.
  let body: ReactNode;
  if (isLoading) {
    body = <CentredProgressSpinner label="Loading your bag" />;
  } else if (error !== null && cart.isEmpty) {
    body = <ErrorStateView error={error} onRetry={() => void controller.load()} />;
  } else if (cart.isEmpty) {
    body = (
      <EmptyStateView
        icon={<SystemIcon icon={bagIcon} />}
        title="Your bag is empty"
        message="Once you add something, it shows up here."
        actionLabel="Start shopping"
        onAction={() => navigator.go(Routes.home)}
      />
    );
  } else {
    // The load promise is returned to PullToRefresh, so the gesture can tell when the reload is
    // over. The retry button above discards it instead.
    body = (
      <PullToRefresh onRefresh={() => controller.load()} className={styles.scroller}>
        <BagList
          cart={cart}
          isMutating={isMutating}
          signedIn={session.isSignedIn}
          onSaveBag={() => void requestSignIn(overlays)}
          onQuantity={(lineId, quantity) => change(() => controller.updateQuantity(lineId, quantity))}
          onRemove={(lineId) => change(() => controller.remove(lineId))}
        />
      </PullToRefresh>
    );
  }

  // The top bar and the contact button stay in every state. The footer needs a loaded bag with
  // lines, and checkout opens only if canCheckout allows it for this bag with no change running.
  return (
    <div className={styles.page}>
      <TopBar
        title={bagTitle(cart)}
        leading={
          <IconButton label="Close" onPress={close}>
            <SystemIcon icon={closeIcon} />
          </IconButton>
        }
      />
      <main className={styles.body} aria-label="Bag">
        {body}
        {contactButton}
      </main>
      {isLoading || cart.isEmpty ? null : (
        <BagFooter cart={cart} canCheckout={canCheckout(cart, isMutating)} onCheckout={() => navigator.push(Routes.checkout)} />
      )}
    </div>
  );
}

/**
 * The callbacks take a line id because one list serves all lines; BagList binds the id for each
 * CartLineView.
 */
interface BagListProps {
  readonly cart: Cart;
  readonly isMutating: boolean;
  readonly signedIn: boolean;
  readonly onSaveBag: () => void;
  /**
   * Resolves without a value, since a failure has already been shown by the time it settles.
   */
  readonly onQuantity: (lineId: string, quantity: number) => Promise<void>;
  readonly onRemove: (lineId: string) => Promise<void>;
}

function BagList({ cart, isMutating, signedIn, onSaveBag, onQuantity, onRemove }: BagListProps) {
  // A null list means that nothing is known about minimums, and sections then stay neutral with
  // just an item count. With a list present, a brand missing from it is shown as having no
  // minimum. The minimum of a single brand cannot tell these two cases apart, so the flag is
  // passed along with it.
  const hasMinimums = cart.brandMinimums !== null;
  // The group keys start with "brand" or "other" so that the group without a brand cannot clash
  // with a brand of the same name. Line keys use the id, which lets a line keep its element when a
  // new bag arrives and its group remains.
  return (
    <div className={styles.list}>
      {signedIn ? null : <SaveBagNote onPress={onSaveBag} />}
      {cart.hasUnavailableItems ? (
        <BagNotice icon={errorIcon} text="Some items are no longer available. Remove them to continue to checkout." />
      ) : null}
      {cart.priceChangedItems.map((line) => (
        <BagNotice key={line.id} icon={infoIcon} text={priceChangeText(line) ?? ''} />
      ))}
      {groupByBrand(cart.items).map((group) => (
        <BrandSectionView
          key={`${group.named ? 'brand' : 'other'}-${group.name}`}
          group={group}
          bagHasMinimums={hasMinimums}
          minimum={cart.minimumFor(group.slug)}
        >
          {group.lines.map((line) => (
            <CartLineView
              key={`cart-line-${line.id}`}
              line={line}
              isMutating={isMutating}
              onQuantity={(quantity) => onQuantity(line.id, quantity)}
              onRemove={() => onRemove(line.id)}
            />
          ))}
        </BrandSectionView>
      ))}
    </div>
  );
}
