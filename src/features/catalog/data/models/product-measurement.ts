/*
 * Reads one measurement, accepting numeric strings as values. An unreadable value becomes 0, a
 * missing unit becomes 'NUMBER', and a null size label means no size was named.
 */
import { Json, textOr } from '../../../../core/util/json';

/** A measurement of the product itself, optionally for one size. */
export class ProductMeasurement {
  constructor(
    readonly sizeLabel: string | null,
    readonly key: string,
    readonly value: number,
    readonly unit: string,
  ) {}

  static fromJson(json: unknown): ProductMeasurement {
    const map = Json.asMap(json);
    return new ProductMeasurement(
      Json.strOrNull(map.sizeLabel),
      textOr(map.key),
      Json.doubleOrNull(map.value) ?? 0,
      textOr(map.unit, 'NUMBER'),
    );
  }
}
