/*
 * Tells the customer that a bag line's price changed and offers a button to accept it. It holds no
 * state: the item carries the notice and the owner remembers the acceptance.
 */
import { Money } from '../../../core/util/money';
import { ProductTitle } from '../../../core/util/product-title';
import { AppButton } from '../../../design/widgets/app-button';
import type { CartItem } from '../../cart/data/models/cart-item';
import styles from './price-change-banner.module.css';

export interface PriceChangeBannerProps {
  readonly item: CartItem;
  /**
   * Once true, the button goes but the sentence with both prices stays.
   */
  readonly acknowledged: boolean;
  readonly onAcknowledge: () => void;
}

/** A line the shop re-priced: what it cost and what it costs now, until the customer accepts it. */
export function PriceChangeBanner({ item, acknowledged, onAcknowledge }: PriceChangeBannerProps) {
  const notice = item.priceChangeNotice;
  // Lines without a price change render nothing, so the banner can be used for any item.
  if (notice === null) return null;
  const { title } = ProductTitle.parse(item.productTitle);
  return (
    <div className={styles.banner}>
      <p className={styles.text}>{`“${title}” changed from ${Money.etb(notice.fromEtb)} to ${Money.etb(notice.toEtb)}.`}</p>
      {acknowledged ? null : (
        <AppButton variant="outlined" className={styles.button} onPress={onAcknowledge}>
          I understand, continue
        </AppButton>
      )}
    </div>
  );
}
