/*
 * Exercises the variant rules on one small shared list. Its order matters, because both the first
 * match and the order of listed values follow it.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from '../data/models/product-variant';
import { VariantResolution } from './variant-resolution';

const variant = (id: string, attributes: Record<string, unknown>, inStock = true) =>
  ProductVariant.fromJson({ id, attributes, inStock });

/**
 * The first variant is sold out, which separates list order from stock. The last has an empty
 * colour and a sku key, for the empty-value and hidden-key rules.
 */
const variants = [
  variant('a', { color: 'Red', size: 'S' }, false),
  variant('b', { color: 'Red', size: 'M' }),
  variant('c', { color: 'Blue', size: 'S' }),
  variant('d', { color: '', size: 'XL', sku: 'D-1' }),
];

describe('VariantResolution', () => {
  // Stock plays no part in resolving: size S fits both a and c, and a wins although it is sold
  // out.
  it.each<[string, [string, string][], string | null]>([
    ['an empty selection gives the first variant', [], 'a'],
    ['one pair gives the first match in list order', [['size', 'S']], 'a'],
    ['every pair must hold', [['color', 'Blue'], ['size', 'S']], 'c'],
    ['no match gives none', [['color', 'Blue'], ['size', 'M']], null],
    ['a key the variants lack gives none', [['fit', 'Slim']], null],
    ['an empty value matches only an empty value', [['color', '']], 'd'],
  ])('resolveVariant: %s', (_name, pairs, id) => {
    expect(VariantResolution.resolveVariant(variants, new Map(pairs))?.id ?? null).toBe(id);
  });

  it('resolves nothing in an empty list', () => {
    expect(VariantResolution.resolveVariant([], new Map())).toBeNull();
  });

  it('lists distinct non-empty values in first-seen order', () => {
    expect(VariantResolution.attributeValues(variants, 'color')).toEqual(['Red', 'Blue']);
    expect(VariantResolution.attributeValues(variants, 'size')).toEqual(['S', 'M', 'XL']);
    // Every plain object inherits toString, so this holds only while attributes are read as own
    // properties.
    expect(VariantResolution.attributeValues(variants, 'toString')).toEqual([]);
  });

  it('hides bookkeeping keys', () => {
    expect(VariantResolution.attributeKeys(variants)).toEqual(['color', 'size']);
  });

  it('offers the values of one key under an upstream selection', () => {
    // Under Red only a and b count, so S is out of stock even though the Blue c has it. toEqual
    // ignores classes, which lets plain objects stand for the AttributeOption instances.
    expect(VariantResolution.optionsForSelection(variants, 'size', new Map([['color', 'Red']]))).toEqual([
      { value: 'S', inStock: false },
      { value: 'M', inStock: true },
    ]);
    expect(VariantResolution.optionsForSelection(variants, 'size', new Map()).map((o) => o.value)).toEqual(['S', 'M', 'XL']);
  });
});
