import { enumeration, type MemberOf } from '../../../core/util/enumeration';
import { Json } from '../../../core/util/json';
import { record } from '../../../core/util/record';
import { parseRatio } from './section-ratio';

export const SectionHeightMode = enumeration(
  { auto: 'AUTO', fixed: 'FIXED', viewport: 'VIEWPORT', aspectRatio: 'ASPECT_RATIO' },
  { fallback: 'auto' },
);
export type SectionHeightMode = MemberOf<typeof SectionHeightMode>;

export interface SectionHeightFields {
  readonly mode: SectionHeightMode;
  readonly value: number | null;
  readonly ratio: number | null;
  readonly minHeightPx: number | null;
  readonly maxHeightPx: number | null;
}

const minimumHeight = 48;
const maximumViewportShare = 1.4;

/** How tall a section is asked to be. */
export class SectionHeight extends record<SectionHeightFields>() {
  static readonly auto = new SectionHeight({ mode: 'auto', value: null, ratio: null, minHeightPx: null, maxHeightPx: null });

  /** Reads the "height" group; an empty or missing group is auto. */
  static from(group: unknown): SectionHeight {
    const map = Json.asMap(group);
    if (Object.keys(map).length === 0) return SectionHeight.auto;
    const value = map.value;
    return new SectionHeight({
      mode: SectionHeightMode.fromWire(map.mode),
      // A plain JSON number only: a numeric text is not a height.
      value: typeof value === 'number' && Number.isFinite(value) ? value : null,
      ratio: typeof map.ratio === 'string' ? parseRatio(map.ratio) : null,
      minHeightPx: Json.doubleOrNull(map.minHeightPx),
      maxHeightPx: Json.doubleOrNull(map.maxHeightPx),
    });
  }

  /**
   * The height in logical pixels for a viewport and the width the section's media
   * gets, or null when the view decides. The lower bound is applied first, so an
   * upper bound below it wins; the result stays between 48 and 1.4 viewports.
   */
  resolve(viewport: { readonly width: number; readonly height: number }, width: number): number | null {
    let height: number | null;
    switch (this.mode) {
      case 'auto':
        return null;
      case 'fixed':
        height = this.value;
        break;
      case 'viewport':
        height = this.value === null ? null : (viewport.height * this.value) / 100;
        break;
      case 'aspectRatio':
        height = this.ratio === null || this.ratio === 0 ? null : width / this.ratio;
        break;
    }
    if (height === null || !Number.isFinite(height)) return null;
    if (this.minHeightPx !== null && height < this.minHeightPx) height = this.minHeightPx;
    if (this.maxHeightPx !== null && height > this.maxHeightPx) height = this.maxHeightPx;
    return Math.min(Math.max(height, minimumHeight), Math.max(minimumHeight, viewport.height * maximumViewportShare));
  }
}
