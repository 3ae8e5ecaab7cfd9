import type { ProductImage } from '../data/models/product-image';
import type { ProductVariant } from '../data/models/product-variant';
import { AttributeOption } from './attribute-option';

/** Chosen attribute values by key, in attribute key order. */
export type AttributeSelection = ReadonlyMap<string, string>;

// Bookkeeping attributes the server sends along; never a choice for the customer.
const hiddenKeys = new Set([
  'colorid',
  'colourid',
  'colorhex',
  'colourhex',
  'sourcesku',
  'sourcevariantid',
  'sourceid',
  'sku',
]);

const leadingKeys = ['color', 'width', 'size'];

function valueOf(attributes: Readonly<Record<string, string>>, key: string): string | null {
  if (!Object.hasOwn(attributes, key)) return null;
  const value = attributes[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function matchesAll(attributes: Readonly<Record<string, string>>, selection: AttributeSelection): boolean {
  for (const [key, value] of selection) {
    if (!Object.hasOwn(attributes, key) || attributes[key] !== value) return false;
  }
  return true;
}

function bySortOrder(images: readonly ProductImage[]): ProductImage[] {
  // Array sort is stable, so ties keep the server's order.
  return [...images].sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The product page's variant rules over variants and images in server order. */
export const VariantResolution = {
  /** The choice keys: color, width and size first, then the rest in first-seen order. */
  attributeKeys(variants: readonly ProductVariant[]): string[] {
    const seen = new Set<string>();
    for (const variant of variants) {
      for (const key of Object.keys(variant.attributes)) {
        if (!seen.has(key) && !hiddenKeys.has(key.toLowerCase())) seen.add(key);
      }
    }
    const keys = leadingKeys.filter((key) => seen.has(key));
    for (const key of seen) {
      if (!leadingKeys.includes(key)) keys.push(key);
    }
    return keys;
  },

  /** Distinct non-empty values of one key in first-seen order; case matters. */
  attributeValues(variants: readonly ProductVariant[], key: string): string[] {
    const values = new Set<string>();
    for (const variant of variants) {
      const value = valueOf(variant.attributes, key);
      if (value !== null) values.add(value);
    }
    return [...values];
  },

  /** The first variant holding every chosen pair; an empty selection gives the first variant. */
  resolveVariant(variants: readonly ProductVariant[], selection: AttributeSelection): ProductVariant | null {
    return variants.find((variant) => matchesAll(variant.attributes, selection)) ?? null;
  },

  matches(variant: ProductVariant, selection: AttributeSelection): boolean {
    return matchesAll(variant.attributes, selection);
  },

  /** The values of one key among the variants that hold every upstream pair, with their stock. */
  optionsForSelection(
    variants: readonly ProductVariant[],
    key: string,
    upstream: AttributeSelection,
  ): AttributeOption[] {
    const stock = new Map<string, boolean>();
    for (const variant of variants) {
      if (!matchesAll(variant.attributes, upstream)) continue;
      const value = valueOf(variant.attributes, key);
      if (value === null) continue;
      stock.set(value, (stock.get(value) ?? false) || variant.inStock);
    }
    return [...stock].map(([value, inStock]) => new AttributeOption(value, inStock));
  },

  /** The gallery for a selection: generic images plus those tagged for it, by sort order. */
  imagesForSelection(images: readonly ProductImage[], selection: AttributeSelection): ProductImage[] {
    const generic = images.filter((image) => Object.keys(image.attributes).length === 0);
    if (selection.size > 0) {
      const matching = images.filter((image) => {
        const entries = Object.entries(image.attributes);
        return entries.length > 0 && entries.every(([key, value]) => selection.get(key) === value);
      });
      if (matching.length > 0) {
        const urls = new Set<string>();
        const unique = [...generic, ...matching].filter((image) => {
          if (urls.has(image.url)) return false;
          urls.add(image.url);
          return true;
        });
        return bySortOrder(unique);
      }
    }
    return bySortOrder(generic.length > 0 ? generic : images);
  },
} as const;
