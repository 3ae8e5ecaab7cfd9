import { Json, textOr } from '../../../../core/util/json';

/** The city the server priced the bag for; the fee shown is the bag's own. */
export class CartDeliveryCity {
  constructor(readonly name: string) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): CartDeliveryCity | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new CartDeliveryCity(textOr(map.name));
  }
}
