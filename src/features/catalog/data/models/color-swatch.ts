/*
 * Reads one colour, where only the name is guaranteed to be a string; the hex code and both image
 * links are null when missing, empty or mistyped.
 */
import { Json, textOr } from '../../../../core/util/json';

/** One colour of a listed product. */
export class ColorSwatch {
  constructor(
    readonly name: string,
    readonly hex: string | null,
    readonly swatchImageUrl: string | null,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: unknown): ColorSwatch {
    const map = Json.asMap(json);
    return new ColorSwatch(
      textOr(map.name),
      Json.strOrNull(map.hex),
      Json.strOrNull(map.swatchImageUrl),
      Json.strOrNull(map.imageUrl),
    );
  }
}
