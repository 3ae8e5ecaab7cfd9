import { parseIsoDateTime } from '../../../../core/util/date-time';
import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';
import { StoreCreditEntryType } from './store-credit-entry-type';

export interface StoreCreditEntryFields {
  /** Signed decimal text: "-" in front for credit spent. */
  readonly amountEtb: string;
  readonly type: StoreCreditEntryType;
  readonly description: string;
  /** The order it belongs to, when it belongs to one. */
  readonly orderNumber: string | null;
  /** Shown in the device's local time; null when the reply's time is unreadable. */
  readonly createdAt: Date | null;
}

/** One movement of the customer's store credit. */
export class StoreCreditEntry extends record<StoreCreditEntryFields>() {
  static fromJson(json: unknown): StoreCreditEntry {
    const map = Json.asMap(json);
    return new StoreCreditEntry({
      amountEtb: textOr(map.amountEtb, '0.00'),
      type: StoreCreditEntryType.fromWire(map.type),
      description: textOr(map.description),
      orderNumber: Json.strOrNull(map.orderNumber),
      createdAt: parseIsoDateTime(map.createdAt),
    });
  }

  /** Money taken from the credit. */
  get isDebit(): boolean {
    return this.amountEtb.trim().startsWith('-');
  }
}
