/*
 * Draws one bag line from the CartItem it is given and turns swipes and button presses into the
 * two callbacks, onQuantity and onRemove. It holds no state of its own: quantity, price and
 * availability come from the line prop, so a press changes nothing on screen until the parent
 * passes a new line. While isMutating is set, the buttons that change the bag are disabled and a
 * swipe asks for nothing, but the image button still opens the product.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { Money } from '../../../core/util/money';
import { ProductTitle } from '../../../core/util/product-title';
import { addIcon } from '../../../design/icons/add-icon';
import { deleteIcon } from '../../../design/icons/delete-icon';
import { removeIcon } from '../../../design/icons/remove-icon';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { SwipeToDismissRow } from '../../../design/widgets/swipe-to-dismiss-row';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { CartItem } from '../data/models/cart-item';
import { cartLineAttributes } from '../domain/cart-line-texts';
import styles from './cart-line-view.module.css';

export interface CartLineViewProps {
  readonly line: CartItem;
  /** A change of the bag is queued or running: nothing more can be asked for. */
  readonly isMutating: boolean;
  /**
   * Takes the new total quantity, not a step: pressing plus on a line of 2 passes 3.
   */
  readonly onQuantity: (quantity: number) => Promise<unknown>;
  /**
   * Swipe and Remove button share this callback. Its result is not read here, so the parent has to
   * report a failure.
   */
  readonly onRemove: () => Promise<unknown>;
}

/**
 * One line of the bag. A swipe towards the start asks the server to remove it and
 * springs back: the line goes only when the server's new bag arrives.
 */
export function CartLineView({ line, isMutating, onQuantity, onRemove }: CartLineViewProps) {
  const navigator = useNavigator();
  // The product title can carry two parts: "Linen shirt a", a line break and "Short sleeves"
  // become title and subtitle. A null subtitle gets no paragraph.
  const { title, subtitle } = ProductTitle.parse(line.productTitle);
  const attributes = cartLineAttributes(line.attributes);
  // An unavailable line locks both quantity buttons but leaves Remove enabled, because removing it
  // is how the customer gets the bag ready for checkout again.
  const unavailable = line.isUnavailable;
  // A missing brand and a blank brand name both end up as an empty string, which the image then
  // receives as a null fallback text.
  const brandName = line.brand?.name.trim() ?? '';

  const confirmSwipe = async () => {
    // The state this line was drawn from decides: a change already running sends no second removal.
    if (!isMutating) await onRemove();
    // False tells the row not to dismiss itself, whether or not a removal was sent. Returning true
    // would take the line away before the server's answer, even when the removal fails.
    return false;
  };

  // Decrease is disabled at a quantity of 1, so the lowest value it can ask for is 1 (from 2) and
  // a line leaves the bag through removal instead of a quantity of 0.
  return (
    <SwipeToDismissRow
      confirmDismiss={confirmSwipe}
      background={
        <span className={styles.swipeBackground}>
          <SystemIcon icon={deleteIcon} />
        </span>
      }
    >
      <div className={unavailable ? `${styles.line} ${styles.unavailable}` : styles.line}>
        <button
          type="button"
          className={styles.image}
          aria-label={`View ${title}`}
          onClick={() => navigator.push(Routes.product(line.productSlug))}
        >
          <AppNetworkImage url={line.imageUrl} fit="cover" fallbackText={brandName === '' ? null : brandName} boxWidth={96} />
        </button>
        <div className={styles.details}>
          <p className={styles.title}>{title}</p>
          {subtitle === null ? null : <p className={styles.subtitle}>{subtitle}</p>}
          {attributes === null ? null : <p className={styles.attributes}>{attributes}</p>}
          {unavailable ? <p className={styles.unavailableText}>No longer available</p> : null}
          <p className={styles.price}>{Money.etb(line.subtotalEtb)}</p>
          <div className={styles.controls}>
            <div className={styles.stepper} role="group" aria-label={`Quantity of ${title}`}>
              <button
                type="button"
                className={styles.step}
                aria-label="Decrease quantity"
                disabled={isMutating || unavailable || line.quantity <= 1}
                onClick={() => void onQuantity(line.quantity - 1)}
              >
                <SystemIcon icon={removeIcon} />
              </button>
              <span className={styles.quantity} aria-live="polite">
                {line.quantity}
              </span>
              <button
                type="button"
                className={styles.step}
                aria-label="Increase quantity"
                disabled={isMutating || unavailable}
                onClick={() => void onQuantity(line.quantity + 1)}
              >
                <SystemIcon icon={addIcon} />
              </button>
            </div>
            <button type="button" className={styles.remove} aria-label="Remove" title="Remove" disabled={isMutating} onClick={() => void onRemove()}>
              <SystemIcon icon={deleteIcon} />
            </button>
          </div>
        </div>
      </div>
    </SwipeToDismissRow>
  );
}
