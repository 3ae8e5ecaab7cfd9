import type { SectionHeading } from './section-heading';
import type { SectionLayout } from './section-layout';
import type { SectionViewport } from './section-viewport';

/** The share of the viewport a hero with media takes when its layout names no height. */
export const standardHeroViewportShare = 0.58;
/** The same for a split hero drawn side by side. */
export const splitHeroViewportShare = 0.42;

const panelMinimum = 120;
const panelViewportShare = 0.34;
const shortTitleLength = 28;

/** The width a hero's media is measured against: the viewport less the side paddings. */
export function heroContentWidth(viewport: SectionViewport, layout: SectionLayout): number {
  return Math.max(0, viewport.width - 2 * layout.paddingX);
}

/** The height of a hero with media: the layout's height, else a share of the viewport. */
export function heroHeight(viewport: SectionViewport, layout: SectionLayout, viewportShare = standardHeroViewportShare): number {
  return layout.height.resolve(viewport, heroContentWidth(viewport, layout)) ?? viewport.height * viewportShare;
}

/**
 * The height of a standard hero without media, counted from what its copy holds
 * (a hidden title still counts) and scaled with the text. On a screen too short
 * for the range 120..0.34 viewports, the lower bound wins so the copy keeps room;
 * the hero height still caps it.
 */
export function typographicPanelHeight(options: {
  readonly viewport: SectionViewport;
  readonly layout: SectionLayout;
  readonly heading: SectionHeading;
  readonly ctaCount: number;
  readonly textScale: number;
}): number {
  const { viewport, layout, heading, ctaCount, textScale } = options;
  let height = heading.eyebrow === null ? 48 : 72;
  if (heading.title !== null) height += heading.title.length <= shortTitleLength ? 62 : 108;
  if (heading.subtitle !== null) height += 44;
  if (ctaCount > 0) height += 60;
  height *= textScale;
  height = Math.max(panelMinimum, Math.min(height, viewport.height * panelViewportShare));
  return Math.min(height, heroHeight(viewport, layout));
}

/** How a split hero divides its row: media parts out of 100, and on which side. */
export function splitHeroParts(layout: SectionLayout): { readonly media: number; readonly copy: number; readonly mediaSide: 'left' | 'right' } {
  const media = layout.intValue('mediaRatio', 50, 25, 75);
  return { media, copy: 100 - media, mediaSide: layout.enumValue('mediaSide') === 'RIGHT' ? 'right' : 'left' };
}

/** A full-bleed image: the layout's height, else 16:9 over the content width. */
export function fullBleedImageHeight(viewport: SectionViewport, layout: SectionLayout): number {
  const width = heroContentWidth(viewport, layout);
  return layout.height.resolve(viewport, width) ?? (width * 9) / 16;
}

/** A campaign banner: the layout's height, else 4:5 over the content width. */
export function campaignBannerHeight(viewport: SectionViewport, layout: SectionLayout): number {
  const width = heroContentWidth(viewport, layout);
  return layout.height.resolve(viewport, width) ?? width / 0.8;
}

const ink = '#101114';
const namedTones: ReadonlySet<unknown> = new Set(['INVERSE', 'MUTED', 'INK']);

/**
 * The ground and text colours of a hero without media. Without a background token
 * the panel is ink; then copy left to the automatic tone is drawn white, since the
 * layout's automatic dark text would vanish on it. A tone the layout names is kept.
 */
export function heroPanelColors(layout: SectionLayout): { readonly ground: string; readonly text: string; readonly secondary: string } {
  const ground = layout.backgroundColor;
  if (ground !== 'transparent' || namedTones.has(layout.enumValue('textTone'))) {
    return { ground: ground === 'transparent' ? ink : ground, text: layout.textColor, secondary: layout.secondaryTextColor };
  }
  return { ground: ink, text: '#FFFFFF', secondary: 'rgba(255, 255, 255, 0.72)' };
}
