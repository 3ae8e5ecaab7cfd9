/*
 * Reads one row of a size chart from untyped JSON, keeping its measurements in the order given,
 * because SizeGuide derives its column order from them.
 */
import { Json, textOr } from '../../../../core/util/json';
import { SizeGuideMeasurement } from './size-guide-measurement';

/** The measurements of one size in a size guide. */
export class SizeGuideRow {
  constructor(
    readonly sizeLabel: string,
    readonly measurements: readonly SizeGuideMeasurement[],
  ) {}

  static fromJson(json: unknown): SizeGuideRow {
    const map = Json.asMap(json);
    return new SizeGuideRow(
      textOr(map.sizeLabel),
      Json.asMapList(map.measurements).map((item) => SizeGuideMeasurement.fromJson(item)),
    );
  }
}
