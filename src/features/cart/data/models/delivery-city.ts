import { Json, textOr } from '../../../../core/util/json';

/** A city the shop delivers to, with its fee. */
export class DeliveryCity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly feeEtb: string,
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: unknown): DeliveryCity {
    const map = Json.asMap(json);
    return new DeliveryCity(textOr(map.id), textOr(map.name), textOr(map.feeEtb, '0.00'), Json.boolOr(map.isDefault, false));
  }
}
