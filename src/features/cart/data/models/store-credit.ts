import { Json, textOr } from '../../../../core/util/json';
import { Money } from '../../../../core/util/money';

/** Store credit the server applied to the bag. */
export class StoreCredit {
  constructor(
    readonly appliedEtb: string,
    readonly amountDueEtb: string,
  ) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): StoreCredit | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new StoreCredit(textOr(map.appliedEtb, '0.00'), textOr(map.amountDueEtb, '0.00'));
  }

  get isApplied(): boolean {
    return (Money.parse(this.appliedEtb) ?? 0) > 0;
  }

  /** Nothing left to transfer; an unreadable amount due never counts as covered. */
  get coversOrder(): boolean {
    return this.isApplied && (Money.parse(this.amountDueEtb) ?? 1) <= 0;
  }
}
