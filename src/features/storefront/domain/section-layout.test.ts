/*
 * Pins the fallback and clamping rules that turn loosely typed layout values into ones a view can
 * draw. Plain maps go through SectionLayout.of and a getter's result is compared. parseRatio is
 * also called directly, since aspectRatio hides its null and zero behind a fallback, and
 * SectionHeight is built from its own group. Rows share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { BrandDisplayMode } from './brand-display-mode';
import { SectionHeight } from './section-height';
import { SectionLayout } from './section-layout';
import { parseRatio } from './section-ratio';

const layout = (map: Record<string, unknown>) => SectionLayout.of(map);

describe('SectionLayout spacing, columns and ratios', () => {
  // Columns 7 is cut to 3 and 2.9 is truncated to 2, while the text "3" is no number and leaves
  // the default 2. A card width of 5 percent is raised to 15 before the division, giving 0.15. A
  // plain radius stops at 64, yet "pill" keeps 999 because tokens skip the clamp.
  it.each([
    ['paddingX lg', { paddingX: 'lg' }, (l: SectionLayout) => l.paddingX, 24],
    ['paddingX 500', { paddingX: 500 }, (l: SectionLayout) => l.paddingX, 160],
    ['paddingX no token', { paddingX: 'huge' }, (l: SectionLayout) => l.paddingX, 16],
    ['paddingX full bleed', { paddingX: 'lg', width: 'FULL_BLEED' }, (l: SectionLayout) => l.paddingX, 0],
    ['gap 0', { gap: 0 }, (l: SectionLayout) => l.gap, 0],
    ['spaceAfter missing', {}, (l: SectionLayout) => l.spaceAfter, 40],
    ['columns 7', { columns: 7 }, (l: SectionLayout) => l.columns(), 3],
    ['columns 2.9', { columns: 2.9 }, (l: SectionLayout) => l.columns(), 2],
    ['columns as text', { columns: '3' }, (l: SectionLayout) => l.columns(), 2],
    ['cardWidthPercent 5', { cardWidthPercent: 5 }, (l: SectionLayout) => l.cardWidthFraction(), 0.15],
    ['imageRatio 4:5', { imageRatio: '4:5' }, (l: SectionLayout) => l.imageRatio(), 0.8],
    ['imageRatio number', { imageRatio: 0.8 }, (l: SectionLayout) => l.imageRatio(), 0.625],
    ['imageRatio 3:0', { imageRatio: '3:0' }, (l: SectionLayout) => l.imageRatio(), 0.625],
    ['imageRatio 1:2:3', { imageRatio: '1:2:3' }, (l: SectionLayout) => l.imageRatio(), 0.625],
    ['imageRatio 0:4', { imageRatio: '0:4' }, (l: SectionLayout) => l.imageRatio(), 0.625],
    ['tileRatio -4:5', { tileRatio: '-4:5' }, (l: SectionLayout) => l.brandTileRatio, 1.5],
    ['radius 100', { radius: 100 }, (l: SectionLayout) => l.borderRadius, 64],
    ['radius pill', { radius: 'pill' }, (l: SectionLayout) => l.borderRadius, 999],
    ['radius no token', { radius: 'round' }, (l: SectionLayout) => l.borderRadius, 0],
    ['overlayOpacity 95', { overlayOpacity: 95 }, (l: SectionLayout) => l.overlayOpacity, 0.9],
    ['overlayOpacity 30', { overlayOpacity: 30 }, (l: SectionLayout) => l.overlayOpacity, 0.3],
    ['overlayOpacity as text', { overlayOpacity: '30' }, (l: SectionLayout) => l.overlayOpacity, 0],
    ['rows 0', { rows: 0 }, (l: SectionLayout) => l.maxRows, 1],
    ['rows missing', {}, (l: SectionLayout) => l.maxRows, null],
    ['maxItems 0', { maxItems: 0 }, (l: SectionLayout) => l.maxBrandItems, 1],
    ['maxItems missing', {}, (l: SectionLayout) => l.maxBrandItems, null],
    ['rowGap falls back to gap', { gap: 'sm' }, (l: SectionLayout) => l.brandRowGap, 8],
  ])('%s', (_name, map, read, expected) => {
    expect(read(layout(map))).toBe(expected);
  });

  // "0:4" parses to 0, not null, so callers must handle zero themselves: aspectRatio falls back,
  // and SectionHeight.resolve returns null before it would divide by it. Number notations such as
  // "1e3" and "0x10" are refused.
  it.each([
    ['4:5', 0.8],
    [' 16 : 9 ', 16 / 9],
    ['0:4', 0],
    ['-4:5', null],
    ['1e3:2', null],
    ['0x10:1', null],
    ['', null],
    ['4', null],
    ['Infinity:1', null],
  ])('parseRatio(%j) is %s', (text, ratio) => {
    expect(parseRatio(text)).toBe(ratio);
  });
});

describe('SectionLayout colours, borders and positions', () => {
  // The secondary colour is derived from textColor, so a dark ground alone turns both light. A
  // named textTone is checked before the ground, which is why "INK" stays dark on it.
  it('gives white text on a dark ground unless a tone is named', () => {
    const dark = layout({ background: { color: 'surfaceDark' } });
    expect([dark.textColor, dark.secondaryTextColor]).toEqual(['#FFFFFF', 'rgba(255, 255, 255, 0.72)']);
    expect(layout({ background: { color: 'surfaceDark' }, textTone: 'INK' }).textColor).toBe('#101114');
    expect(layout({}).secondaryTextColor).toBe('#6B6D72');
  });

  // Width 12 is cut to 8, the unknown colour "gold" becomes the line colour, and missing sides
  // mean all four. Zero or a text width gives no border.
  it.each([
    [{ width: 12, color: 'gold' }, { width: 8, color: '#E4E3E1', sides: 'all' }],
    [{ width: 2, color: 'sale', sides: 'TOP_BOTTOM' }, { width: 2, color: '#8C1D18', sides: 'topBottom' }],
    [{ width: 0 }, null],
    [{ width: '2' }, null],
  ])('border %j', (border, expected) => {
    expect(layout({ border }).border).toEqual(expected);
  });

  it('reads position tokens exactly', () => {
    // "CENTER" is no position token, so it lands bottom left; the centred default applies only
    // when the value is missing or null.
    expect(layout({ imagePosition: 'CENTER' }).imagePosition()).toEqual({ x: -1, y: 1 });
    expect(layout({}).imagePosition()).toEqual({ x: 0, y: 0 });
    expect(layout({ contentPosition: 'TOP_RIGHT' }).contentPosition()).toEqual({ x: 1, y: -1 });
  });

  it('reads background colour tokens, transparent for anything else', () => {
    expect(layout({ background: { color: 'surfaceAlt' } }).backgroundColor).toBe('#FAF9F8');
    expect(layout({ background: { color: 'toString' } }).backgroundColor).toBe('transparent');
  });
});

describe('SectionHeight', () => {
  const viewport = { width: 390, height: 800 };
  // Fixed 5000 stops at 800 × 1.4 = 1120. With 300, a minimum of 400 and a maximum of 350, the
  // height rises to 400 first and then drops to 350. Lower case "fixed" matches no mode and falls
  // back to auto, hence null.
  it.each([
    [{ mode: 'VIEWPORT', value: 50 }, 400],
    [{ mode: 'VIEWPORT', value: 50, maxHeightPx: 300 }, 300],
    [{ mode: 'FIXED', value: 10 }, 48],
    [{ mode: 'FIXED', value: 5000 }, 1120],
    [{ mode: 'FIXED', value: '300' }, null],
    [{ mode: 'FIXED', value: 300, minHeightPx: 400, maxHeightPx: 350 }, 350],
    [{ mode: 'ASPECT_RATIO', ratio: '16:9' }, 202.5],
    [{ mode: 'ASPECT_RATIO', ratio: 1.78 }, null],
    [{ mode: 'ASPECT_RATIO', ratio: '0:4' }, null],
    [{ mode: 'fixed', value: 300 }, null],
    [{}, null],
  ])('%j resolves to %s', (group, height) => {
    // The media width 360 differs from the viewport's 390 on purpose of the ratio row: 360 / (16 /
    // 9) = 202.5, while 390 would give 219.375.
    expect(SectionHeight.from(group).resolve(viewport, 360)).toBe(height);
  });
});

describe('heading, typography, cards and brands', () => {
  it('maps title sizes to theme styles, headline small otherwise', () => {
    expect(layout({ heading: { titleSize: 'display' } }).heading.titleStyle).toBe('displayLarge');
    expect(layout({ heading: { titleSize: 7 } }).heading.titleStyle).toBe('headlineSmall');
    expect(layout({ heading: { titleAlign: 'RIGHT' } }).heading).toMatchObject({ align: 'right', crossAxisAlignment: 'end' });
  });

  // A weight sent as text is accepted here, unlike a text column count, which SectionLayout
  // ignores.
  it.each([
    [550, null],
    [600.2, 600],
    ['700', 700],
  ])('typography weight %j is %s', (weight, expected) => {
    expect(layout({ typography: { title: weight } }).typography.title).toBe(expected);
  });

  it('shows the heart on a composed card only when asked', () => {
    expect(layout({}).productCard).toMatchObject({ showWishlist: false, showBrand: true, imageRatio: 0.625, imageFit: 'cover' });
    expect(layout({ showWishlist: true, imageFit: 'CONTAIN' }).productCard).toMatchObject({ showWishlist: true, imageFit: 'contain' });
  });

  it('matches brand modes exactly and hides media for list modes', () => {
    expect(layout({ mode: 'list' }).brandDisplayMode).toBe('grid');
    // showMedia is true here, so the false below can only come from the mode; the last check turns
    // the flag off instead.
    const list = layout({ mode: 'LIST', showMedia: true });
    expect(list.showsBrandMedia(list.brandDisplayMode)).toBe(false);
    expect(layout({ showMedia: false }).showsBrandMedia(BrandDisplayMode.logoGrid)).toBe(false);
  });
});
