import { Json, textOr } from '../../../../core/util/json';

/** Money returned for a cancelled order. */
export class CancellationRefund {
  constructor(
    readonly amountEtb: string,
    readonly method: string,
  ) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): CancellationRefund | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new CancellationRefund(textOr(map.amountEtb, '0.00'), textOr(map.method));
  }

  get isStoreCredit(): boolean {
    return this.method === 'STORE_CREDIT';
  }
}
