/*
 * Both facet lists go through one helper, which drops items that are not objects, keeps the order
 * of the rest and turns a value that is not a list into an empty list.
 */
import { Json } from '../../../../core/util/json';
import { FacetValue } from './facet-value';

/** The colours and sizes a listing can be filtered by. */
export class CatalogFacets {
  constructor(
    readonly colors: readonly FacetValue[],
    readonly sizes: readonly FacetValue[],
  ) {}

  static fromJson(json: unknown): CatalogFacets {
    const map = Json.asMap(json);
    return new CatalogFacets(readValues(map.colors), readValues(map.sizes));
  }

  get isEmpty(): boolean {
    return this.colors.length === 0 && this.sizes.length === 0;
  }
}

function readValues(value: unknown): FacetValue[] {
  return Json.asMapList(value).map((item) => FacetValue.fromJson(item));
}
