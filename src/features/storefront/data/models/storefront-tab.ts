import { Json } from '../../../../core/util/json';

/** One department tab of the composed home. */
export class StorefrontTab {
  constructor(
    readonly key: string,
    /** Shown upper-cased in the tab bar. */
    readonly label: string,
    readonly isDefault: boolean,
    /** The department's catalog category, handed to category sections. */
    readonly categorySlug: string | null,
  ) {}

  /** Absent unless the value is an object with a key and a label. */
  static fromJsonOrNull(json: unknown): StorefrontTab | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    const key = Json.strOrNull(map.key);
    const label = Json.strOrNull(map.label);
    if (key === null || label === null) return null;
    return new StorefrontTab(key, label, Json.boolOr(map.isDefault, false), Json.strOrNull(map.categorySlug));
  }
}
