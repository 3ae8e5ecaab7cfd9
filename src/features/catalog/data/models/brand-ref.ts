import { Json, textOr } from '../../../../core/util/json';

/** A brand named inside another record. */
export class BrandRef {
  constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): BrandRef | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new BrandRef(textOr(map.name), textOr(map.slug));
  }
}
