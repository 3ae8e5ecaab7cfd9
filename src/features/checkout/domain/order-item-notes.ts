import type { OrderItem } from '../data/models/order-item';

/** The small line under an order line's title: colour, width, size and quantity. */
export function orderItemDetails(item: Pick<OrderItem, 'attributes' | 'quantity'>): string {
  const { color, width, size } = item.attributes;
  const parts = [color, width ? `Width ${width}` : undefined, size ? `Size ${size}` : undefined, `×${item.quantity}`];
  return parts.filter((part): part is string => part !== undefined && part !== '').join(' · ');
}

/** Why a sold-out line is not coming, or null for a line that is. */
export function soldOutNote(item: Pick<OrderItem, 'soldOut' | 'refundStatus' | 'refundedToStoreCredit'>): string | null {
  if (!item.soldOut) return null;
  if (item.refundStatus !== 'REFUNDED') return 'Unavailable — refund due';
  return item.refundedToStoreCredit ? 'Unavailable — refunded to store credit' : 'Unavailable — refunded';
}
