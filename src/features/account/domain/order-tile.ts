import { parseIsoDateTime } from '../../../core/util/date-time';
import { isJsonMap, Json, type JsonMap, textFormOrNull } from '../../../core/util/json';
import { Money } from '../../../core/util/money';
import { CustomerOrderStatus } from '../../checkout/data/models/customer-order-status';
import { FulfillmentStage } from '../../checkout/data/models/fulfillment-stage';

/** The pill's colours: light grey, near-black, success green or error red. */
export type OrderPillTone = 'neutral' | 'dark' | 'success' | 'error';

export interface OrderPill {
  readonly text: string;
  readonly tone: OrderPillTone;
}

/** What one row of the order list shows, read leniently from the order's raw JSON. */
export interface OrderTileView {
  /** Empty when the order carries no number. */
  readonly orderNumber: string;
  readonly pill: OrderPill;
  readonly createdAt: Date | null;
  readonly itemCount: number | null;
  /** At most three image URLs, in list order. */
  readonly thumbnails: readonly string[];
  readonly totalText: string;
}

const maxThumbnails = 3;

const stagePills: Readonly<Record<FulfillmentStage, OrderPill>> = {
  processing: { text: 'Processing', tone: 'neutral' },
  onTheWay: { text: 'On the way', tone: 'dark' },
  completed: { text: 'Delivered', tone: 'success' },
};

const statusPills: Readonly<Record<Exclude<CustomerOrderStatus, 'unknown'>, OrderPill>> = {
  cancelled: { text: 'Cancelled', tone: 'error' },
  paymentRejected: { text: 'Payment needs attention', tone: 'error' },
  paymentConfirmed: { text: 'Payment confirmed', tone: 'success' },
  awaitingSourceConfirmation: { text: 'Confirming availability', tone: 'neutral' },
  awaitingPayment: { text: 'Awaiting payment', tone: 'neutral' },
  paymentSubmitted: { text: 'Payment under review', tone: 'neutral' },
};

/** A paid order in fulfilment shows its stage; any other order its status, or an unknown status as sent. */
export function orderPill(order: JsonMap): OrderPill {
  const statusText = textFormOrNull(order.customerStatus);
  const status = CustomerOrderStatus.fromWire(statusText);
  const stage = FulfillmentStage.fromWireOrNull(order.fulfillmentStage);
  if (status === 'paymentConfirmed' && stage !== null) return stagePills[stage];
  if (status === 'unknown') return { text: statusText === null || statusText === '' ? 'Order placed' : statusText, tone: 'neutral' };
  return statusPills[status];
}

/**
 * The units in the order: the items' quantities (an entry without a numeric
 * quantity counts once) when it lists items, else its "itemCount"; null when neither.
 */
export function orderItemCount(order: JsonMap): number | null {
  const { items, itemCount } = order;
  if (Array.isArray(items) && items.length > 0) {
    return (items as unknown[]).reduce<number>((sum, item) => {
      const quantity = isJsonMap(item) ? item.quantity : undefined;
      return sum + (typeof quantity === 'number' && Number.isFinite(quantity) ? Math.trunc(quantity) : 1);
    }, 0);
  }
  return typeof itemCount === 'number' && Number.isFinite(itemCount) ? Math.trunc(itemCount) : null;
}

/** "1 item", otherwise the number and " items" (so "0 items"). */
export function itemCountText(count: number): string {
  return count === 1 ? '1 item' : `${count} items`;
}

/** The date and the item count, those present, joined by a spaced middle dot (or `separator`); empty when neither. */
export function orderTileDetails(
  view: Pick<OrderTileView, 'createdAt' | 'itemCount'>,
  formatDate: (time: Date) => string,
  separator = '  ·  ',
): string {
  const parts = [
    view.createdAt === null ? null : formatDate(view.createdAt),
    view.itemCount === null ? null : itemCountText(view.itemCount),
  ];
  return parts.filter((part) => part !== null).join(separator);
}

export function orderTileView(order: JsonMap): OrderTileView {
  return {
    orderNumber: textFormOrNull(order.orderNumber) ?? '',
    pill: orderPill(order),
    createdAt: parseIsoDateTime(order.createdAt),
    itemCount: orderItemCount(order),
    thumbnails: Json.asMapList(order.items)
      .map((item) => item.imageUrl)
      .filter((url): url is string => typeof url === 'string')
      .slice(0, maxThumbnails),
    totalText: Money.etb(textFormOrNull(order.totalEtb)),
  };
}
