import { Json, textOr } from '../../../../core/util/json';

/** The account an order's amount is transferred to. */
export class OrderBank {
  constructor(
    readonly name: string,
    readonly accountName: string,
    readonly accountNumber: string,
    readonly instructions: string | null,
  ) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): OrderBank | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    return new OrderBank(textOr(map.name), textOr(map.accountName), textOr(map.accountNumber), Json.strOrNull(map.instructions));
  }
}
