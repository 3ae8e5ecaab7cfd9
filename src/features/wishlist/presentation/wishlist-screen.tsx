/*
 * Shows the saved products and passes what the customer does to the wishlist controller or the
 * navigator. The screen keeps no list of its own: it draws the entries it watches, and clearing or
 * removing only calls the controller, whose new state brings the next drawing. Each row gets its
 * entry and two callbacks, so the slug to open or remove is settled by the screen and not by the
 * row.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useNotifier, useWatch } from '../../../core/providers/react';
import { closeIcon } from '../../../design/icons/close-icon';
import { deleteIcon } from '../../../design/icons/delete-icon';
import { AppButton } from '../../../design/widgets/app-button';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { BagButton } from '../../../design/widgets/bag-button';
import { BrandIcon } from '../../../design/widgets/brand-icon';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { IconButton } from '../../../design/widgets/icon-button';
import { PriceRow } from '../../../design/widgets/price-row';
import { ProductTitleLines } from '../../../design/widgets/product-title-lines';
import { SwipeToDismissRow } from '../../../design/widgets/swipe-to-dismiss-row';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar } from '../../../design/widgets/top-bar';
import { wishlistProvider } from '../application/wishlist-controller';
import type { WishlistEntry } from '../data/wishlist-entry';
import styles from './wishlist-screen.module.css';

/** The Wishlist tab: the products saved on this phone, newest first, with their prices as saved. */
export function WishlistScreen() {
  const entries = useWatch(wishlistProvider);
  // The controller itself, used for its methods only; the list to draw comes from the watched
  // value above.
  const wishlist = useNotifier(wishlistProvider);
  const navigator = useNavigator();

  // An empty list hides the Clear button and puts the empty view in place of the note and rows,
  // while the bag button stays. The promises from clear and remove are dropped with void because
  // the controller catches and reports a failed save itself; the entries then reappear through its
  // state.
  return (
    <>
      <TopBar
        title="WISHLIST"
        actions={
          <>
            {entries.length > 0 ? (
              <AppButton variant="text" onPress={() => void wishlist.clear()}>
                Clear
              </AppButton>
            ) : null}
            <BagButton />
          </>
        }
      />
      <main className={styles.screen} aria-label="Wishlist">
        {entries.length === 0 ? (
          <EmptyStateView
            icon={<BrandIcon glyph="wishlist" />}
            title="Nothing saved yet"
            message="Tap the heart on any product to save it. Your wishlist is kept on this device — it isn’t synced to your Tavrine account yet."
            actionLabel="Start shopping"
            onAction={() => navigator.go(Routes.home)}
          />
        ) : (
          <>
            <p className={styles.note}>
              Saved on this device. Prices shown are what they were when you saved — open a product for its current price.
            </p>
            <hr className={styles.divider} />
            <ul className={styles.list}>
              {entries.map((entry) => (
                <li key={entry.slug}>
                  <WishlistRow
                    entry={entry}
                    onOpen={() => navigator.push(Routes.product(entry.slug))}
                    onRemove={() => void wishlist.remove(entry.slug)}
                  />
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </>
  );
}

interface WishlistRowProps {
  readonly entry: WishlistEntry;
  readonly onOpen: () => void;
  /**
   * Called by both the swipe and the close button, so the two ways of removing have the same
   * effect.
   */
  readonly onRemove: () => void;
}

/** One saved product: a tap opens it, a swipe towards the start removes it. */
function WishlistRow({ entry, onOpen, onRemove }: WishlistRowProps) {
  // A missing brand and one stored as '' are treated alike: the brand line is blank and the image
  // gets null as its fallback text. With "Aster" the line reads ASTER and the fallback keeps the
  // spelling Aster.
  const brand = entry.brandName ?? '';
  // The close button sits beside the opening button, not inside it, since HTML buttons may not be
  // nested and a press on it would otherwise also reach onOpen. Its label takes the first line of
  // the title only: "Linen shirt\nRelaxed fit" gives "Remove Linen shirt from the wishlist".
  return (
    <SwipeToDismissRow
      onDismissed={onRemove}
      background={
        <div className={styles.swipeBackground}>
          <SystemIcon icon={deleteIcon} />
        </div>
      }
    >
      <div className={styles.row}>
        <button type="button" className={styles.open} onClick={onOpen}>
          <AppNetworkImage
            className={styles.image}
            url={entry.imageUrl}
            fit="cover"
            alignment="center"
            fallbackText={brand === '' ? null : brand}
          />
          <span className={styles.text}>
            <span className={styles.brand}>{brand.toUpperCase()}</span>
            <ProductTitleLines name={entry.title} maxLines={2} />
            <span className={styles.price}>
              <PriceRow price={entry.priceEtb} compareAt={entry.compareAtPriceEtb} size="card" align="start" />
            </span>
          </span>
        </button>
        {/* The swipe has a control of its own, for every way of using the phone. */}
        <IconButton className={styles.remove} label={`Remove ${entry.title.split('\n')[0] ?? ''} from the wishlist`} onPress={onRemove}>
          <SystemIcon icon={closeIcon} />
        </IconButton>
      </div>
    </SwipeToDismissRow>
  );
}
