import type { ProductDetail } from '../data/models/product-detail';
import type { ProductImage } from '../data/models/product-image';
import type { ProductVariant } from '../data/models/product-variant';
import type { AddToBagState } from './add-to-bag-state';
import type { AttributeOption } from './attribute-option';
import { ColorOption } from './color-option';
import { type AttributeSelection, VariantResolution } from './variant-resolution';

/**
 * A product with the customer's choices so far. Everything the product page
 * shows about variants is derived from it.
 */
export class ProductSelection {
  // Derived values are computed once per selection; the selection is immutable.
  private readonly memo = new Map<string, unknown>();

  private constructor(
    readonly product: ProductDetail,
    /** The explicit choices, in attribute key order. */
    readonly selection: AttributeSelection,
  ) {}

  static initial(product: ProductDetail): ProductSelection {
    return new ProductSelection(product, new Map());
  }

  /** The same choices on a reloaded product, keeping those its variants still offer. */
  withProduct(product: ProductDetail): ProductSelection {
    const next = ProductSelection.initial(product);
    const kept = new Map<string, string>();
    for (const key of next.attributeKeys) {
      const value = this.selection.get(key);
      if (value !== undefined && next.valuesOf(key).includes(value)) kept.set(key, value);
    }
    return kept.size === 0 ? next : new ProductSelection(product, kept);
  }

  /** Chooses a value: earlier keys keep their choice, later keys are cleared. */
  select(key: string, value: string): ProductSelection {
    const keys = this.attributeKeys;
    const position = keys.indexOf(key);
    const next = new Map<string, string>();
    if (position >= 0) {
      for (const earlier of keys.slice(0, position)) {
        const chosen = this.selection.get(earlier);
        if (chosen !== undefined) next.set(earlier, chosen);
      }
      next.set(key, value);
    }
    return new ProductSelection(this.product, next);
  }

  get attributeKeys(): readonly string[] {
    return factsOf(this.product).keys;
  }

  get hasColors(): boolean {
    return this.attributeKeys.includes('color');
  }

  get selectedColor(): string | null {
    return this.selection.get('color') ?? null;
  }

  get selectedWidth(): string | null {
    return this.selection.get('width') ?? null;
  }

  /** The chosen size, or the product's only size when it has no colours. */
  get selectedSize(): string | null {
    return this.selection.get('size') ?? this.loneSize;
  }

  get isComplete(): boolean {
    return this.cached('isComplete', () => this.undecidedKeys.length === 0 && this.fullVariant !== null);
  }

  /** The id the bag receives: the variant of the full selection. */
  get purchasableVariantId(): string | null {
    return this.isComplete ? (this.fullVariant?.id ?? null) : null;
  }

  /** When complete, the variant the explicit choices alone resolve to. */
  get selectedVariant(): ProductVariant | null {
    return this.cached('selectedVariant', () =>
      this.isComplete ? VariantResolution.resolveVariant(this.variants, this.selection) : null,
    );
  }

  get undecidedKeys(): readonly string[] {
    return this.cached('undecidedKeys', () =>
      this.attributeKeys.filter((key) => !this.selection.has(key) && this.valuesOf(key).length > 1),
    );
  }

  get firstUndecidedKey(): string | null {
    return this.undecidedKeys[0] ?? null;
  }

  get addToBagState(): AddToBagState {
    if (this.variants.length === 0) return 'unavailable';
    if (this.undecidedKeys.length > 0) return 'incomplete';
    // Stock is judged on the variant the bag will receive, so the button
    // never offers a sold-out variant nor refuses one that is in stock.
    const sent = this.fullVariant;
    if (sent !== null) return sent.inStock ? 'ready' : 'soldOut';
    return 'unavailable';
  }

  get hasAnyStock(): boolean {
    return factsOf(this.product).hasAnyStock;
  }

  /** Every colour of the product; other choices never narrow them. */
  get colorOptions(): readonly ColorOption[] {
    return factsOf(this.product).colorOptions;
  }

  get widthOptions(): readonly AttributeOption[] {
    return this.cached('widthOptions', () =>
      VariantResolution.optionsForSelection(this.variants, 'width', this.upstreamOf('width')),
    );
  }

  get sizeOptions(): readonly AttributeOption[] {
    return this.cached('sizeOptions', () =>
      VariantResolution.optionsForSelection(this.variants, 'size', this.upstreamOf('size')),
    );
  }

  get hasWidths(): boolean {
    return this.widthOptions.length > 0;
  }

  get hasSizes(): boolean {
    return this.sizeOptions.length >= 2 || this.valuesOf('size').length >= 2 || this.loneSize !== null;
  }

  /** Many colours in (at most) one size: shown as a grid of shades. */
  get isShadeProduct(): boolean {
    return this.colorOptions.length >= 10 && this.valuesOf('size').length < 2;
  }

  /** The variant whose price is shown: the first in stock among those matching the choices. */
  get priceVariant(): ProductVariant | null {
    return this.cached('priceVariant', () => {
      const matching =
        this.selection.size === 0
          ? this.variants
          : this.variants.filter((variant) => VariantResolution.matches(variant, this.selection));
      return matching.find((variant) => variant.inStock) ?? matching[0] ?? null;
    });
  }

  get displayPriceEtb(): string | null {
    const variant = this.priceVariant;
    return variant === null ? this.product.summary.priceEtb : variant.priceEtb;
  }

  get displayCompareAtPriceEtb(): string | null {
    const variant = this.priceVariant;
    return variant === null ? this.product.summary.compareAtPriceEtb : variant.compareAtPriceEtb;
  }

  get gallery(): readonly ProductImage[] {
    return this.cached('gallery', () => VariantResolution.imagesForSelection(this.product.images, this.selection));
  }

  private get variants(): readonly ProductVariant[] {
    return this.product.variants;
  }

  private cached<T>(name: string, compute: () => T): T {
    if (this.memo.has(name)) return this.memo.get(name) as T;
    const value = compute();
    this.memo.set(name, value);
    return value;
  }

  private valuesOf(key: string): readonly string[] {
    return factsOf(this.product).valuesOf(key);
  }

  /** The product's only size when it has no colour key; else none. */
  private get loneSize(): string | null {
    if (this.hasColors) return null;
    const sizes = this.valuesOf('size');
    return sizes.length === 1 ? sizes[0]! : null;
  }

  /** The explicit choices plus every unchosen key that has a single value, in key order. */
  private get fullSelection(): AttributeSelection {
    return this.cached('fullSelection', () => this.buildFullSelection());
  }

  private buildFullSelection(): AttributeSelection {
    const full = new Map<string, string>();
    for (const key of this.attributeKeys) {
      const chosen = this.selection.get(key);
      if (chosen !== undefined) {
        full.set(key, chosen);
      } else {
        const values = this.valuesOf(key);
        if (values.length === 1) full.set(key, values[0]!);
      }
    }
    return full;
  }

  private get fullVariant(): ProductVariant | null {
    return this.cached('fullVariant', () => VariantResolution.resolveVariant(this.variants, this.fullSelection));
  }

  /** The explicit choices of the keys before this one. */
  private upstreamOf(key: string): AttributeSelection {
    const keys = this.attributeKeys;
    const position = keys.indexOf(key);
    const upstream = new Map<string, string>();
    for (const earlier of keys.slice(0, Math.max(position, 0))) {
      const chosen = this.selection.get(earlier);
      if (chosen !== undefined) upstream.set(earlier, chosen);
    }
    return upstream;
  }
}

/** What a product's variants say regardless of the choices; shared by all its selections. */
interface ProductFacts {
  readonly keys: readonly string[];
  readonly hasAnyStock: boolean;
  readonly colorOptions: readonly ColorOption[];
  valuesOf(key: string): readonly string[];
}

const productFacts = new WeakMap<ProductDetail, ProductFacts>();

function factsOf(product: ProductDetail): ProductFacts {
  let facts = productFacts.get(product);
  if (facts === undefined) {
    const variants = product.variants;
    const values = new Map<string, readonly string[]>();
    facts = {
      keys: VariantResolution.attributeKeys(variants),
      hasAnyStock: variants.some((variant) => variant.inStock),
      colorOptions: colorOptionsOf(variants),
      valuesOf(key) {
        let found = values.get(key);
        if (found === undefined) {
          found = VariantResolution.attributeValues(variants, key);
          values.set(key, found);
        }
        return found;
      },
    };
    productFacts.set(product, facts);
  }
  return facts;
}

/** One option per distinct colour, drawn from the first variant that has a swatch or hex. */
function colorOptionsOf(variants: readonly ProductVariant[]): ColorOption[] {
  const byColor = new Map<string, ProductVariant[]>();
  for (const variant of variants) {
    if (!Object.hasOwn(variant.attributes, 'color')) continue;
    const color = variant.attributes.color;
    if (color === undefined || color === '') continue;
    const group = byColor.get(color);
    if (group === undefined) {
      byColor.set(color, [variant]);
    } else {
      group.push(variant);
    }
  }
  const options: ColorOption[] = [];
  for (const [color, group] of byColor) {
    const source = group.find((variant) => variant.swatchImageUrl !== null || variant.colorHex !== null) ?? group[0]!;
    options.push(
      new ColorOption(color, group.some((variant) => variant.inStock), source.swatchImageUrl, source.colorHex, source.colorCode),
    );
  }
  return options;
}
