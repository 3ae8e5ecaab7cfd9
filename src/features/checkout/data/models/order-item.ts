import { Json, textOr } from '../../../../core/util/json';

export interface OrderItemFields {
  readonly productSlug: string;
  readonly productTitle: string;
  readonly brandName: string | null;
  readonly imageUrl: string | null;
  readonly attributes: Readonly<Record<string, string>>;
  readonly quantity: number;
  readonly lineTotalEtb: string;
  readonly soldOut: boolean;
  readonly refundStatus: string;
  readonly refundMethod: string | null;
}

/** One line of an order. */
export class OrderItem implements OrderItemFields {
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

  constructor(fields: OrderItemFields) {
    this.productSlug = fields.productSlug;
    this.productTitle = fields.productTitle;
    this.brandName = fields.brandName;
    this.imageUrl = fields.imageUrl;
    this.attributes = fields.attributes;
    this.quantity = fields.quantity;
    this.lineTotalEtb = fields.lineTotalEtb;
    this.soldOut = fields.soldOut;
    this.refundStatus = fields.refundStatus;
    this.refundMethod = fields.refundMethod;
  }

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
