import { Json, textOr } from '../../../../core/util/json';
import { Cart } from './cart';
import { PriceChangeNotice } from './price-change-notice';
import { QuantityLimit } from './quantity-limit';

/** The reply of adding one unit to the bag. */
export class AddToCartResult {
  constructor(
    /** "ADDED", "SOURCE_UNAVAILABLE", or anything else for not added. */
    readonly outcome: string,
    readonly cart: Cart | null,
    /** The server's words for a failed add. */
    readonly message: string | null,
    readonly priceChanged: PriceChangeNotice | null,
    readonly quantityLimited: QuantityLimit | null,
  ) {}

  static fromJson(json: unknown): AddToCartResult {
    const map = Json.asMap(json);
    const cart = map.cart;
    return new AddToCartResult(
      textOr(map.outcome, 'UNAVAILABLE'),
      // A present but mistyped bag still counts as a bag (an empty one).
      cart === undefined || cart === null ? null : Cart.fromJson(Json.asMap(cart)),
      Json.strOrNull(map.message),
      PriceChangeNotice.fromJsonOrNull(map.priceChanged),
      QuantityLimit.fromJsonOrNull(map.quantityLimited),
    );
  }

  get isAdded(): boolean {
    return this.outcome === 'ADDED';
  }

  /** The shop could not confirm availability with its source just now. */
  get isSourceUnavailable(): boolean {
    return this.outcome === 'SOURCE_UNAVAILABLE';
  }
}
