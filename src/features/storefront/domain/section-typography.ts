/*
 * Looks up a font weight for each kind of section text in a raw JSON map. The getters convert at
 * each read through `slot`, so nothing is checked when the object is built.
 */
import { BrandType, type FontWeight } from '../../../design/typography';
import type { JsonMap } from '../../../core/util/json';

/** The font weights a section gives its texts (its "typography" group); null keeps the style's own. */
export class SectionTypography {
  constructor(private readonly map: JsonMap) {}

  /**
   * `name` must match the JSON key exactly; a missing key hands undefined to `weightFromWire`.
   */
  private slot(name: string): FontWeight | null {
    return BrandType.weightFromWire(this.map[name]);
  }

  get title(): FontWeight | null {
    return this.slot('title');
  }

  get eyebrow(): FontWeight | null {
    return this.slot('eyebrow');
  }

  get subtitle(): FontWeight | null {
    return this.slot('subtitle');
  }

  get body(): FontWeight | null {
    return this.slot('body');
  }

  get cta(): FontWeight | null {
    return this.slot('cta');
  }

  get seeAll(): FontWeight | null {
    return this.slot('seeAll');
  }

  get caption(): FontWeight | null {
    return this.slot('caption');
  }
}
