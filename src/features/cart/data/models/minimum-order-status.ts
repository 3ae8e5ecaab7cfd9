import { Json, textOr } from '../../../../core/util/json';

/** The shop-wide minimum order. */
export class MinimumOrderStatus {
  constructor(
    readonly minimumOrderAmountEtb: string,
    readonly meetsMinimum: boolean,
    readonly message: string,
  ) {}

  /** Absent unless the value is a JSON object; a missing or mistyped flag counts as met. */
  static fromJsonOrNull(json: unknown): MinimumOrderStatus | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    return new MinimumOrderStatus(
      textOr(map.minimumOrderAmountEtb),
      Json.boolOr(map.meetsMinimum, true),
      textOr(map.message),
    );
  }
}
