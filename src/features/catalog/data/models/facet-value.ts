import { Json, textOr } from '../../../../core/util/json';

/** One colour or size of a listing, with how many products have it. */
export class FacetValue {
  constructor(
    readonly value: string,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): FacetValue {
    const map = Json.asMap(json);
    return new FacetValue(textOr(map.value), Json.intOr(map.count, 0));
  }
}
