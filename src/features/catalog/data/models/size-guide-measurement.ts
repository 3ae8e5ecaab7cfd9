import { Json, textOr } from '../../../../core/util/json';

/** One measurement of one row of a size guide. */
export class SizeGuideMeasurement {
  constructor(
    readonly key: string,
    readonly value: number,
    readonly unit: string,
  ) {}

  static fromJson(json: unknown): SizeGuideMeasurement {
    const map = Json.asMap(json);
    return new SizeGuideMeasurement(textOr(map.key), Json.doubleOrNull(map.value) ?? 0, textOr(map.unit, 'NUMBER'));
  }
}
