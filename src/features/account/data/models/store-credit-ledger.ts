import { Json, textOr } from '../../../../core/util/json';
import { StoreCreditEntry } from './store-credit-entry';

/** The customer's store credit: the balance and every movement, in the server's order. */
export class StoreCreditLedger {
  constructor(
    readonly balanceEtb: string,
    readonly entries: readonly StoreCreditEntry[],
  ) {}

  static fromJson(json: unknown): StoreCreditLedger {
    const map = Json.asMap(json);
    return new StoreCreditLedger(
      textOr(map.balanceEtb, '0.00'),
      Json.asMapList(map.entries).map((entry) => StoreCreditEntry.fromJson(entry)),
    );
  }
}
