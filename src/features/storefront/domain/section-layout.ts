import { Json, type JsonMap } from '../../../core/util/json';
import { BrandDisplayMode } from './brand-display-mode';
import { SectionHeadingLayout, crossAlignOf, textAlignOf, type SectionCrossAlign, type SectionTextAlign } from './section-heading-layout';
import { SectionHeight } from './section-height';
import {
  alignmentForPosition,
  colorForToken,
  lookupToken,
  radiusTokens,
  spacingTokens,
  type BoxAlignment,
} from './section-layout-tokens';
import { parseRatio } from './section-ratio';
import { SectionTypography } from './section-typography';

export type SectionImageFit = 'cover' | 'contain';

export interface SectionBorder {
  readonly color: string;
  readonly width: number;
  readonly sides: 'all' | 'top' | 'bottom' | 'topBottom';
}

/** The product card parts a composed section asks for. */
export interface SectionCardOptions {
  readonly showBrand: boolean;
  readonly showTitle: boolean;
  readonly showPrice: boolean;
  readonly showSaleTreatment: boolean;
  readonly showSwatches: boolean;
  readonly showWishlist: boolean;
  readonly showAvailability: boolean;
  readonly imageRatio: number;
  readonly imageFit: SectionImageFit;
}

const ink = '#101114';
const muted = '#6B6D72';
const white = '#FFFFFF';
const line = '#E4E3E1';

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A percentage number as an opacity of at most 0.9; anything else is 0. */
function opacityOf(value: unknown): number {
  const number = finiteNumber(value);
  return number === null ? 0 : clamp(number / 100, 0, 0.9);
}

/**
 * The lenient reader over a section's layout map: every value is clamped to a
 * safe range or replaced by its fallback. Nothing is cached.
 */
export class SectionLayout {
  constructor(private readonly map: JsonMap) {}

  static of(value: unknown): SectionLayout {
    return new SectionLayout(Json.asMap(value));
  }

  // Generic readers, for the keys a section family reads itself.

  enumValue(key: string): string | null {
    return Json.strOrNull(this.map[key]);
  }

  flag(key: string, fallback = true): boolean {
    return Json.boolOr(this.map[key], fallback);
  }

  /** A number truncated and clamped; otherwise the fallback, clamped too. */
  intValue(key: string, fallback: number, min: number, max: number): number {
    const number = finiteNumber(this.map[key]);
    return clamp(number === null ? fallback : Math.trunc(number), min, max);
  }

  /** A number clamped to 0..160, or a spacing token; otherwise the fallback as given. */
  spacing(key: string, fallback = 0): number {
    const value = this.map[key];
    const number = finiteNumber(value);
    if (number !== null) return clamp(number, 0, 160);
    return lookupToken(spacingTokens, value) ?? fallback;
  }

  /** A number clamped to 0..64, or a radius token ("pill" stays 999); otherwise 0. */
  radius(key: string): number {
    const value = this.map[key];
    const number = finiteNumber(value);
    if (number !== null) return clamp(number, 0, 64);
    return lookupToken(radiusTokens, value) ?? 0;
  }

  color(key: string, fallback: string): string {
    return colorForToken(this.map[key]) ?? fallback;
  }

  /**
   * A "w:h" text; anything else, a plain number included, is the fallback. A ratio
   * of 0 ("0:4") is the fallback too: a box of no width cannot be drawn.
   */
  aspectRatio(key: string, fallback: number): number {
    const value = this.map[key];
    const ratio = typeof value === 'string' ? parseRatio(value) : null;
    return ratio !== null && ratio > 0 ? ratio : fallback;
  }

  group(key: string): JsonMap {
    return Json.asMap(this.map[key]);
  }

  columns(fallback = 2, min = 1, max = 3): number {
    return this.intValue('columns', fallback, min, max);
  }

  isCarousel(fallback = false): boolean {
    const display = this.map.display;
    return display === 'CAROUSEL' ? true : display === 'GRID' ? false : fallback;
  }

  cardWidthFraction(fallback = 44): number {
    return this.intValue('cardWidthPercent', fallback, 15, 90) / 100;
  }

  imageRatio(fallback = 0.625): number {
    return this.aspectRatio('imageRatio', fallback);
  }

  textAlign(key = 'textAlign'): SectionTextAlign {
    return textAlignOf(this.map[key]);
  }

  crossAxisAlignment(): SectionCrossAlign {
    return crossAlignOf(this.map.textAlign);
  }

  imagePosition(): BoxAlignment {
    return alignmentForPosition(this.map.imagePosition ?? 'MIDDLE_CENTER');
  }

  contentPosition(): BoxAlignment {
    return alignmentForPosition(this.map.contentPosition ?? 'BOTTOM_LEFT');
  }

  imageFit(): SectionImageFit {
    return this.map.imageFit === 'CONTAIN' ? 'contain' : 'cover';
  }

  /** A border from a group: a width above 0 (at most 8), a colour token (default line), the sides. */
  borderNamed(key: string): SectionBorder | null {
    const group = this.group(key);
    const width = finiteNumber(group.width);
    if (width === null || width <= 0) return null;
    const colorToken = group.color ?? 'line';
    const sides = group.sides;
    return {
      color: colorForToken(colorToken) ?? line,
      width: clamp(width, 0, 8),
      sides: sides === 'TOP' ? 'top' : sides === 'BOTTOM' ? 'bottom' : sides === 'TOP_BOTTOM' ? 'topBottom' : 'all',
    };
  }

  showsBrandMedia(mode: BrandDisplayMode): boolean {
    return BrandDisplayMode.usesMedia(mode) && this.flag('showMedia', true);
  }

  // Typed getters shared by every section.

  get isFullBleed(): boolean {
    return this.map.width === 'FULL_BLEED';
  }

  get paddingX(): number {
    return this.isFullBleed ? 0 : this.spacing('paddingX', 16);
  }

  get paddingY(): number {
    return this.spacing('paddingY', 16);
  }

  get gap(): number {
    return this.spacing('gap', 2);
  }

  get spaceBefore(): number {
    return this.spacing('spaceBefore', 0);
  }

  get spaceAfter(): number {
    return this.spacing('spaceAfter', 40);
  }

  get outerMargin(): { readonly top: number; readonly bottom: number } {
    return { top: this.spaceBefore, bottom: this.spaceAfter };
  }

  /** At most this many rows (1..12); null for no limit. */
  get maxRows(): number | null {
    const number = finiteNumber(this.map.rows);
    return number === null ? null : clamp(Math.trunc(number), 1, 12);
  }

  get backgroundColor(): string {
    return colorForToken(this.group('background').color) ?? 'transparent';
  }

  get backgroundPattern(): 'STRIPES' | 'NONE' {
    return this.group('background').pattern === 'STRIPES' ? 'STRIPES' : 'NONE';
  }

  get backgroundOverlayOpacity(): number {
    return opacityOf(this.group('background').overlayOpacity);
  }

  /** Dark grounds ("surfaceDark", "ink") get white text unless a tone is named. */
  get textColor(): string {
    switch (this.map.textTone) {
      case 'INVERSE':
        return white;
      case 'MUTED':
        return muted;
      case 'INK':
        return ink;
      default: {
        const ground = this.group('background').color;
        return ground === 'surfaceDark' || ground === 'ink' ? white : ink;
      }
    }
  }

  get secondaryTextColor(): string {
    return this.textColor === white ? 'rgba(255, 255, 255, 0.72)' : muted;
  }

  get overlayOpacity(): number {
    return opacityOf(this.map.overlayOpacity);
  }

  get overlayColor(): string {
    return this.color('overlayColor', ink);
  }

  get borderRadius(): number {
    return this.radius('radius');
  }

  get border(): SectionBorder | null {
    return this.borderNamed('border');
  }

  get height(): SectionHeight {
    return SectionHeight.from(this.map.height);
  }

  get heading(): SectionHeadingLayout {
    return new SectionHeadingLayout(this.group('heading'));
  }

  get typography(): SectionTypography {
    return new SectionTypography(this.group('typography'));
  }

  /** The card parts; the heart shows only when the layout asks for it. */
  get productCard(): SectionCardOptions {
    return {
      showBrand: this.flag('showBrand', true),
      showTitle: this.flag('showTitle', true),
      showPrice: this.flag('showPrice', true),
      showSaleTreatment: this.flag('showSaleTreatment', true),
      showSwatches: this.flag('showSwatches', true),
      showWishlist: this.flag('showWishlist', false),
      showAvailability: this.flag('showAvailability', true),
      imageRatio: this.imageRatio(),
      imageFit: this.imageFit(),
    };
  }

  get brandDisplayMode(): BrandDisplayMode {
    return BrandDisplayMode.fromWire(this.map.mode);
  }

  /** At most this many brands (1..48); null for no limit. */
  get maxBrandItems(): number | null {
    const number = finiteNumber(this.map.maxItems);
    return number === null ? null : clamp(Math.trunc(number), 1, 48);
  }

  get brandTileRatio(): number {
    return this.aspectRatio('tileRatio', 1.5);
  }

  get brandTileHeight(): number | null {
    const number = finiteNumber(this.map.tileHeightPx);
    return number === null ? null : clamp(number, 40, 480);
  }

  get brandRowGap(): number {
    return this.spacing('rowGap', this.gap);
  }

  get brandTileAlignment(): BoxAlignment {
    const align = this.map.align;
    return { x: align === 'LEFT' ? -1 : align === 'RIGHT' ? 1 : 0, y: 0 };
  }
}
