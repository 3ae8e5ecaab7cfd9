// Generated SVG pictures for the catalogue: product shots, colour swatches,
// brand logos and campaign banners. The same name always draws the same picture.

import type { Catalog, CatalogBrand, CatalogProduct } from './catalog';
import type { ProductKind } from './vocabulary';

/**
 * The replacement runs in one pass, so the ampersand of an inserted entity is not escaped again.
 * The non-null assertion holds because the pattern's character class and the table list the same
 * five characters.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/**
 * Moves each RGB channel of `hex` towards `toward` by the share `amount`: 0 keeps `hex`, 1 gives
 * `toward`. Both colours must be written as #rrggbb, because the channels are cut out at fixed
 * positions. mix('#000000', '#ffffff', 0.25) takes 0 to 63.75, rounds to 64 and returns '#404040'.
 * The padding keeps two digits for channels below 16.
 */
function mix(hex: string, toward: string, amount: number): string {
  const parse = (value: string) => [1, 3, 5].map((i) => Number.parseInt(value.slice(i, i + 2), 16));
  const a = parse(hex);
  const b = parse(toward);
  return `#${a.map((v, i) => Math.round(v + (b[i]! - v) * amount).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * One drawing per product kind, in the 800 by 1000 coordinates that `productSvg` sets up. The
 * Record type makes the type checker ask for a drawing as soon as a kind is added. Secondary parts
 * are mixed from the same fill or have a fixed colour, so a caller passes a single colour.
 */
const shapes: Record<ProductKind, (fill: string) => string> = {
  apparel: (fill) =>
    `<path d="M300 180 L360 150 Q400 190 440 150 L500 180 L590 300 L530 340 L500 310 L520 820 L280 820 L300 310 L270 340 L210 300 Z" fill="${fill}"/>`,
  denim: (fill) =>
    `<path d="M290 170 L510 170 L540 830 L430 830 L400 360 L370 830 L260 830 Z" fill="${fill}"/><rect x="290" y="170" width="220" height="36" fill="${mix(fill, '#000000', 0.2)}"/>`,
  shoes: (fill) =>
    `<path d="M170 560 Q190 430 300 440 L420 520 Q520 560 620 580 Q660 600 640 640 L180 640 Q160 620 170 560 Z" fill="${fill}"/><rect x="170" y="640" width="470" height="26" rx="10" fill="${mix(fill, '#000000', 0.35)}"/>`,
  accessory: (fill) =>
    `<path d="M300 360 Q300 240 400 240 Q500 240 500 360" stroke="${mix(fill, '#000000', 0.3)}" stroke-width="24" fill="none"/><rect x="230" y="360" width="340" height="330" rx="28" fill="${fill}"/>`,
  jewellery: (fill) =>
    `<circle cx="400" cy="480" r="170" stroke="${fill}" stroke-width="38" fill="none"/><circle cx="400" cy="310" r="36" fill="${mix(fill, '#ffffff', 0.4)}"/>`,
  shade: (fill) =>
    `<rect x="320" y="240" width="160" height="80" rx="12" fill="#2a2a2a"/><rect x="290" y="320" width="220" height="420" rx="36" fill="${fill}"/>`,
  lipstick: (fill) =>
    `<path d="M350 260 L450 220 L450 460 L350 460 Z" fill="${fill}"/><rect x="330" y="460" width="140" height="300" rx="14" fill="#1e1e1e"/>`,
  skincare: (fill) =>
    `<rect x="340" y="220" width="120" height="90" rx="10" fill="${mix(fill, '#000000', 0.3)}"/><rect x="280" y="310" width="240" height="440" rx="40" fill="${fill}"/>`,
  fragrance: (fill) =>
    `<rect x="365" y="220" width="70" height="90" fill="#c9a14a"/><rect x="260" y="310" width="280" height="400" rx="30" fill="${fill}" fill-opacity="0.85"/>`,
  kidswear: (fill) =>
    `<path d="M320 230 L370 210 Q400 240 430 210 L480 230 L550 320 L500 350 L480 330 L490 700 L310 700 L320 330 L300 350 L250 320 Z" fill="${fill}"/>`,
  baby: (fill) =>
    `<path d="M330 250 L380 230 Q400 255 420 230 L470 250 L520 330 L480 350 L470 600 L420 660 L380 660 L330 600 L320 350 L280 330 Z" fill="${fill}"/>`,
};

/** A product shot without words, as a photo would be: the card and the page set the brand beside it; the back view is mirrored. */
function productSvg(product: CatalogProduct, fill: string, back: boolean): string {
  // The background is the product's own colour moved 82% of the way to off-white, so it stays a
  // pale tint of the fill: '#000000' gives '#c8c6c3'.
  const ground = mix(fill, '#f4f2ee', 0.82);
  const drawing = shapes[product.kind](fill);
  // The scale flips the drawing to negative x and the translation brings it back into the 800 wide
  // box, so a point at x 170 lands at 630. The translation must match the viewBox width.
  const mirrored = back ? `<g transform="translate(800 0) scale(-1 1)">${drawing}</g>` : drawing;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 1000" width="800" height="1000">',
    `<rect width="800" height="1000" fill="${ground}"/>`,
    mirrored,
    '</svg>',
  ].join('');
}

function swatchSvg(fill: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<rect width="96" height="96" fill="${fill}"/>`,
    `<circle cx="30" cy="30" r="22" fill="${mix(fill, '#ffffff', 0.25)}" fill-opacity="0.6"/>`,
    '</svg>',
  ].join('');
}

/**
 * Words that don't start with an ASCII letter are skipped, and at most two letters are kept:
 * 'Aster Vale' gives 'AV', a single word gives one letter, and a name without such words gives an
 * empty string.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .map((word) => word[0]!.toUpperCase())
    .join('')
    .slice(0, 2);
}

/**
 * A rolling hash of the slug, reduced at every step so it stays from 0 to 359. For 'ab' it goes
 * 97, then 97 * 31 + 98 = 3105, which leaves 225. It depends on the slug alone, so a brand's logo
 * and campaign pictures share a hue.
 */
function brandHue(brand: CatalogBrand): number {
  let hue = 0;
  for (const char of brand.slug) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return hue;
}

function logoSvg(brand: CatalogBrand): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">',
    '<rect width="240" height="240" fill="#ffffff"/>',
    `<circle cx="120" cy="120" r="104" fill="none" stroke="hsl(${brandHue(brand)} 35% 30%)" stroke-width="6"/>`,
    `<text x="120" y="146" text-anchor="middle" font-family="serif" font-size="76" fill="#101114">${escapeXml(initials(brand.name))}</text>`,
    '</svg>',
  ].join('');
}

function campaignSvg(brand: CatalogBrand, tall: boolean): string {
  // The text and circle below are placed as fractions of these sizes, so both formats use one
  // layout.
  const [width, height] = tall ? [800, 1000] : [1600, 900];
  const hue = brandHue(brand);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue} 40% 78%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 45% 32%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.7}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.28}" fill="#ffffff" fill-opacity="0.18"/>`,
    `<text x="${width / 2}" y="${height * 0.82}" text-anchor="middle" font-family="sans-serif" font-size="${tall ? 64 : 88}" letter-spacing="10" fill="#ffffff">${escapeXml(brand.name.toUpperCase())}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The groups are product id, role, a number counted from one and an optional back marker. The
 * anchors refuse names with anything before or after.
 */
const productFile = /^(p\d+)-(view|color|swatch)-(\d+)(-back)?\.svg$/;
/**
 * A slug may contain hyphens itself: the greedy first group takes all it can while leaving a known
 * role at the end, so 'lumen-beauty-logo.svg' splits into 'lumen-beauty' and 'logo'.
 */
const brandFile = /^(.+)-(logo|campaign-wide|campaign-tall)\.svg$/;

/** The SVG of one product image file name, or null when the catalogue has no such image. */
export function productImageSvg(catalog: Catalog, file: string): string | null {
  const match = productFile.exec(file);
  if (!match) return null;
  const [, id = '', role, number = '', back] = match;
  const product = catalog.productsById.get(id);
  if (!product) return null;
  // A well-formed name is not enough; one of the product's records must use it. Otherwise a high
  // view number would still get a picture. The slash in front makes the comparison cover the whole
  // last part of the URL.
  const known = product.images.some((image) => image.url.endsWith(`/${file}`)) ||
    product.colors.some((color) => color.swatchImageUrl?.endsWith(`/${file}`));
  if (!known) return null;
  // File numbers start at one and array positions at zero. For the view role this is the position
  // of the view, not of a colour.
  const index = Number(number) - 1;
  const color = product.colors[index];
  // Colours without a hex value get one neutral swatch.
  if (role === 'swatch') return color?.hex ? swatchSvg(color.hex) : swatchSvg('#c9bfae');
  if (role === 'color' && color) return productSvg(product, color.hex ?? '#8a8a8a', back !== undefined);
  // Views take the first colour. When there is none, or it has no hex value, the product index
  // picks from four fixed fills, so the picture stays the same between requests: index 6 leaves 2
  // and gets '#5d6b4a'.
  const fill = product.colors[0]?.hex ?? ['#3c5a73', '#7a4e3a', '#5d6b4a', '#6a4a6e'][product.index % 4]!;
  // The first view is the front; later ones are mirrored.
  return productSvg(product, fill, index > 0);
}

/** The SVG of one brand file name (logo or campaign picture), or null. */
export function brandImageSvg(catalog: Catalog, file: string): string | null {
  const match = brandFile.exec(file);
  if (!match) return null;
  const [, slug = '', role] = match;
  const brand = catalog.brandsBySlug.get(slug);
  if (!brand) return null;
  if (role === 'logo') return brand.logoUrl ? logoSvg(brand) : null;
  // Either URL may be undefined, when the brand has no campaign or no mobile picture. The optional
  // call below then counts as no match, so such a brand gets null here.
  const urls = [brand.campaign?.desktopMedia.url, brand.campaign?.mobileMedia?.url];
  if (!urls.some((url) => url?.endsWith(`/${file}`))) return null;
  return campaignSvg(brand, role === 'campaign-tall');
}
