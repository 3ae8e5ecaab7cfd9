/*
 * Checks the sizing and colour rules of heroes with and without media, using plain viewport
 * objects and layouts read from JSON-like maps. A row therefore pins both how a setting is read
 * and the arithmetic that follows from it. Viewport and layout give the hero height, and that same
 * height later caps the panel drawn when there is no media. The expected numbers rest on a default
 * side padding of 16 px, so a change to that default shifts many rows at once.
 */
import { describe, expect, it } from 'vitest';
import { SectionHeading } from './section-heading';
import { SectionLayout } from './section-layout';
import {
  campaignBannerHeight,
  fullBleedImageHeight,
  heroHeight,
  heroPanelColors,
  splitHeroParts,
  splitHeroViewportShare,
  typographicPanelHeight,
} from './hero-layout';

const layout = (map: Record<string, unknown> = {}) => SectionLayout.of(map);
const phone = { width: 400, height: 800 };
/**
 * Two characters over the short-title limit of 28, while the next constant sits exactly on it.
 * Editing either text so that its length changes moves the expected panel heights.
 */
const thirtyCharacters = 'A title of thirty characters!!';
const twentyEight = 'Twenty-eight characters long';

describe('hero heights', () => {
  // The 400 px phone less two paddings of 16 leaves 368, so 2:1 gives 184; full bleed has no
  // padding and gives 400 / 2 = 200. In the bounded row 70 % of 844 is 590.8, which maxHeightPx
  // cuts to 500.
  it.each([
    ['media, no height', phone, {}, undefined, 464],
    ['side-by-side split', phone, {}, splitHeroViewportShare, 336],
    ['aspect 2:1 over the padded width', phone, { height: { mode: 'ASPECT_RATIO', ratio: '2:1' } }, undefined, 184],
    ['aspect 2:1 full bleed', phone, { width: 'FULL_BLEED', height: { mode: 'ASPECT_RATIO', ratio: '2:1' } }, undefined, 200],
    ['viewport 70 % within its bounds', { width: 390, height: 844 }, { height: { mode: 'VIEWPORT', value: 70, maxHeightPx: 500 } }, undefined, 500],
    ['auto mode falls back to the share', phone, { height: { mode: 'AUTO' } }, undefined, 464],
  ])('%s', (_name, viewport, map, share, expected) => {
    // An undefined share triggers the parameter's default, 0.58 x 800 = 464. The comparison is
    // approximate because such fractions have no exact binary form.
    expect(heroHeight(viewport, layout(map), share)).toBeCloseTo(expected, 6);
  });

  // The first row counts 72 + 108 + 44 + 60 = 284 and is cut to 0.34 x 800 = 272; the 28-character
  // title counts 62 instead of 108, giving 238. A lone short title is 48 + 62 = 110, under the
  // floor of 120. At double text, (48 + 62 + 60) x 2 = 340 just meets the cap of a 1000 px screen.
  it.each([
    ['eyebrow, 30-character title, subtitle, one CTA', SectionHeading.from({ eyebrow: 'New', title: thirtyCharacters, subtitle: 'Sub' }), 1, 1, phone, 272],
    ['the same with a 28-character title', SectionHeading.from({ eyebrow: 'New', title: twentyEight, subtitle: 'Sub' }), 1, 1, phone, 238],
    ['only a short title is raised to 120', SectionHeading.from({ title: 'Sale' }), 0, 1, phone, 120],
    ['nothing at all is 120', SectionHeading.empty, 0, 1, phone, 120],
    ['text at 200 % doubles the count', SectionHeading.from({ title: twentyEight }), 1, 2, { width: 400, height: 1000 }, 340],
    ['text at 200 % is still held to a third of the screen', SectionHeading.from({ eyebrow: 'E', title: twentyEight }), 1, 2, phone, 272],
    // 0.34 x 300 = 102 lies under 120: the lower bound wins, then the hero height (0.58 x 300 = 174) caps it.
    ['a short landscape screen keeps 120', SectionHeading.from({ eyebrow: 'E', title: thirtyCharacters }), 1, 1, { width: 800, height: 300 }, 120],
    ['a tiny screen is capped by the hero height', SectionHeading.from({ title: 'T' }), 0, 1, { width: 300, height: 180 }, 180 * 0.58],
  ])('panel: %s', (_name, heading, ctaCount, textScale, viewport, expected) => {
    expect(typographicPanelHeight({ viewport, layout: layout(), heading, ctaCount, textScale })).toBeCloseTo(expected, 6);
  });

  it('counts a hidden title and never more than the layout height', () => {
    const hidden = layout({ heading: { showTitle: false } });
    const heading = SectionHeading.from({ title: thirtyCharacters });
    // 48 without an eyebrow plus 108 for the long title: showTitle does not enter the count.
    expect(typographicPanelHeight({ viewport: phone, layout: hidden, heading, ctaCount: 0, textScale: 1 })).toBe(156);
    const low = layout({ height: { mode: 'FIXED', value: 100 } });
    // The copy counts 48 + 108 + 60 = 216, but the fixed 100 is applied last and so beats even the
    // floor of 120.
    expect(typographicPanelHeight({ viewport: phone, layout: low, heading, ctaCount: 1, textScale: 1 })).toBe(100);
  });

  // The media part is held to 25..75 and the copy takes the rest of 100. A ratio given as text
  // falls back to 50, and the side must be exactly 'RIGHT', so lower case stays left.
  it.each([
    [{}, { media: 50, copy: 50, mediaSide: 'left' }],
    [{ mediaRatio: 90, mediaSide: 'RIGHT' }, { media: 75, copy: 25, mediaSide: 'right' }],
    [{ mediaRatio: 10, mediaSide: 'right' }, { media: 25, copy: 75, mediaSide: 'left' }],
    [{ mediaRatio: '60' }, { media: 50, copy: 50, mediaSide: 'left' }],
  ])('split parts of %j', (map, expected) => {
    expect(splitHeroParts(layout(map))).toEqual(expected);
  });

  it.each([
    ['full-bleed 16:9 of the padded width', fullBleedImageHeight, {}, (368 * 9) / 16],
    ['full-bleed at full width', fullBleedImageHeight, { width: 'FULL_BLEED' }, 225],
    ['full-bleed fixed', fullBleedImageHeight, { height: { mode: 'FIXED', value: 300 } }, 300],
    ['campaign 4:5 of the padded width', campaignBannerHeight, {}, 460],
    ['campaign with a ratio', campaignBannerHeight, { height: { mode: 'ASPECT_RATIO', ratio: '1:1' } }, 368],
  ])('%s', (_name, measure, map, expected) => {
    expect(measure(phone, layout(map))).toBeCloseTo(expected, 6);
  });
});

describe('the ground of a hero without media', () => {
  // The secondary colour follows the text: a translucent white beside white, the muted grey
  // otherwise. Naming MUTED skips the white override although the ground is still the ink
  // fallback.
  it.each([
    ['no token: ink, and the automatic tone turns white', {}, { ground: '#101114', text: '#FFFFFF', secondary: 'rgba(255, 255, 255, 0.72)' }],
    ['a named tone is kept on the ink fallback', { textTone: 'MUTED' }, { ground: '#101114', text: '#6B6D72', secondary: '#6B6D72' }],
    ['a light token keeps dark text', { background: { color: 'surfaceAlt' } }, { ground: '#FAF9F8', text: '#101114', secondary: '#6B6D72' }],
    ['a dark token gives white text', { background: { color: 'surfaceDark' } }, { ground: '#101114', text: '#FFFFFF', secondary: 'rgba(255, 255, 255, 0.72)' }],
  ])('%s', (_name, map, expected) => {
    expect(heroPanelColors(layout(map))).toEqual(expected);
  });
});
