// Generated pictures for the composed home (heroes, editorial tiles, panels),
// served under /media/storefront/<key>-<shape>.svg. The same name always
// draws the same picture. They hold no words: the sections set their own copy over them.

import { mediaPath } from '../media';

export type ArtworkShape = 'wide' | 'tall' | 'square';

const sizes: Record<ArtworkShape, [number, number]> = { wide: [1600, 900], tall: [800, 1000], square: [1000, 1000] };

/** Every picture the compositions use, by its hue. */
const artworks: Readonly<Record<string, number>> = {
  'women-season': 28,
  'women-evening': 280,
  'women-denim': 212,
  'women-heels': 350,
  'women-edit': 160,
  'beauty-glow': 18,
  'beauty-ritual': 300,
  'beauty-scent': 40,
  'men-tailoring': 200,
  'men-weekend': 120,
  'men-stride': 10,
  'kids-play': 48,
  'kids-school': 190,
  'kids-party': 330,
  'kids-outdoor': 95,
  'kids-backdrop': 260,
};

export function artworkUrl(key: string, shape: ArtworkShape): string {
  if (!(key in artworks)) throw new Error(`No artwork ${key}`);
  return mediaPath('storefront', `${key}-${shape}.svg`);
}

const fileName = /^([a-z0-9-]+)-(wide|tall|square)\.svg$/;

/** The SVG of a file name under /media/storefront, or null when there is no such picture. */
export function artworkSvg(file: string): string | null {
  const match = fileName.exec(file);
  const hue = match ? artworks[match[1]!] : undefined;
  if (!match || hue === undefined) return null;
  const [width, height] = sizes[match[2] as ArtworkShape];
  const short = Math.min(width, height);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue} 38% 80%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 42% 34%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.72}" cy="${height * 0.36}" r="${short * 0.3}" fill="#ffffff" fill-opacity="0.16"/>`,
    `<rect x="${width * 0.12}" y="${height * 0.18}" width="${short * 0.34}" height="${short * 0.5}" rx="${short * 0.17}" fill="hsl(${hue} 30% 22%)" fill-opacity="0.35"/>`,
    '</svg>',
  ].join('');
}
