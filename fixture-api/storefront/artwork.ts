// Generated pictures for the composed home (heroes, editorial tiles, panels),
// served under /media/storefront/<key>-<shape>.svg. The same name always
// draws the same picture.

import { mediaPath } from '../media';

export type ArtworkShape = 'wide' | 'tall' | 'square';

const sizes: Record<ArtworkShape, [number, number]> = { wide: [1600, 900], tall: [800, 1000], square: [1000, 1000] };

/** Every picture the compositions use: its words and its colour. */
export const artworks: Readonly<Record<string, { title: string; hue: number }>> = {
  'women-season': { title: 'The linen edit', hue: 28 },
  'women-evening': { title: 'After dark', hue: 280 },
  'women-denim': { title: 'Denim, reworked', hue: 212 },
  'women-heels': { title: 'Step up', hue: 350 },
  'women-edit': { title: 'Weekend in Bishoftu', hue: 160 },
  'beauty-glow': { title: 'Glow season', hue: 18 },
  'beauty-ritual': { title: 'Evening ritual', hue: 300 },
  'beauty-scent': { title: 'Notes of amber', hue: 40 },
  'men-tailoring': { title: 'Easy tailoring', hue: 200 },
  'men-weekend': { title: 'The weekend shirt', hue: 120 },
  'men-stride': { title: 'Built to move', hue: 10 },
  'kids-play': { title: 'Made for play', hue: 48 },
  'kids-school': { title: 'Back to school', hue: 190 },
  'kids-party': { title: 'Party ready', hue: 330 },
  'kids-outdoor': { title: 'Out and about', hue: 95 },
  'kids-backdrop': { title: '', hue: 260 },
};

export function artworkUrl(key: string, shape: ArtworkShape): string {
  if (!(key in artworks)) throw new Error(`No artwork ${key}`);
  return mediaPath('storefront', `${key}-${shape}.svg`);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

const fileName = /^([a-z0-9-]+)-(wide|tall|square)\.svg$/;

/** The SVG of a file name under /media/storefront, or null when there is no such picture. */
export function artworkSvg(file: string): string | null {
  const match = fileName.exec(file);
  const art = match ? artworks[match[1]!] : undefined;
  if (!match || !art) return null;
  const [width, height] = sizes[match[2] as ArtworkShape];
  const { hue, title } = art;
  const short = Math.min(width, height);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue} 38% 80%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 42% 34%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.72}" cy="${height * 0.36}" r="${short * 0.3}" fill="#ffffff" fill-opacity="0.16"/>`,
    `<rect x="${width * 0.12}" y="${height * 0.18}" width="${short * 0.34}" height="${short * 0.5}" rx="${short * 0.17}" fill="hsl(${hue} 30% 22%)" fill-opacity="0.35"/>`,
    title === ''
      ? ''
      : `<text x="${width / 2}" y="${height * 0.86}" text-anchor="middle" font-family="serif" font-size="${Math.round(short * 0.075)}" fill="#ffffff">${escapeXml(title)}</text>`,
    '</svg>',
  ].join('');
}
