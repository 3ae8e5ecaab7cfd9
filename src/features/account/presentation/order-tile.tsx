import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import type { JsonMap } from '../../../core/util/json';
import { chevronRightIcon } from '../../../design/icons/chevron-right-icon';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { orderTileDetails, orderTileView } from '../domain/order-tile';
import { shortDateText } from '../domain/short-date';
import styles from './order-tile.module.css';

export interface OrderTileProps {
  /** One order as the account's order list sends it. */
  readonly order: JsonMap;
}

/** One compact row of the order list: number, status, date and count, thumbnails and total. */
export function OrderTile({ order }: OrderTileProps) {
  const navigator = useNavigator();
  const view = orderTileView(order);
  const details = orderTileDetails(view, shortDateText);
  // Read as one phrase with pauses, not as the parts run together.
  const label = [view.orderNumber, view.pill.text, orderTileDetails(view, shortDateText, ', '), view.totalText]
    .filter((part) => part !== '')
    .join(', ');
  const content = (
    <>
      <span className={styles.headline}>
        <span className={styles.number}>{view.orderNumber}</span>
        <span className={`${styles.pill} ${styles[view.pill.tone]}`}>{view.pill.text}</span>
      </span>
      {details === '' ? null : <span className={styles.details}>{details}</span>}
      <span className={styles.footer}>
        <span className={styles.thumbnails} aria-hidden="true">
          {view.thumbnails.map((url, index) => (
            <span key={`${url}-${index}`} className={styles.thumbnail}>
              <AppNetworkImage url={url} fit="cover" showFallbackText={false} />
            </span>
          ))}
        </span>
        <span className={styles.total}>{view.totalText}</span>
        <span className={styles.chevron}>
          <SystemIcon icon={chevronRightIcon} />
        </span>
      </span>
    </>
  );
  // An order without a number has no page to open.
  if (view.orderNumber === '') return <div className={styles.card}>{content}</div>;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      aria-label={label}
      onClick={() => navigator.push(Routes.order(view.orderNumber))}
    >
      {content}
    </button>
  );
}
