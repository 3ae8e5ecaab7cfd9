import { Json } from '../../../../core/util/json';

/** What the model in the photos is like. */
export class ModelInfo {
  constructor(
    readonly heightCm: number | null,
    readonly wearsSize: string | null,
  ) {}

  /** Absent unless the value is a JSON object. */
  static fromJsonOrNull(json: unknown): ModelInfo | null {
    const map = Json.asMapOrNull(json);
    return map === null ? null : new ModelInfo(Json.doubleOrNull(map.heightCm), Json.strOrNull(map.wearsSize));
  }

  get hasContent(): boolean {
    return this.heightCm !== null || this.wearsSize !== null;
  }
}
