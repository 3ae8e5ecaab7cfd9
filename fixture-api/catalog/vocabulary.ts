// The words the sample catalogue is made of: departments, the category tree,
// brands, colours, sizes and product names.

export type DepartmentSlug = 'women' | 'beauty' | 'men' | 'kids';

/**
 * The slugs are also the keys of categoryTree and the values in BrandSpec.departments. A new
 * department needs an entry in DepartmentSlug, here and in categoryTree; the compiler demands the
 * categoryTree entry through its Record type, but does not notice one missing from this array. The
 * home endpoint names its department rows itself, so it needs a change too.
 */
export const departments: readonly { slug: DepartmentSlug; name: string }[] = [
  { slug: 'women', name: 'Women' },
  { slug: 'beauty', name: 'Beauty' },
  { slug: 'men', name: 'Men' },
  { slug: 'kids', name: 'Kids' },
];

/** How a product's variants are shaped. */
export type ProductKind =
  | 'apparel'
  | 'denim'
  | 'shoes'
  | 'accessory'
  | 'jewellery'
  | 'shade'
  | 'lipstick'
  | 'skincare'
  | 'fragrance'
  | 'kidswear'
  | 'baby';

/**
 * The lowest level of the category tree, and the level that carries product kinds, nouns and
 * weights.
 */
export interface LeafSpec {
  /**
   * Not unique: "Sneakers" occurs in three departments, and "Trousers" occurs under both Girls and
   * Boys within kids. Telling two leaves apart takes the department and the branch as well as this
   * name.
   */
  name: string;
  /**
   * Also the key into materials and subtitles, either of which may have no entry for it. The kind
   * follows how variants are shaped, not what the leaf is called: Eyes uses "lipstick" and Watches
   * uses "jewellery".
   */
  kind: ProductKind;
  /**
   * A noun can recur in other leaves, such as "chinos" for men and boys or "bodysuit" under
   * women's tops and baby, so it does not identify a leaf. Leaves with weight 0 list nouns too.
   */
  nouns: readonly string[];
  /** Relative share of the department's products; 0 leaves the category empty. */
  weight: number;
}

/**
 * The middle level, between department and leaf. It has no weight of its own; its share is the sum
 * of its leaves, so Hair, with two leaves at 0, comes to nothing. Names repeat across departments,
 * as "Shoes" does in women, men and kids.
 */
export interface BranchSpec {
  name: string;
  leaves: readonly LeafSpec[];
}

/**
 * Weights compare only within one department. Women's leaves add up to 31, so Dresses at 5 stands
 * for about 16% of that department. The same weight means more where the total is smaller: 2 is
 * about 6% of women's 31 but about 13% of kids' 15. Raising one weight therefore shrinks the share
 * of every other non-empty leaf in that department and leaves the other departments alone.
 */
export const categoryTree: Record<DepartmentSlug, readonly BranchSpec[]> = {
  women: [
    {
      name: 'Clothing',
      leaves: [
        { name: 'Dresses', kind: 'apparel', nouns: ['wrap dress', 'midi dress', 'shirt dress', 'slip dress', 'maxi dress'], weight: 5 },
        { name: 'Tops', kind: 'apparel', nouns: ['blouse', 'tank top', 'cropped tee', 'wrap top', 'bodysuit'], weight: 4 },
        { name: 'Knitwear', kind: 'apparel', nouns: ['cardigan', 'crew-neck jumper', 'knit vest', 'roll-neck jumper'], weight: 3 },
        { name: 'Jeans', kind: 'denim', nouns: ['straight jeans', 'wide-leg jeans', 'skinny jeans', 'mom jeans'], weight: 3 },
        { name: 'Skirts', kind: 'apparel', nouns: ['pleated skirt', 'midi skirt', 'denim skirt', 'slip skirt'], weight: 2 },
        { name: 'Coats & Jackets', kind: 'apparel', nouns: ['trench coat', 'wool coat', 'denim jacket', 'blazer'], weight: 2 },
        { name: 'Swimwear', kind: 'apparel', nouns: ['swimsuit', 'bikini'], weight: 0 },
      ],
    },
    {
      name: 'Shoes',
      leaves: [
        { name: 'Heels', kind: 'shoes', nouns: ['block heels', 'slingback heels', 'court shoes'], weight: 2 },
        { name: 'Flats', kind: 'shoes', nouns: ['ballet flats', 'loafers', 'mules'], weight: 2 },
        { name: 'Sneakers', kind: 'shoes', nouns: ['low-top sneakers', 'running sneakers', 'platform sneakers'], weight: 2 },
        { name: 'Boots', kind: 'shoes', nouns: ['ankle boots', 'knee boots', 'chelsea boots'], weight: 1 },
      ],
    },
    {
      name: 'Bags & Accessories',
      leaves: [
        { name: 'Handbags', kind: 'accessory', nouns: ['tote bag', 'shoulder bag', 'crossbody bag', 'clutch'], weight: 2 },
        { name: 'Scarves', kind: 'accessory', nouns: ['silk scarf', 'wool scarf', 'netela wrap'], weight: 1 },
        { name: 'Jewellery', kind: 'jewellery', nouns: ['hoop earrings', 'pendant necklace', 'cuff bracelet', 'signet ring'], weight: 2 },
      ],
    },
  ],
  beauty: [
    {
      name: 'Makeup',
      leaves: [
        { name: 'Foundation', kind: 'shade', nouns: ['skin tint', 'matte foundation', 'serum foundation'], weight: 3 },
        { name: 'Concealer', kind: 'shade', nouns: ['radiant concealer', 'full-cover concealer'], weight: 2 },
        { name: 'Lipstick', kind: 'lipstick', nouns: ['satin lipstick', 'matte lipstick', 'lip oil', 'lip liner'], weight: 3 },
        { name: 'Eyes', kind: 'lipstick', nouns: ['mascara', 'eyeshadow stick', 'kohl liner'], weight: 2 },
      ],
    },
    {
      name: 'Skincare',
      leaves: [
        { name: 'Cleansers', kind: 'skincare', nouns: ['gel cleanser', 'cleansing balm', 'micellar water'], weight: 2 },
        { name: 'Moisturisers', kind: 'skincare', nouns: ['day cream', 'night cream', 'gel moisturiser'], weight: 2 },
        { name: 'Serums', kind: 'skincare', nouns: ['vitamin C serum', 'hyaluronic serum', 'retinol serum'], weight: 2 },
      ],
    },
    {
      name: 'Fragrance',
      leaves: [
        { name: 'Eau de Parfum', kind: 'fragrance', nouns: ['eau de parfum', 'parfum intense'], weight: 2 },
        { name: 'Eau de Toilette', kind: 'fragrance', nouns: ['eau de toilette', 'cologne'], weight: 1 },
      ],
    },
    {
      name: 'Hair',
      leaves: [
        { name: 'Shampoo', kind: 'skincare', nouns: ['shampoo', 'conditioner'], weight: 0 },
        { name: 'Styling', kind: 'skincare', nouns: ['hair oil', 'curl cream'], weight: 0 },
      ],
    },
  ],
  men: [
    {
      name: 'Clothing',
      leaves: [
        { name: 'Shirts', kind: 'apparel', nouns: ['oxford shirt', 'linen shirt', 'overshirt', 'camp-collar shirt'], weight: 4 },
        { name: 'T-Shirts', kind: 'apparel', nouns: ['crew-neck tee', 'pocket tee', 'polo shirt'], weight: 3 },
        { name: 'Trousers', kind: 'apparel', nouns: ['chinos', 'tailored trousers', 'cargo trousers'], weight: 3 },
        { name: 'Jeans', kind: 'denim', nouns: ['slim jeans', 'straight jeans', 'relaxed jeans'], weight: 2 },
        { name: 'Knitwear', kind: 'apparel', nouns: ['merino jumper', 'zip cardigan', 'cable-knit jumper'], weight: 2 },
        { name: 'Jackets', kind: 'apparel', nouns: ['bomber jacket', 'field jacket', 'suit jacket'], weight: 2 },
      ],
    },
    {
      name: 'Shoes',
      leaves: [
        { name: 'Sneakers', kind: 'shoes', nouns: ['court sneakers', 'high-top sneakers', 'trail sneakers'], weight: 2 },
        { name: 'Loafers', kind: 'shoes', nouns: ['penny loafers', 'tassel loafers'], weight: 1 },
        { name: 'Boots', kind: 'shoes', nouns: ['desert boots', 'work boots'], weight: 1 },
      ],
    },
    {
      name: 'Accessories',
      leaves: [
        { name: 'Belts', kind: 'accessory', nouns: ['buckle belt', 'reversible belt'], weight: 1 },
        { name: 'Bags', kind: 'accessory', nouns: ['backpack', 'messenger bag', 'weekender'], weight: 1 },
        { name: 'Watches', kind: 'jewellery', nouns: ['field watch', 'dress watch'], weight: 1 },
      ],
    },
  ],
  kids: [
    {
      name: 'Girls',
      leaves: [
        { name: 'Dresses', kind: 'kidswear', nouns: ['party dress', 'smock dress', 'pinafore'], weight: 2 },
        { name: 'Tops', kind: 'kidswear', nouns: ['printed tee', 'frill blouse', 'sweatshirt'], weight: 2 },
        { name: 'Trousers', kind: 'kidswear', nouns: ['leggings', 'joggers', 'denim dungarees'], weight: 1 },
      ],
    },
    {
      name: 'Boys',
      leaves: [
        { name: 'T-Shirts', kind: 'kidswear', nouns: ['graphic tee', 'striped tee', 'long-sleeve tee'], weight: 2 },
        { name: 'Shirts', kind: 'kidswear', nouns: ['check shirt', 'denim shirt'], weight: 1 },
        { name: 'Trousers', kind: 'kidswear', nouns: ['chinos', 'joggers', 'cargo shorts'], weight: 2 },
      ],
    },
    {
      name: 'Baby',
      leaves: [
        { name: 'Bodysuits', kind: 'baby', nouns: ['bodysuit', 'sleepsuit', 'romper'], weight: 2 },
        { name: 'Sets', kind: 'baby', nouns: ['two-piece set', 'knit set'], weight: 1 },
      ],
    },
    {
      name: 'Shoes',
      leaves: [
        { name: 'Sneakers', kind: 'shoes', nouns: ['light-up sneakers', 'velcro sneakers'], weight: 1 },
        { name: 'Sandals', kind: 'shoes', nouns: ['sandals', 'jelly sandals'], weight: 1 },
      ],
    },
  ],
};

/**
 * A brand may span several departments. Leaving campaign out is how a brand says it has none.
 */
export interface BrandSpec {
  name: string;
  /**
   * May be empty: Quiet Hour lists no department at all, so code that reads this must not assume a
   * first element.
   */
  departments: readonly DepartmentSlug[];
  /** Campaign media: none, an image banner, or a short video. */
  campaign?: 'image' | 'video';
}

/**
 * The beauty brands list beauty alone, and no other brand lists it. A brand marked "video" also
 * needs its WebM file: brandVideo reads a name of the form slug-campaign.webm from the videos
 * folder, and readFileSync throws when the file is absent. Its pattern admits only lower-case
 * letters, digits and hyphens in the slug.
 */
export const brandSpecs: readonly BrandSpec[] = [
  { name: 'Aster Vale', departments: ['women'], campaign: 'video' },
  { name: 'Nordlin', departments: ['women', 'men'], campaign: 'image' },
  { name: 'Maison Keffa', departments: ['women'], campaign: 'image' },
  { name: 'Selam Studio', departments: ['women', 'kids'] },
  { name: 'Tana Atelier', departments: ['women'] },
  { name: 'Harlow & Finch', departments: ['women', 'men'], campaign: 'image' },
  { name: 'Oro Lane', departments: ['women'] },
  { name: 'Kestrel', departments: ['men'], campaign: 'video' },
  { name: 'Marisol', departments: ['women'] },
  { name: 'Juniper Row', departments: ['women', 'men'] },
  { name: 'Atlas Supply', departments: ['men'] },
  { name: 'Blue Nile Denim', departments: ['women', 'men'], campaign: 'image' },
  { name: 'Sable & Stone', departments: ['women', 'men'] },
  { name: 'Wren', departments: ['women'] },
  { name: 'Ember Athletics', departments: ['women', 'men', 'kids'] },
  { name: 'Linden', departments: ['men'] },
  { name: 'Stride Co.', departments: ['women', 'men', 'kids'] },
  { name: 'Piazza Calzature', departments: ['women', 'men'] },
  { name: 'Little Tana', departments: ['kids'], campaign: 'image' },
  { name: 'Sprout & Co.', departments: ['kids'] },
  { name: 'Pip', departments: ['kids'] },
  { name: 'Lumen Beauty', departments: ['beauty'], campaign: 'video' },
  { name: 'Saba Cosmetics', departments: ['beauty'], campaign: 'image' },
  { name: 'Velour Skin', departments: ['beauty'] },
  { name: 'Myrrh & Co.', departments: ['beauty'] },
  { name: 'Petal Lab', departments: ['beauty'] },
  { name: 'Kohl Studio', departments: ['beauty'] },
  { name: 'Addis Apothecary', departments: ['beauty'] },
  { name: 'Nuit Parfums', departments: ['beauty'] },
  { name: 'Quiet Hour', departments: [] },
];

/**
 * The name, not the hex value, decides the colour family: Black is #111111 in fashionColors and
 * #1A1A1A in denimColors, yet both count under the one family Black.
 */
export interface ColorSpec {
  /**
   * Must match a key of colorFamilies exactly, including case and spaces, or the colour becomes a
   * family of its own.
   */
  name: string;
  hex: string;
}

/**
 * Each of these names has an entry in colorFamilies, so a colour added here needs one there as
 * well, unless it should show up as a separate facet value.
 */
export const fashionColors: readonly ColorSpec[] = [
  { name: 'Black', hex: '#111111' },
  { name: 'White', hex: '#F7F5F0' },
  { name: 'Ivory', hex: '#EFE7D6' },
  { name: 'Stone', hex: '#C9BFAE' },
  { name: 'Camel', hex: '#B8875A' },
  { name: 'Chocolate', hex: '#5A3A2A' },
  { name: 'Navy', hex: '#1F2A44' },
  { name: 'Sky', hex: '#8DB6D9' },
  { name: 'Olive', hex: '#6B6B3A' },
  { name: 'Sage', hex: '#A3B29A' },
  { name: 'Red', hex: '#B3282D' },
  { name: 'Rust', hex: '#A4552B' },
  { name: 'Blush', hex: '#E8BFB5' },
  { name: 'Lilac', hex: '#B9A7CF' },
  { name: 'Mustard', hex: '#D1A03A' },
  { name: 'Grey Marl', hex: '#9A9A9C' },
];

/**
 * The three washes fall under Blue, Ecru under White and Black under Black, so these five colours
 * give three families.
 */
export const denimColors: readonly ColorSpec[] = [
  { name: 'Light Wash', hex: '#A9C0D8' },
  { name: 'Mid Wash', hex: '#6F8FB3' },
  { name: 'Dark Wash', hex: '#2F4563' },
  { name: 'Black', hex: '#1A1A1A' },
  { name: 'Ecru', hex: '#E9E1CE' },
];

/**
 * Gold and Rose Gold share the family Gold while Silver keeps its own, so filtering by Gold covers
 * two of the three.
 */
export const metalColors: readonly ColorSpec[] = [
  { name: 'Gold', hex: '#C9A14A' },
  { name: 'Silver', hex: '#BFC3C7' },
  { name: 'Rose Gold', hex: '#C98E7A' },
];

/** Foundation and concealer shades, light to deep. */
export const skinShades: readonly string[] = [
  '1N Porcelain',
  '1W Ivory',
  '2C Fair',
  '2N Light',
  '2W Sand',
  '3C Beige',
  '3N Natural',
  '3W Honey',
  '4C Tan',
  '4N Amber',
  '4W Caramel',
  '5C Chestnut',
  '5N Sienna',
  '5W Toffee',
  '6C Espresso',
  '6N Mocha',
  '6W Cocoa',
  '7N Ebony',
];

/**
 * Names are shared with the other palettes through colorFamilies. Cocoa here maps to Brown, while
 * the skin shade "6W Cocoa" is a different string and stays its own family.
 */
export const lipShades: readonly ColorSpec[] = [
  { name: 'Nude Rose', hex: '#C98B7F' },
  { name: 'Terracotta', hex: '#B0573F' },
  { name: 'Brick', hex: '#8E3B2F' },
  { name: 'Berry', hex: '#7A2346' },
  { name: 'Classic Red', hex: '#B21E2B' },
  { name: 'Coral', hex: '#E0695A' },
  { name: 'Mauve', hex: '#9C6A7A' },
  { name: 'Plum', hex: '#5C2A45' },
  { name: 'Cocoa', hex: '#6A4030' },
  { name: 'Pink Clay', hex: '#D49A95' },
  { name: 'Wine', hex: '#5B1A28' },
  { name: 'Peach', hex: '#E8A07E' },
];

/**
 * sizeOrder copies this list as written, so the order here is the order in the facets. Letter
 * sizes cannot go through its numeric sort, since Number("XS") is NaN.
 */
export const apparelSizes = ['XS', 'S', 'M', 'L', 'XL', 'XXL'] as const;
/**
 * There is no 35: the list goes from 34 to 36. Sizes are plain strings without a system, so "30"
 * is the same value for jeans and for kids' shoes.
 */
export const denimSizes = ['24', '25', '26', '27', '28', '29', '30', '31', '32', '33', '34', '36'] as const;
/**
 * Shares 36 with denim and 40 to 42 with the men's list. sizeOrder puts the four numeric lists
 * through a Set so that such a size is listed once.
 */
export const womenShoeSizes = ['36', '37', '38', '39', '40', '41', '42'] as const;
/**
 * Together the four numeric lists hold 36 entries, which sizeOrder reduces to the 23 distinct
 * sizes from 24 to 46.
 */
export const menShoeSizes = ['40', '41', '42', '43', '44', '45', '46'] as const;
/**
 * Supplies the 35 that denim lacks, so the merged numeric run in sizeOrder has no gap.
 */
export const kidsShoeSizes = ['26', '27', '28', '29', '30', '31', '32', '33', '34', '35'] as const;
/**
 * Order matters here as well: sorted as text, "10-11Y" would come before "2-3Y", so sizeOrder
 * takes the list unsorted.
 */
export const kidsSizes = ['2-3Y', '4-5Y', '6-7Y', '8-9Y', '10-11Y', '12-13Y'] as const;
/**
 * Comes first in sizeOrder, ahead of the kids' sizes, which keeps the age ranges ascending across
 * both lists.
 */
export const babySizes = ['0-3M', '3-6M', '6-12M', '12-18M', '18-24M'] as const;
/**
 * Left out of sizeOrder: a width is a separate choice next to the shoe size, not a size itself.
 */
export const shoeWidths = ['Standard', 'Wide'] as const;

/** Every size the catalogue uses, in the order facets list them. */
export const sizeOrder: readonly string[] = [
  ...babySizes,
  ...kidsSizes,
  ...apparelSizes,
  ...new Set([...kidsShoeSizes, ...denimSizes, ...womenShoeSizes, ...menShoeSizes].sort((a, b) => Number(a) - Number(b))),
  'One size',
  '15 ml',
  '30 ml',
  '50 ml',
  '100 ml',
  '200 ml',
];

/**
 * Partial on purpose of the type: shade, lipstick, skincare and fragrance have no entry, so a
 * lookup can give undefined and the reader has to handle it.
 */
export const materials: Partial<Record<ProductKind, readonly string[]>> = {
  apparel: ['Linen', 'Cotton', 'Organic cotton', 'Silk', 'Crepe', 'Wool-blend', 'Jersey', 'Poplin', 'Satin', 'Merino'],
  denim: ['Rigid', 'Stretch', 'Recycled', 'Organic'],
  shoes: ['Leather', 'Suede', 'Canvas', 'Patent', 'Knit'],
  accessory: ['Leather', 'Woven', 'Canvas', 'Silk', 'Suede'],
  jewellery: ['Gold-plated', 'Sterling', 'Hammered', 'Twisted'],
  kidswear: ['Cotton', 'Organic cotton', 'Jersey', 'Fleece', 'Denim'],
  baby: ['Organic cotton', 'Muslin', 'Ribbed', 'Bamboo'],
};

/**
 * One flat list without a ProductKind key, unlike materials and subtitles, so nothing here ties a
 * word such as "Belted" to the kinds it suits.
 */
export const adjectives: readonly string[] = [
  'Relaxed',
  'Tailored',
  'Oversized',
  'Cropped',
  'Belted',
  'Classic',
  'Everyday',
  'Soft',
  'Structured',
  'Draped',
  'Textured',
  'Essential',
];

/**
 * Its gaps differ from those in materials: accessory, jewellery and baby are absent here. Every
 * kind has an entry in at least one of the two tables, but only apparel, denim, shoes and kidswear
 * have both.
 */
export const subtitles: Partial<Record<ProductKind, readonly string[]>> = {
  apparel: ['Relaxed fit', 'Regular fit', 'Slim fit', 'Limited edition', 'Made in Ethiopia'],
  denim: ['High rise', 'Mid rise', 'Full length', 'Ankle length'],
  shoes: ['Cushioned sole', 'Handmade', 'Leather lining'],
  shade: ['Buildable coverage', 'SPF 20', 'Natural finish'],
  lipstick: ['Long-wear', 'Satin finish', 'Refillable'],
  skincare: ['Fragrance free', 'For all skin types', 'Vegan'],
  fragrance: ['Amber and vetiver', 'Neroli and musk', 'Coffee and oud', 'Fig and cedar'],
  kidswear: ['Easy care', 'Organic cotton'],
};

/**
 * The colour family each colour is filtered and counted under, as the shop's
 * facets offer them ("Blue" covers navy, sky and the denim washes). A colour
 * that is not listed (a skin shade) is its own family.
 */
export const colorFamilies: Readonly<Record<string, string>> = {
  Black: 'Black',
  White: 'White',
  Ivory: 'White',
  Ecru: 'White',
  Stone: 'Beige',
  Camel: 'Beige',
  Chocolate: 'Brown',
  Cocoa: 'Brown',
  Navy: 'Blue',
  Sky: 'Blue',
  'Light Wash': 'Blue',
  'Mid Wash': 'Blue',
  'Dark Wash': 'Blue',
  Olive: 'Green',
  Sage: 'Green',
  Red: 'Red',
  'Classic Red': 'Red',
  Brick: 'Red',
  Wine: 'Red',
  Rust: 'Orange',
  Terracotta: 'Orange',
  Coral: 'Orange',
  Peach: 'Orange',
  Blush: 'Pink',
  'Pink Clay': 'Pink',
  'Nude Rose': 'Pink',
  Lilac: 'Purple',
  Mauve: 'Purple',
  Plum: 'Purple',
  Berry: 'Purple',
  Mustard: 'Yellow',
  'Grey Marl': 'Grey',
  Gold: 'Gold',
  'Rose Gold': 'Gold',
  Silver: 'Silver',
};

/**
 * "Navy" gives "Blue", while "3W Honey" has no entry and comes back unchanged. Passing a family
 * name returns the same name, so applying this twice does no harm. The lookup is case-sensitive:
 * "navy" would stay "navy".
 */
export function colorFamilyOf(color: string): string {
  return colorFamilies[color] ?? color;
}
