import { Json } from '../../../../core/util/json';

/** The server capped an add: how many units actually went into the bag. */
export class QuantityLimit {
  constructor(readonly applied: number) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): QuantityLimit | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new QuantityLimit(Json.intOr(map.applied, 0));
  }
}
