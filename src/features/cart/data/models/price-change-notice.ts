import { Json, textOr } from '../../../../core/util/json';

/** The server re-priced a unit: what it cost before and what it costs now. */
export class PriceChangeNotice {
  constructor(
    readonly fromEtb: string,
    readonly toEtb: string,
  ) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): PriceChangeNotice | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new PriceChangeNotice(textOr(map.fromEtb), textOr(map.toEtb));
  }
}
