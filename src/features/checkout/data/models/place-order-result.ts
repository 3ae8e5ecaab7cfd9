import { Json } from '../../../../core/util/json';
import { PlaceOrderOutcome } from './place-order-outcome';

/** The reply of placing an order. */
export class PlaceOrderResult {
  constructor(
    readonly outcome: PlaceOrderOutcome,
    readonly orderNumber: string | null,
    /** The order's access token for this device. */
    readonly accessToken: string | null,
    /** The server's words, shown for some outcomes. */
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): PlaceOrderResult {
    const map = Json.asMap(json);
    return new PlaceOrderResult(
      PlaceOrderOutcome.fromWire(Json.strOrNull(map.outcome)),
      Json.strOrNull(map.orderNumber),
      Json.strOrNull(map.accessToken),
      Json.strOrNull(map.message),
    );
  }
}
