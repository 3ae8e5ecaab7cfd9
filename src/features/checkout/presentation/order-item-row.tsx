/*
 * Lays out one ordered item with its picture, names, details and line total. A note from the
 * domain layer decides the last slot of the body: a null note gives the button, and any other
 * value is shown in its place, so a row never has both.
 */
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { Money } from '../../../core/util/money';
import { AppButton } from '../../../design/widgets/app-button';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { ProductTitleLines } from '../../../design/widgets/product-title-lines';
import type { OrderItem } from '../data/models/order-item';
import { orderItemDetails, soldOutNote } from '../domain/order-item-notes';
import styles from './order-item-row.module.css';

/** One line of an order: the picture, what it is, and a way to buy it again. */
export function OrderItemRow({ item }: { readonly item: OrderItem }) {
  // Buying again only opens the product's page by its slug; nothing is put in the bag from here.
  const navigator = useNavigator();
  const note = soldOutNote(item);
  // The brand is optional: when null its line is dropped, and the image gets null as its fallback
  // text.
  return (
    <li className={styles.row}>
      <div className={styles.image}>
        <AppNetworkImage url={item.imageUrl} maxRetries={1} fallbackText={item.brandName} showFallbackText={false} />
      </div>
      <div className={styles.body}>
        {item.brandName === null ? null : <p className={styles.brand}>{item.brandName.toUpperCase()}</p>}
        <ProductTitleLines name={item.productTitle} maxLines={2} />
        <p className={styles.details}>{orderItemDetails(item)}</p>
        {note === null ? (
          <AppButton variant="text" className={styles.buyAgain} onPress={() => navigator.push(Routes.product(item.productSlug))}>
            Buy again
          </AppButton>
        ) : (
          <p className={styles.soldOut}>{note}</p>
        )}
      </div>
      <p className={styles.total}>{Money.etb(item.lineTotalEtb)}</p>
    </li>
  );
}
