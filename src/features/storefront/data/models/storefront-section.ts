import { Json, type JsonMap } from '../../../../core/util/json';
import { SectionProductQuery } from '../../domain/section-product-query';
import { SectionType } from './section-type';

/** One typed section of a composition; its content and layout maps are read by the section views. */
export class StorefrontSection {
  constructor(
    /** Identifies the section's view across rebuilds. */
    readonly id: string,
    readonly type: SectionType,
    readonly version: number,
    readonly content: Readonly<JsonMap>,
    readonly layout: Readonly<JsonMap>,
    /** The products of a product or brand section. */
    readonly query: SectionProductQuery | null,
  ) {}

  /** Absent unless the value is an object with an id. */
  static fromJsonOrNull(json: unknown): StorefrontSection | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    const id = Json.strOrNull(map.id);
    if (id === null) return null;
    return new StorefrontSection(
      id,
      SectionType.fromWire(typeof map.type === 'string' ? map.type : ''),
      Json.intOr(map.version, 1),
      Json.asMap(map.content),
      Json.asMap(map.layout),
      SectionProductQuery.fromJsonOrNull(map.query),
    );
  }
}
