/*
 * Turns an order reply into an immutable model, handing the bank, refund and item parts to their
 * own readers. Missing or mistyped members become defaults or null, so a partly readable reply
 * still gives an order. Amounts stay as the server's text and are parsed just where a number is
 * needed.
 */
import { Json, textOr } from '../../../../core/util/json';
import { Money } from '../../../../core/util/money';
import { record } from '../../../../core/util/record';
import { CancellationRefund } from './cancellation-refund';
import { CustomerOrderStatus } from './customer-order-status';
import { FulfillmentStage } from './fulfillment-stage';
import { OrderBank } from './order-bank';
import { OrderItem } from './order-item';

export interface OrderFields {
  readonly orderNumber: string;
  /**
   * Never null: a status text that is not recognised reads as 'unknown'.
   */
  readonly customerStatus: CustomerOrderStatus;
  /**
   * Entries that are not objects are left out, so this can be shorter than the list in the reply.
   */
  readonly items: readonly OrderItem[];
  /**
   * This and the other amounts that cannot be null fall back to '0.00'.
   */
  readonly subtotalEtb: string;
  readonly deliveryFeeEtb: string;
  readonly totalEtb: string;
  readonly customerName: string;
  readonly customerPhone: string;
  /** The city's name. */
  readonly deliveryCity: string;
  readonly deliveryAddress: string;
  /** Absent while there is nothing to transfer to. */
  readonly bank: OrderBank | null;
  /** Why a payment was refused. */
  readonly rejectionReason: string | null;
  readonly storeCreditAppliedEtb: string;
  /** What is left to transfer after store credit. */
  readonly amountDueEtb: string | null;
  /**
   * Null unless the reply holds an object; an empty object still counts as a refund, of '0.00'.
   */
  readonly cancellationRefund: CancellationRefund | null;
  /** Absent until a paid order is in fulfilment. */
  readonly fulfillmentStage: FulfillmentStage | null;
}

/** An order as its customer sees it. */
export class Order extends record<OrderFields>() {
  static fromJson(json: unknown): Order {
    const map = Json.asMap(json);
    return new Order({
      orderNumber: textOr(map.orderNumber),
      customerStatus: CustomerOrderStatus.fromWire(Json.strOrNull(map.customerStatus)),
      items: Json.asMapList(map.items).map((item) => OrderItem.fromJson(item)),
      subtotalEtb: textOr(map.subtotalEtb, '0.00'),
      deliveryFeeEtb: textOr(map.deliveryFeeEtb, '0.00'),
      totalEtb: textOr(map.totalEtb, '0.00'),
      customerName: textOr(map.customerName),
      customerPhone: textOr(map.customerPhone),
      deliveryCity: textOr(map.deliveryCity),
      deliveryAddress: textOr(map.deliveryAddress),
      bank: OrderBank.fromJsonOrNull(map.bank),
      rejectionReason: Json.strOrNull(map.rejectionReason),
      storeCreditAppliedEtb: textOr(map.storeCreditAppliedEtb, '0.00'),
      amountDueEtb: Json.strOrNull(map.amountDueEtb),
      cancellationRefund: CancellationRefund.fromJsonOrNull(map.cancellationRefund),
      fulfillmentStage: FulfillmentStage.fromWireOrNull(Json.strOrNull(map.fulfillmentStage)),
    });
  }

  get paidWithStoreCredit(): boolean {
    // An amount that does not parse counts as zero: '100.00' gives true, '0.00' and 'none' give
    // false.
    return (Money.parse(this.storeCreditAppliedEtb) ?? 0) > 0;
  }
}
