// The sample catalogue: brands, the category tree and products with their
// variants, built from the seed alone. Product i is built from its own stream,
// so a larger catalogue starts with the same products as the usual one.

import { createRandom, hashSeed, type Random } from '../random';
import { mediaPath } from '../media';
import {
  type Catalog,
  type CatalogBrand,
  type CatalogCategory,
  type CatalogColor,
  type CatalogImage,
  type CatalogProduct,
  type CatalogSizeGuide,
  type CatalogVariant,
  catalogEpochMs,
  dayMs,
} from './catalog';
import {
  adjectives,
  apparelSizes,
  babySizes,
  brandSpecs,
  categoryTree,
  type ColorSpec,
  denimColors,
  denimSizes,
  departments,
  type DepartmentSlug,
  fashionColors,
  kidsShoeSizes,
  kidsSizes,
  lipShades,
  materials,
  menShoeSizes,
  metalColors,
  type ProductKind,
  shoeWidths,
  skinShades,
  subtitles,
  womenShoeSizes,
} from './vocabulary';

/**
 * A larger count only appends products, while the category and brand counts grow with it.
 */
export const defaultProductCount = 600;

/**
 * The ampersand is spelled out before the general sweep, which would otherwise turn it into a
 * plain hyphen: 'Salt & Stone' gives 'salt-and-stone'. Accented letters are not converted, so they
 * count as separators. Text without a plain letter or digit gives an empty slug.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function money(value: number): string {
  return `${value.toFixed(2)}`;
}

/**
 * The video campaigns differ where the app must tell them apart: one opens an app
 * page, one a web page outside the app, and one has no destination, no call to
 * action and no phone media (the desktop video stands in).
 */
const videoCampaignLooks: Record<string, { destinationUrl: string | null; ctaLabel: string | null; phoneMedia?: false }> = {
  'aster-vale': { destinationUrl: '/new-in', ctaLabel: 'Watch the campaign' },
  'lumen-beauty': { destinationUrl: 'https://www.tavrine.com/lookbook/lumen-beauty', ctaLabel: 'See the lookbook' },
  kestrel: { destinationUrl: null, ctaLabel: null, phoneMedia: false },
};

/**
 * Each brand starts with a productCount of 0, which buildCatalog fills in once the products exist.
 * Image campaigns draw from the shared random stream in list order, so inserting one changes the
 * choices of the image campaigns after it.
 */
function buildBrands(random: Random): CatalogBrand[] {
  return brandSpecs.map((spec) => {
    const slug = slugify(spec.name);
    // These two brands get a null logo, so the case of a brand shown without one is covered.
    const withLogo = spec.name !== 'Pip' && spec.name !== 'Quiet Hour';
    let campaign: CatalogBrand['campaign'] = null;
    if (spec.campaign === 'image') {
      campaign = {
        desktopMedia: { type: 'IMAGE', url: mediaPath('catalog', 'brands', `${slug}-campaign-wide.svg`) },
        mobileMedia: random.chance(0.6) ? { type: 'IMAGE', url: mediaPath('catalog', 'brands', `${slug}-campaign-tall.svg`) } : null,
        destinationUrl: `/brands/${slug}`,
        ctaLabel: random.pick(['Shop the collection', 'Discover now', 'Shop now']),
      };
    } else if (spec.campaign === 'video') {
      const video = mediaPath('catalog', 'brands', `${slug}-campaign.webm`);
      // Looks are keyed by slug, so renaming a brand also means changing its key. A video brand
      // without an entry keeps its phone media but has no destination and no call to action.
      const look = videoCampaignLooks[slug];
      campaign = {
        desktopMedia: { type: 'VIDEO_URL', url: video },
        mobileMedia: look?.phoneMedia === false ? null : { type: 'VIDEO_UPLOAD', url: video },
        destinationUrl: look?.destinationUrl ?? null,
        ctaLabel: look?.ctaLabel ?? null,
      };
    }
    return {
      name: spec.name,
      slug,
      departments: spec.departments,
      logoUrl: withLogo ? mediaPath('catalog', 'brands', `${slug}-logo.svg`) : null,
      campaign,
      productCount: 0,
    };
  });
}

/**
 * Parents and children refer to each other, so a tree node can't be passed to JSON.stringify as it
 * stands. Only third-level nodes carry a leaf spec, and buildProduct relies on getting one of
 * those.
 */
function buildCategories(): CatalogCategory[] {
  return departments.map(({ slug, name }) => {
    const root: CatalogCategory = { name, slug, department: slug, depth: 0, parent: null, children: [], leaf: null, productCount: 0 };
    for (const branch of categoryTree[slug]) {
      const middle: CatalogCategory = {
        name: branch.name,
        slug: `${slug}-${slugify(branch.name)}`,
        department: slug,
        depth: 1,
        parent: root,
        children: [],
        leaf: null,
        productCount: 0,
      };
      for (const leaf of branch.leaves) {
        // The slug includes the department and the branch, so leaves with the same name under
        // different branches keep separate entries in categoriesBySlug.
        middle.children.push({
          name: leaf.name,
          slug: `${middle.slug}-${slugify(leaf.name)}`,
          department: slug,
          depth: 2,
          parent: middle,
          children: [],
          leaf,
          productCount: 0,
        });
      }
      root.children.push(middle);
    }
    return root;
  });
}

// Shares of the catalogue by department, in tab order.
const departmentShares: readonly [DepartmentSlug, number][] = [
  ['women', 0.38],
  ['beauty', 0.2],
  ['men', 0.26],
  ['kids', 0.16],
];

/**
 * The roll falls by each weight until it goes below zero. With the department shares, a roll of
 * 0.5 leaves 0.12 after women and -0.08 after beauty, so beauty is picked. Weights need not add up
 * to 1, and the loop passes over an item of weight 0.
 */
function pickWeighted<T>(random: Random, items: readonly T[], weight: (item: T) => number): T {
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  let roll = random.next() * total;
  for (const item of items) {
    roll -= weight(item);
    if (roll < 0) return item;
  }
  // Reached when rounding leaves the roll at zero or just above after the last item, or when all
  // the weights are 0. The list must not be empty, or the result is undefined.
  return items[items.length - 1]!;
}

function subset<T>(random: Random, items: readonly T[], count: number): T[] {
  // The count is held between 1 and the length of the list, so a list with items yields at least
  // one. The result keeps the shuffled order, not the order of the list.
  return random.shuffle(items).slice(0, Math.max(1, Math.min(count, items.length)));
}

/** A run of consecutive sizes, so a product never skips one in the middle. */
function sizeRun(random: Random, sizes: readonly string[], min: number, max: number): string[] {
  // The length is capped first, so the range for the start can't go negative. From eight sizes and
  // a length of five, the start is 0 to 3.
  const length = Math.min(sizes.length, random.int(min, max));
  const start = random.int(0, sizes.length - length);
  return sizes.slice(start, start + length);
}

/**
 * An empty list means the product has no such choice. buildProduct turns it into a single pass
 * without that attribute.
 */
interface VariantShape {
  colors: { name: string; hex: string | null; code: string | null; swatch: boolean }[];
  widths: string[];
  sizes: string[];
}

/**
 * The cases draw different amounts from the product's random stream. An extra draw in one case
 * therefore changes everything chosen later for products of that kind, but leaves other kinds
 * alone.
 */
function shapeFor(random: Random, kind: ProductKind, department: DepartmentSlug): VariantShape {
  const colored = (palette: readonly ColorSpec[], min: number, max: number) =>
    subset(random, palette, random.int(min, max)).map((color) => ({ name: color.name, hex: color.hex, code: null, swatch: false }));
  switch (kind) {
    case 'apparel':
      return {
        colors: colored(fashionColors, 1, 4),
        widths: [],
        sizes: random.chance(0.08) ? ['One size'] : sizeRun(random, apparelSizes, 3, 6),
      };
    case 'denim':
      return { colors: colored(denimColors, 1, 3), widths: [], sizes: sizeRun(random, denimSizes, 5, 9) };
    case 'shoes': {
      const sizes = department === 'men' ? menShoeSizes : department === 'kids' ? kidsShoeSizes : womenShoeSizes;
      return {
        colors: colored(fashionColors, 1, 3),
        widths: department !== 'kids' && random.chance(0.4) ? [...shoeWidths] : [],
        sizes: sizeRun(random, sizes, 5, 7),
      };
    }
    case 'accessory':
      return { colors: colored(fashionColors, 1, 4), widths: [], sizes: ['One size'] };
    case 'jewellery':
      return { colors: colored(metalColors, 1, 3), widths: [], sizes: [] };
    case 'shade': {
      // Foundations carry a swatch image per shade and a shade code.
      const count = random.int(10, skinShades.length);
      // Shades are cut as one run, not shuffled, so they stay in the order of the list. The list
      // needs at least ten entries for the range of the count to hold.
      const start = random.int(0, skinShades.length - count);
      return {
        colors: skinShades.slice(start, start + count).map((shade, index) => {
          // The first word is the code and the rest is the name: '2W Honey Beige' would give '2W'
          // and 'Honey Beige'.
          const [code = '', ...words] = shade.split(' ');
          // Depth is the shade's place in the full list, from 0 to 1, not in this product's run,
          // so a shade has the same hex in every foundation.
          const depth = (start + index) / (skinShades.length - 1);
          return { name: words.join(' '), hex: shadeHex(depth, code), code, swatch: random.chance(0.85) };
        }),
        widths: [],
        sizes: random.chance(0.25) ? [] : ['30 ml'],
      };
    }
    case 'lipstick': {
      // The codes below step by ten with a last digit of 0 to 9, so the first shade gets 100 to
      // 109 and the second 110 to 119. No two shades of one product can share a code.
      const shades = subset(random, lipShades, random.int(3, lipShades.length));
      return {
        colors: shades.map((shade, index) => ({
          name: shade.name,
          // A few shades ship without a hex, so their chip falls back to text.
          hex: random.chance(0.1) ? null : shade.hex,
          code: String(100 + index * 10 + random.int(0, 9)),
          swatch: false,
        })),
        widths: [],
        sizes: ['One size'],
      };
    }
    case 'skincare':
      // Volumes must run from small to large, because buildProduct raises the price by a size's
      // position in this list.
      return { colors: [], widths: [], sizes: random.chance(0.4) ? ['50 ml'] : random.pick([['50 ml', '100 ml'], ['30 ml', '50 ml', '100 ml'], ['100 ml', '200 ml']]) };
    case 'fragrance':
      return { colors: [], widths: [], sizes: random.pick([['30 ml', '50 ml', '100 ml'], ['50 ml', '100 ml'], ['100 ml']]) };
    case 'kidswear':
      return { colors: colored(fashionColors, 1, 3), widths: [], sizes: sizeRun(random, kidsSizes, 3, 6) };
    case 'baby':
      return { colors: colored(fashionColors, 1, 3), widths: [], sizes: sizeRun(random, babySizes, 3, 5) };
  }
}

/**
 * At depth 0.5 a code ending in W gives red 157 + 8, green 133 and blue 118 - 10, which is
 * #A5856C. A code that ends in neither W nor C gets no shift.
 */
function shadeHex(depth: number, code: string): string {
  // Light porcelain to deep brown, nudged warm, cool or neutral by the code's letter.
  const light = [244, 222, 204];
  const deep = [70, 44, 32];
  const tone = code.endsWith('W') ? [8, 0, -10] : code.endsWith('C') ? [-6, -2, 6] : [0, 0, 0];
  const channel = (i: number) =>
    Math.max(0, Math.min(255, Math.round(light[i]! + (deep[i]! - light[i]!) * depth + tone[i]!)));
  // Padding keeps two digits per channel; a value under 16 would otherwise shorten the colour to
  // an invalid length.
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/**
 * Lowest and highest base price in birr. Final prices can pass both ends: one birr may come off
 * the lowest, so baby wear can cost 299, and larger bottles are priced above the base.
 */
const priceRanges: Record<ProductKind, [number, number]> = {
  apparel: [900, 7500],
  denim: [1800, 6000],
  shoes: [2200, 12000],
  accessory: [500, 8500],
  jewellery: [600, 9500],
  shade: [900, 4200],
  lipstick: [450, 2400],
  skincare: [550, 4800],
  fragrance: [2500, 14000],
  kidswear: [350, 2600],
  baby: [300, 1800],
};

const deliveryMessages = [
  'Delivered in 2–4 working days in Addis Ababa, 5–7 days elsewhere.',
  'Ships from our Bole store within 24 hours.',
  'Delivered by the brand in 3–5 working days.',
];

function pricesFor(random: Random, kind: ProductKind, onSale: boolean): { price: number; compareAt: number | null } {
  const [min, max] = priceRanges[kind];
  // The power of 1.6 pulls prices towards the low end. For apparel a draw of 0.5 becomes about
  // 0.33, giving 3077, which rounds to 3100, or 3099 when the one birr comes off.
  const price = Math.round((min + (max - min) * random.next() ** 1.6) / 50) * 50 - (random.chance(0.3) ? 1 : 0);
  if (!onSale) return { price, compareAt: null };
  // The old price is worked back from the discount and rounded up to 50, so the real discount is
  // at least the one drawn. A price of 3099 at 30% gives 4427, shown as 4450.
  const compareAt = Math.ceil(price / (1 - random.int(10, 50) / 100) / 50) * 50;
  return { price, compareAt };
}

function sizeGuideFor(
  kind: ProductKind,
  department: DepartmentSlug,
  sizes: readonly string[],
  productIndex: number,
): CatalogSizeGuide | null {
  // With fewer than two sizes there is nothing to choose between, so 'One size' products get no
  // guide.
  if (sizes.length < 2) return null;
  // Positions count from the first size this product has. The floor of 0 covers a label that is
  // not found.
  const index = (size: string) => Math.max(0, sizes.indexOf(size));
  switch (kind) {
    case 'apparel':
    case 'kidswear':
    case 'baby': {
      // Base is the chest of the first size, and each later size adds one step. The second size of
      // women's clothing has chest 87, waist 71 and hip 95.5.
      const base = kind === 'apparel' ? (department === 'men' ? 92 : 82) : kind === 'kidswear' ? 56 : 42;
      const step = kind === 'apparel' ? 5 : 4;
      return {
        name: kind === 'apparel' ? `${capitalise(department)}'s clothing` : kind === 'baby' ? 'Baby' : 'Kids',
        rows: sizes.map((size) => ({
          sizeLabel: size,
          measurements: [
            { key: 'Chest', value: base + step * index(size), unit: 'CM' },
            { key: 'Waist', value: base - 16 + step * index(size), unit: 'CM' },
            // Half of the clothing guides leave the smallest size's hip unmeasured.
            ...(kind === 'apparel' && !(productIndex % 2 === 0 && index(size) === 0)
              ? [{ key: 'Hip', value: base + 8 + step * index(size) + 0.5, unit: 'CM' }]
              : []),
          ],
        })),
      };
    }
    // The size label is read as a waist in inches and must be numeric: 28 gives 71.1 cm.
    case 'denim':
      return {
        name: 'Denim',
        rows: sizes.map((size) => ({
          sizeLabel: size,
          measurements: [
            { key: 'Waist', value: Math.round(Number(size) * 2.54 * 10) / 10, unit: 'CM' },
            { key: 'Inside leg', value: department === 'men' ? 81 : 76, unit: 'CM' },
          ],
        })),
      };
    // Labels must be numeric here too. Size 39 gives 26 + 1.5, a foot length of 27.5 cm, and UK 6.
    case 'shoes':
      return {
        name: 'Shoes',
        rows: sizes.map((size) => ({
          sizeLabel: size,
          measurements: [
            { key: 'Foot length', value: Math.round((Number(size) * 2) / 3 * 10 + 15) / 10, unit: 'CM' },
            { key: 'UK', value: Number(size) - 33, unit: 'NUMBER' },
          ],
        })),
      };
    default:
      return null;
  }
}

function describe(random: Random, kind: ProductKind, material: string | null, noun: string, brand: string): string {
  // The text is HTML, so an ampersand in the brand's name is escaped before it is put in.
  const opening = `<p>${material ? `${material} ` : ''}${noun} by ${brand.replace(/&/g, '&amp;')}, made to be worn &amp; loved for years.</p>`;
  const points: Record<string, string[]> = {
    apparel: ['Soft, breathable fabric', 'Machine wash at 30&deg;', 'Hidden side pockets', 'Model is 178 cm'],
    denim: ['Five-pocket styling', 'Button fly', '98% cotton, 2% elastane'],
    shoes: ['Cushioned footbed', 'Rubber outsole', 'True to size'],
    shade: ['Buildable, natural coverage', 'Non-comedogenic', 'Suits every skin tone'],
    lipstick: ['Eight-hour wear', 'Enriched with shea butter'],
    skincare: ['Dermatologist tested', 'Free from parabens'],
    fragrance: ['Top notes: bergamot &amp; pink pepper', 'Heart: jasmine', 'Base: amber &amp; vetiver'],
  };
  const list = points[kind] ?? ['Thoughtfully made', 'Easy care'];
  // At least two points are shown, so each list above needs two or more. A list of exactly two
  // appears in full, in shuffled order.
  const chosen = subset(random, list, random.int(2, list.length));
  return `${opening}<ul>${chosen.map((point) => `<li>${point}</li>`).join('')}</ul>`;
}

interface ProductFrame {
  index: number;
  department: DepartmentSlug;
  leaf: CatalogCategory;
  brand: CatalogBrand;
}

/**
 * The order of the random draws is part of the data, including those inside the returned object,
 * which run in the order its fields are written. A draw added in the middle changes every later
 * value of the product, so an addition that should leave the rest alone belongs after the last
 * draw.
 */
function buildProduct(seed: number, frame: ProductFrame): CatalogProduct {
  const { index, department, leaf, brand } = frame;
  // Mixing the index into the seed gives this product a stream of its own, so its content does not
  // depend on how many draws earlier products made.
  const random = createRandom(seed ^ hashSeed(`product:${index}`));
  const spec = leaf.leaf!;
  const kind = spec.kind;
  // Ids start at one and are padded to four digits: index 0 is p0001.
  const id = `p${String(index + 1).padStart(4, '0')}`;
  const noun = random.pick(spec.nouns);
  const palette = materials[kind];
  // A kind without materials skips the draw altogether, and an adjective then leads the name.
  const material = palette && random.chance(0.7) ? random.pick(palette) : null;
  const lead = material ?? random.pick(adjectives);
  const name = capitalise(`${lead} ${noun}`);
  const subtitleChoices = subtitles[kind];
  const subtitle = subtitleChoices && random.chance(0.35) ? random.pick(subtitleChoices) : null;
  const title = subtitle ? `${name}\n${subtitle}` : name;
  // The digits of the id close the slug, so two products of one brand with the same name still
  // differ. The subtitle is left out.
  const slug = `${slugify(`${brand.name} ${name}`)}-${id.slice(1)}`;
  const onSale = random.chance(0.26);
  const { price, compareAt } = pricesFor(random, kind, onSale);
  const shape = shapeFor(random, kind, department);

  const imageFile = (file: string) => mediaPath('catalog', 'products', `${id}-${file}.svg`);
  const colors: CatalogColor[] = shape.colors.map((color, colorIndex) => ({
    name: color.name,
    hex: color.hex,
    code: color.code,
    swatchImageUrl: color.swatch ? imageFile(`swatch-${colorIndex + 1}`) : null,
    imageUrl: imageFile(`color-${colorIndex + 1}`),
  }));

  // Images: one or two for every choice, tagged by colour, plus generic shots.
  const images: CatalogImage[] = [];
  // Without colours there are no colour shots, so at least two generic ones are made and the
  // gallery is not empty.
  const usualGenericCount = colors.length === 0 ? random.int(2, 4) : random.int(0, 2);
  // Every ninth garment has a long look book, so galleries of more than seven pages exist.
  const lookBook = (kind === 'apparel' || kind === 'denim' || kind === 'shoes') && index % 9 === 4;
  // Nine extra views pass the seven-page mark on their own, whatever the colours add. Garments at
  // index 4, 13 and 22 get them.
  const genericCount = lookBook ? usualGenericCount + 9 : usualGenericCount;
  for (let i = 0; i < genericCount; i += 1) {
    // Orders from 10 up place generic shots after the colour shots, which use 0 to 2, even though
    // they are pushed first.
    images.push({ url: imageFile(`view-${i + 1}`), altText: i === 0 ? `${name}, front` : `${name}, detail`, sortOrder: 10 + i, attributes: {} });
  }
  colors.forEach((color, colorIndex) => {
    // Sorted, the first colour's front leads, then the other fronts, then the backs. The tag must
    // equal the colour's name, as that is the link between a colour and its images.
    images.push({ url: color.imageUrl, altText: `${name} in ${color.name}`, sortOrder: colorIndex === 0 ? 0 : 1, attributes: { color: color.name } });
    if (kind !== 'shade' && kind !== 'lipstick' && random.chance(0.5)) {
      images.push({ url: imageFile(`color-${colorIndex + 1}-back`), altText: `${name} in ${color.name}, back`, sortOrder: 2, attributes: { color: color.name } });
    }
  });

  // Variants: every colour by width by size; the fixture sells out about a fifth of them.
  const soldOutProduct = random.chance(0.05);
  const unconfirmed = !soldOutProduct && random.chance(0.02);
  // A missing axis becomes a single null, so its loop runs once and sets no attribute. Even a
  // product without any choices gets one variant, while 2 colours, 2 widths and 5 sizes give 20.
  const colorAxis = colors.length > 0 ? colors : [null];
  const widthAxis = shape.widths.length > 0 ? shape.widths : [null];
  const sizeAxis = shape.sizes.length > 0 ? shape.sizes : [null];
  const variants: CatalogVariant[] = [];
  for (const color of colorAxis) {
    for (const width of widthAxis) {
      for (const size of sizeAxis) {
        const attributes: Record<string, string> = {};
        if (color) attributes.color = color.name;
        if (width) attributes.width = width;
        if (size) attributes.size = size;
        const stock = soldOutProduct || random.chance(0.2) ? 0 : random.int(1, 12);
        // The SKU and the id below use the same number because both read the length before the
        // push.
        attributes.sku = `${id.toUpperCase()}-${variants.length + 1}`;
        // Bigger bottles cost more.
        const step = size && /ml$/.test(size) ? shape.sizes.indexOf(size) : 0;
        const variantPrice = price + step * Math.round(price * 0.6 / 50) * 50;
        // The old price grows by the same rule from its own amount, so it does not fall below the
        // variant's price at a larger size.
        const variantCompare = compareAt === null ? null : compareAt + step * Math.round(compareAt * 0.6 / 50) * 50;
        variants.push({
          id: `${id}-v${variants.length + 1}`,
          productId: id,
          attributes,
          inStock: stock > 0,
          stock,
          priceEtb: money(variantPrice),
          compareAtPriceEtb: variantCompare === null ? null : money(variantCompare),
          swatchImageUrl: color?.swatchImageUrl ?? null,
          colorCode: color?.code ?? null,
          colorHex: color?.hex ?? null,
        });
      }
    }
  }
  // Stock is read back from the variants, since separate draws can sell out every one of them even
  // when the product was not chosen to be sold out.
  const inStock = variants.some((variant) => variant.inStock);

  const sizeGuide = sizeGuideFor(kind, department, shape.sizes, index);
  const wearable = kind === 'apparel' || kind === 'denim';
  // For an even number of sizes this is the upper of the two middle ones: four sizes give the
  // third. The garment measurements and the model's size both use it, so they agree.
  const middleSize = shape.sizes[Math.floor(shape.sizes.length / 2)] ?? null;
  const measurements =
    wearable && middleSize !== null
      ? [
          { sizeLabel: middleSize, key: 'Length', value: random.int(58, 120) + (random.chance(0.5) ? 0.5 : 0), unit: 'CM' },
          { sizeLabel: middleSize, key: 'Sleeve', value: random.int(20, 64), unit: 'CM' },
        ]
      : kind === 'fragrance' || kind === 'skincare'
        ? [{ sizeLabel: null, key: 'Volume', value: Number.parseInt(shape.sizes[0] ?? '50', 10), unit: 'ML' }]
        : [];
  const categories: CatalogCategory[] = [];
  // Climbing from the leaf and adding at the front gives the path from department to leaf. These
  // are the tree's own nodes, not copies, which the counting in buildCatalog depends on.
  for (let node: CatalogCategory | null = leaf; node; node = node.parent) categories.unshift(node);

  // A higher index means an older product: each step goes back a sixth of dayMs, and the random
  // part of up to an hour is meant only to vary the time. Not being recently confirmed takes
  // precedence over stock in the availability.
  return {
    index,
    id,
    slug,
    title,
    brand,
    department,
    kind,
    categories,
    createdAtMs: catalogEpochMs - index * Math.round(dayMs / 6) - random.int(0, 3600) * 1000,
    priceEtb: money(price),
    compareAtPriceEtb: compareAt === null ? null : money(compareAt),
    price,
    colors,
    sizes: shape.sizes,
    widths: shape.widths,
    images,
    variants,
    availability: unconfirmed ? 'NOT_RECENTLY_CONFIRMED' : inStock ? 'PURCHASABLE' : 'SOLD_OUT',
    inStock,
    description: describe(random, kind, material, noun, brand.name),
    deliveryMessage: random.pick(deliveryMessages),
    fit: wearable ? random.pick(['REGULAR', 'RELAXED', 'SLIM', 'OVER_SIZED']) : null,
    fitNote: wearable && random.chance(0.5) ? '<p>Between sizes? We suggest taking the <b>larger</b> one.</p>' : null,
    sizeGuide,
    measurements,
    modelInfo:
      wearable && department !== 'kids' && random.chance(0.7)
        ? { heightCm: department === 'men' ? random.int(180, 190) : random.int(172, 181), wearsSize: middleSize ?? 'One size' }
        : null,
    searchText: [title, brand.name, ...categories.map((c) => c.name), ...colors.map((c) => c.name), kind].join(' ').toLowerCase(),
  };
}

/** Builds the whole catalogue; the same seed and count always give the same data. */
export function buildCatalog(seed: number, productCount = defaultProductCount): Catalog {
  // Brands draw from a stream separate from those of the products, so an extra draw in a campaign
  // leaves the products' own draws untouched.
  const layout = createRandom(seed ^ hashSeed('catalog'));
  const brands = buildBrands(layout);
  const categories = buildCategories();
  const leavesByDepartment = new Map(
    categories.map((root) => [root.department, root.children.flatMap((middle) => middle.children)] as const),
  );

  const products: CatalogProduct[] = [];
  for (let index = 0; index < productCount; index += 1) {
    // Department, leaf and brand come from a stream per index, apart from the one buildProduct
    // uses. One more draw here would not shift a product's prices or stock.
    const pick = createRandom(seed ^ hashSeed(`frame:${index}`));
    const [department] = pickWeighted(pick, departmentShares, ([, share]) => share);
    const leaves = leavesByDepartment.get(department) ?? [];
    const leaf = pickWeighted(pick, leaves, (node) => node.leaf?.weight ?? 0);
    // Brands are filtered in the order of their specs, before the sorting below, so changing how
    // they are sorted does not move products to other brands. Each department needs at least one
    // brand.
    const brandChoices = brands.filter((brand) => brand.departments.includes(department));
    const brand = pick.pick(brandChoices);
    products.push(buildProduct(seed, { index, department, leaf, brand }));
  }

  // Products hold the same brand and category objects that the catalogue returns, so raising a
  // count here shows everywhere. Each product adds one at every level of its path, which makes a
  // parent's count the sum of its children's.
  for (const product of products) {
    product.brand.productCount += 1;
    for (const category of product.categories) category.productCount += 1;
  }

  const categoriesBySlug = new Map<string, CatalogCategory>();
  // Nodes of all three levels go into one map, so a department, a branch or a leaf can be looked
  // up by slug alike.
  const visit = (node: CatalogCategory) => {
    categoriesBySlug.set(node.slug, node);
    node.children.forEach(visit);
  };
  categories.forEach(visit);

  const variantsById = new Map<string, { product: CatalogProduct; variant: CatalogVariant }>();
  for (const product of products) {
    for (const variant of product.variants) variantsById.set(variant.id, { product, variant });
  }

  // Sorting works on a copy of the list but keeps the same brand objects, with their counts. The
  // fixed 'en' locale stops the order from following the machine's own setting.
  const sortedBrands = [...brands].sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return {
    seed,
    brands: sortedBrands,
    brandsBySlug: new Map(sortedBrands.map((brand) => [brand.slug, brand])),
    categories,
    categoriesBySlug,
    products,
    productsBySlug: new Map(products.map((product) => [product.slug, product])),
    productsById: new Map(products.map((product) => [product.id, product])),
    variantsById,
  };
}
