import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';

export interface OrderItemFields {
  /** Opens the product again ("Buy again"). */
  readonly productSlug: string;
  /** May span several lines; `ProductTitle` splits it. */
  readonly productTitle: string;
  readonly brandName: string | null;
  readonly imageUrl: string | null;
  readonly attributes: Readonly<Record<string, string>>;
  readonly quantity: number;
  readonly lineTotalEtb: string;
  /** The shop could not supply this line. */
  readonly soldOut: boolean;
  /** "NOT_REQUIRED", or "REFUNDED" once a sold-out line was refunded. */
  readonly refundStatus: string;
  readonly refundMethod: string | null;
}

/** One line of an order. */
export class OrderItem extends record<OrderItemFields>() {
  static fromJson(json: unknown): OrderItem {
    const map = Json.asMap(json);
    return new OrderItem({
      productSlug: textOr(map.productSlug),
      productTitle: textOr(map.productTitle),
      brandName: Json.strOrNull(map.brandName),
      imageUrl: Json.strOrNull(map.imageUrl),
      attributes: Json.asStringMap(map.attributes),
      quantity: Json.intOr(map.quantity, 1),
      lineTotalEtb: textOr(map.lineTotalEtb),
      soldOut: Json.boolOr(map.soldOut, false),
      refundStatus: textOr(map.refundStatus, 'NOT_REQUIRED'),
      refundMethod: Json.strOrNull(map.refundMethod),
    });
  }

  get refundedToStoreCredit(): boolean {
    return this.refundMethod === 'STORE_CREDIT';
  }
}
