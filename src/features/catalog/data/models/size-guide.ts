import { Json, textOr } from '../../../../core/util/json';
import { SizeGuideRow } from './size-guide-row';

/** A product's size chart. */
export class SizeGuide {
  constructor(
    readonly name: string,
    readonly rows: readonly SizeGuideRow[],
  ) {}

  static fromJson(json: unknown): SizeGuide {
    const map = Json.asMap(json);
    return new SizeGuide(
      textOr(map.name),
      Json.asMapList(map.rows).map((item) => SizeGuideRow.fromJson(item)),
    );
  }

  /** The distinct measurement keys of all rows, in first-seen order: the chart's columns. */
  get measurementKeys(): string[] {
    const keys = new Set<string>();
    for (const row of this.rows) {
      for (const measurement of row.measurements) keys.add(measurement.key);
    }
    return [...keys];
  }
}
