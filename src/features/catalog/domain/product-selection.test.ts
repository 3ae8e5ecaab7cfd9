/*
 * Exercises the state behind picking a product variant: which attributes still need a choice, what
 * options each one offers, and the price, gallery and bag state that follow. Cases describe
 * variants in a short form, turn them into a product through ProductDetail.fromJson, start from
 * ProductSelection.initial and apply choices one by one through select. Each select returns the
 * selection to go on with, and it drops choices for keys later in the key order. A case that needs
 * several choices to survive therefore makes them in the order color, width, size.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail } from '../data/models/product-detail';
import { ProductSelection } from './product-selection';
import { SwatchKind } from './swatch-kind';

/**
 * Shorthand for one variant. A spec of just a colour gives an in-stock variant with an id from its
 * position and no price of its own.
 */
interface VariantSpec {
  id?: string;
  stock?: boolean;
  price?: string;
  was?: string;
  hex?: string;
  code?: string;
  swatch?: string;
  /**
   * TypeScript requires the named members to fit the index signature, so it must admit the boolean
   * of stock and the undefined of optional members, although attributes are written as strings.
   */
  [attribute: string]: string | boolean | undefined;
}

/**
 * Must list every named member of VariantSpec. One left out would be copied into the attributes
 * and show up as an extra key to choose.
 */
const reserved = new Set(['id', 'stock', 'price', 'was', 'hex', 'code', 'swatch']);

/** A small product: each spec's remaining string members are its attributes. */
function product(specs: VariantSpec[], extra: Record<string, unknown> = {}): ProductDetail {
  // The extra values come after the summary prices and before the variants, so a case can add
  // images or replace a price but cannot replace the variants built from its specs. Ids default to
  // v1, v2 and so on, which the expectations below rely on.
  return ProductDetail.fromJson({
    id: 'p',
    slug: 'p',
    priceEtb: '100.00',
    compareAtPriceEtb: '150.00',
    ...extra,
    variants: specs.map((spec, index) => ({
      id: spec.id ?? `v${index + 1}`,
      inStock: spec.stock ?? true,
      priceEtb: spec.price,
      compareAtPriceEtb: spec.was,
      colorHex: spec.hex,
      colorCode: spec.code,
      swatchImageUrl: spec.swatch,
      attributes: Object.fromEntries(Object.entries(spec).filter(([key]) => !reserved.has(key))),
    })),
  });
}

/**
 * Applies the pairs from left to right, so their order matters: a pair for an earlier key clears
 * what later keys held. With no pairs the given selection comes back as it is.
 */
function choose(selection: ProductSelection, ...pairs: [string, string][]): ProductSelection {
  return pairs.reduce((current, [key, value]) => current.select(key, value), selection);
}

/**
 * Colours form the outer loop: Red and Blue with S and M give Red S, Red M, Blue S, Blue M.
 * First-seen order and the default ids follow from this.
 */
const grid = (colors: string[], sizes: string[]): VariantSpec[] =>
  colors.flatMap((color) => sizes.map((size) => ({ color, size })));

describe('ProductSelection: keys, choices and completeness', () => {
  // A key with only one value counts as decided without a choice, which is why size S is enough
  // when all variants are Red. A sold-out variant still has a purchasable id, so the id alone does
  // not mean it can be added. An open choice is reported as incomplete even when nothing is in
  // stock, and a pair no variant has leaves no undecided key yet stays incomplete and reads
  // unavailable.
  it.each<[string, VariantSpec[], [string, string][], Partial<Record<string, unknown>>]>([
    [
      'a single variant is complete with nothing chosen',
      [{ id: 'only', color: 'Red', size: 'M' }],
      [],
      { undecidedKeys: [], isComplete: true, purchasableVariantId: 'only', addToBagState: 'ready' },
    ],
    [
      'two colours and a single size: only colour is undecided',
      [{ color: 'Red', size: 'S' }, { color: 'Blue', size: 'S' }],
      [],
      { undecidedKeys: ['color'], firstUndecidedKey: 'color', isComplete: false, purchasableVariantId: null, addToBagState: 'incomplete' },
    ],
    [
      'choosing Red completes it',
      [{ color: 'Red', size: 'S' }, { color: 'Blue', size: 'S' }],
      [['color', 'Red']],
      { undecidedKeys: [], isComplete: true, purchasableVariantId: 'v1', addToBagState: 'ready', selectedColor: 'Red' },
    ],
    [
      'a complete choice of a sold-out variant',
      [{ color: 'Red', size: 'S', stock: false }, { color: 'Red', size: 'M' }],
      [['size', 'S']],
      { isComplete: true, purchasableVariantId: 'v1', addToBagState: 'soldOut' },
    ],
    [
      'a combination that does not exist is unavailable',
      [{ color: 'Red', size: 'S' }, { color: 'Blue', size: 'M' }],
      [['color', 'Red'], ['size', 'M']],
      { undecidedKeys: [], isComplete: false, purchasableVariantId: null, selectedVariant: null, addToBagState: 'unavailable' },
    ],
    ['no variants', [], [], { attributeKeys: [], isComplete: false, addToBagState: 'unavailable', hasAnyStock: false }],
    [
      'nothing in stock',
      [{ size: 'S', stock: false }, { size: 'M', stock: false }],
      [],
      { hasAnyStock: false, addToBagState: 'incomplete' },
    ],
    [
      'a key whose values are all empty is never undecided',
      [{ color: 'Red', fit: '' }, { color: 'Red', fit: '' }],
      [],
      { attributeKeys: ['color', 'fit'], undecidedKeys: [], isComplete: true, purchasableVariantId: 'v1' },
    ],
  ])('%s', (_name, specs, pairs, expected) => {
    expect(choose(ProductSelection.initial(product(specs)), ...pairs)).toMatchObject(expected);
  });

  // The second variant brings width and Color, which join the list, while SKU, ColourHex and
  // sourceVariantId are left out of the keys offered for choice. Color counts as separate from
  // color and takes its place among the rest.
  it('orders keys color, width, size, then the rest in first-seen order', () => {
    const selection = ProductSelection.initial(
      product([
        { size: 'M', color: 'Red', material: 'Wool' },
        { width: 'Wide', color: 'Blue', Color: 'Navy', SKU: 'X1', ColourHex: '#000', sourceVariantId: '9' },
      ]),
    );
    expect(selection.attributeKeys).toEqual(['color', 'width', 'size', 'material', 'Color']);
    expect(selection.hasColors).toBe(true);
  });

  it('a key that only differs in case is an ordinary key', () => {
    expect(ProductSelection.initial(product([{ Color: 'Red' }])).hasColors).toBe(false);
  });

  // The key order decides what is cleared, not the order of the clicks: choosing a width after a
  // size still drops the size. A key that no variant has empties everything, whereas an unknown
  // value of a known key is stored as given.
  it.each<[string, [string, string][], [string, string], [string, string][]]>([
    ['a new colour clears everything after it', [['color', 'Red'], ['width', 'Wide'], ['size', 'M']], ['color', 'Blue'], [['color', 'Blue']]],
    ['a new size keeps colour and width', [['color', 'Red'], ['width', 'Wide'], ['size', 'M']], ['size', 'L'], [['color', 'Red'], ['width', 'Wide'], ['size', 'L']]],
    ['a width keeps colour and clears size', [['color', 'Red'], ['size', 'M']], ['width', 'Narrow'], [['color', 'Red'], ['width', 'Narrow']]],
    ['a key no variant has empties the selection', [['color', 'Red'], ['size', 'M']], ['fabric', 'Silk'], []],
    ['a value no variant has is still taken', [], ['color', 'Green'], [['color', 'Green']]],
  ])('select: %s', (_name, before, change, after) => {
    // Each colour and size exists in both widths, eight variants in all. A cleared choice is thus
    // due to the key order and never to a missing combination.
    const specs = grid(['Red', 'Blue'], ['M', 'L']).flatMap((spec) => [
      { ...spec, width: 'Wide' },
      { ...spec, width: 'Narrow' },
    ]);
    const selection = choose(ProductSelection.initial(product(specs)), ...before).select(...change);
    expect([...selection.selection]).toEqual(after);
  });

  // Red survives because the new product still has it, while M goes because only S and L are
  // offered. The last check makes sure the product itself is replaced even when no choice
  // survives.
  it('withProduct keeps the choices the new product still offers', () => {
    const before = choose(ProductSelection.initial(product(grid(['Red', 'Blue'], ['S', 'M']))), ['color', 'Red'], ['size', 'M']);
    const after = before.withProduct(product(grid(['Red', 'Blue'], ['S', 'L'])));
    expect([...after.selection]).toEqual([['color', 'Red']]);
    const none = before.withProduct(product(grid(['Green'], ['XL'])));
    expect(none.selection.size).toBe(0);
    expect(none.product.variants[0]?.attributes.color).toBe('Green');
  });

  it('the full selection fills single-valued keys, and the bag gets its variant', () => {
    // The first variant lacks a colour while the product's only colour is Red.
    const detail = product([{ id: 'bare', size: 'M' }, { id: 'red', color: 'Red', size: 'M' }]);
    const selection = ProductSelection.initial(detail).select('size', 'M');
    expect(selection.isComplete).toBe(true);
    // Only size M was chosen explicitly, and bare is the first variant with it. Filling in the
    // sole colour gives Red with M, which bare does not match, so the bag gets red.
    expect(selection.selectedVariant?.id).toBe('bare');
    expect(selection.purchasableVariantId).toBe('red');
  });

  // The two variants have opposite stock in each row, so reading stock from the wrong one would
  // turn the expected state around.
  it.each([
    ['the sent variant is sold out while the explicit one is in stock', true, false, 'soldOut'],
    ['the sent variant is in stock while the explicit one is sold out', false, true, 'ready'],
  ] as const)('judges stock on the variant sent to the bag: %s', (_name, bareStock, redStock, state) => {
    const detail = product([
      { id: 'bare', size: 'M', stock: bareStock },
      { id: 'red', color: 'Red', size: 'M', stock: redStock },
    ]);
    const selection = ProductSelection.initial(detail).select('size', 'M');
    expect(selection.purchasableVariantId).toBe('red');
    expect(selection.addToBagState).toBe(state);
  });
});

describe('ProductSelection: options', () => {
  const detail = product([
    { color: 'Blue', size: 'S', stock: false },
    { color: 'Red', size: 'M' },
  ]);

  it('sizes follow the chosen colour', () => {
    expect(ProductSelection.initial(detail).select('color', 'Red').sizeOptions).toEqual([{ value: 'M', inStock: true }]);
  });

  // Sold-out values stay in the list, marked as out of stock, instead of being hidden.
  it('with nothing chosen every size appears with its stock', () => {
    expect(ProductSelection.initial(detail).sizeOptions).toEqual([
      { value: 'S', inStock: false },
      { value: 'M', inStock: true },
    ]);
  });

  // Options are narrowed only by choices for earlier keys. With Wide chosen the sizes shrink to S,
  // but choosing S keeps Narrow on offer although no narrow S exists, so the width can still be
  // changed.
  it('a later choice never narrows an earlier key', () => {
    const selection = ProductSelection.initial(product([{ width: 'Wide', size: 'S' }, { width: 'Narrow', size: 'M' }])).select('width', 'Wide');
    expect(choose(selection, ['size', 'S']).widthOptions.map((o) => o.value)).toEqual(['Wide', 'Narrow']);
    expect(selection.sizeOptions.map((o) => o.value)).toEqual(['S']);
    expect(selection.hasWidths).toBe(true);
  });

  // Wide M is sold out and Narrow M is not; as width is still open, M has to count as available.
  it('a size is in stock when any matching variant with it is', () => {
    const selection = ProductSelection.initial(
      product([
        { color: 'Red', width: 'Wide', size: 'M', stock: false },
        { color: 'Red', width: 'Narrow', size: 'M' },
      ]),
    ).select('color', 'Red');
    expect(selection.sizeOptions).toEqual([{ value: 'M', inStock: true }]);
  });

  // A code alone does not make a variant the swatch source: Red passes over R2 and takes the hex
  // colour and code R3 from its third variant. Plain has no swatch anywhere, so its own code is
  // used. Stock is true when any variant of the colour has it, and the choices of Blue and S
  // narrow nothing here.
  it('colours come from all variants with the first swatch-bearing variant as source', () => {
    const selection = ProductSelection.initial(
      product([
        { color: 'Red', size: 'S', stock: false },
        { color: 'Red', size: 'M', stock: false, code: 'R2' },
        { color: 'Red', size: 'L', hex: '#c00', code: 'R3' },
        { color: 'Blue', size: 'S', stock: false, swatch: '/blue.svg' },
        { color: 'Plain', size: 'S', code: 'P1' },
      ]),
    ).select('color', 'Blue').select('size', 'S');
    expect(selection.colorOptions.map((option) => ({ ...option }))).toEqual([
      { value: 'Red', inStock: true, swatchImageUrl: null, colorHex: '#c00', colorCode: 'R3' },
      { value: 'Blue', inStock: false, swatchImageUrl: '/blue.svg', colorHex: null, colorCode: null },
      { value: 'Plain', inStock: true, swatchImageUrl: null, colorHex: null, colorCode: 'P1' },
    ]);
    expect(selection.colorOptions.map((option) => SwatchKind.of(option))).toEqual(['hex', 'image', 'text']);
  });

  it('values are case-sensitive', () => {
    expect(ProductSelection.initial(product([{ color: 'Red' }, { color: 'red' }])).colorOptions.map((o) => o.value)).toEqual([
      'Red',
      'red',
    ]);
  });

  // A single size is shown and selected only when there are no colours; beside a colour it is
  // hidden. The shade rows need many colours and at most one size: 12 are enough, 9 are too few,
  // and an empty size counts as none.
  it.each<[string, VariantSpec[], Partial<Record<string, unknown>>]>([
    ['no colours and one size', [{ size: 'One size' }], { selectedSize: 'One size', hasSizes: true, undecidedKeys: [] }],
    ['colours and one size', [{ color: 'Red', size: 'One size' }], { selectedSize: null, hasSizes: false }],
    ['no sizes at all', [{ color: 'Red' }], { selectedSize: null, hasSizes: false, hasWidths: false }],
    ['two sizes', [{ size: 'S' }, { size: 'M' }], { selectedSize: null, hasSizes: true }],
    ['12 colours and one size is a shade product', grid(Array.from({ length: 12 }, (_, i) => `Shade ${i}`), ['15 ml']), { isShadeProduct: true }],
    ['12 colours and no size is a shade product', grid(Array.from({ length: 12 }, (_, i) => `Shade ${i}`), ['']), { isShadeProduct: true }],
    ['12 colours and two sizes is not', grid(Array.from({ length: 12 }, (_, i) => `Shade ${i}`), ['15 ml', '30 ml']), { isShadeProduct: false }],
    ['9 colours is not', grid(Array.from({ length: 9 }, (_, i) => `Shade ${i}`), ['15 ml']), { isShadeProduct: false }],
  ])('sizes: %s', (_name, specs, expected) => {
    expect(ProductSelection.initial(product(specs))).toMatchObject(expected);
  });

  // The question is asked of the whole product, not of the narrowed list; otherwise the size
  // section would vanish as soon as Red was chosen.
  it('hasSizes when sizes narrow to one under the chosen colour but the product has two', () => {
    const selection = ProductSelection.initial(product([{ color: 'Red', size: 'S' }, { color: 'Blue', size: 'M' }])).select('color', 'Red');
    expect(selection.sizeOptions).toHaveLength(1);
    expect(selection.hasSizes).toBe(true);
  });
});

describe('ProductSelection: price', () => {
  const detail = product([
    { color: 'Red', size: 'S', stock: false, price: '100.00', was: '120.00' },
    { color: 'Red', size: 'M', price: '110.00' },
    { color: 'Blue', size: 'S', stock: false, price: '90.00' },
    { color: 'Black', size: 'S' },
  ]);

  // Among the variants matching the choices, the first in stock sets the price, or the first of
  // all when none is. Nothing chosen skips the sold-out Red S at 100.00 and gives 110.00. Green
  // matches nothing and takes the product's prices, but Black matches a variant without a price
  // and must show none instead of borrowing the summary.
  it.each<[string, [string, string][], string | null, string | null]>([
    ['nothing chosen takes the first in-stock variant', [], '110.00', null],
    ['a chosen colour takes its first in-stock variant', [['color', 'Red']], '110.00', null],
    ['all sold out takes the first match', [['color', 'Blue']], '90.00', null],
    ['a full choice takes that variant', [['color', 'Red'], ['size', 'S']], '100.00', '120.00'],
    ['a colour matching no variant falls back to the summary', [['color', 'Green']], '100.00', '150.00'],
    ['a price variant without a price gives no price', [['color', 'Black']], null, null],
  ])('%s', (_name, pairs, price, was) => {
    const selection = choose(ProductSelection.initial(detail), ...pairs);
    expect(selection.displayPriceEtb).toBe(price);
    expect(selection.displayCompareAtPriceEtb).toBe(was);
  });

  it('a product without variants shows the summary prices', () => {
    const selection = ProductSelection.initial(product([]));
    expect(selection.priceVariant).toBeNull();
    expect([selection.displayPriceEtb, selection.displayCompareAtPriceEtb]).toEqual(['100.00', '150.00']);
  });
});

describe('ProductSelection: gallery', () => {
  // The blue image has the lowest sort order, so it would come first wherever the filter let it
  // through by mistake.
  const images = [
    { url: '/g1.svg', sortOrder: 2 },
    { url: '/r1.svg', sortOrder: 1, attributes: { color: 'Red' } },
    { url: '/b1.svg', sortOrder: 0, attributes: { color: 'Blue' } },
    { url: '/rm.svg', sortOrder: 3, attributes: { color: 'Red', size: 'M' } },
  ];
  const detail = product(grid(['Red', 'Blue'], ['S', 'M']), { images });
  const urls = (selection: ProductSelection) => selection.gallery.map((image) => image.url);

  // A tagged image appears only when all its tags agree with the choices: the image for Red and M
  // is missing with Red alone and joins once M is chosen. Untagged images appear in each row, and
  // sort order mixes both kinds.
  it.each<[string, [string, string][], string[]]>([
    ['nothing chosen shows the generic images', [], ['/g1.svg']],
    ['a colour shows its images before the generic by sort order', [['color', 'Red']], ['/r1.svg', '/g1.svg']],
    ['colour and size add the images tagged with both', [['color', 'Red'], ['size', 'M']], ['/r1.svg', '/g1.svg', '/rm.svg']],
    ['a size alone matches no tagged image', [['size', 'S']], ['/g1.svg']],
  ])('%s', (_name, pairs, expected) => {
    expect(urls(choose(ProductSelection.initial(detail), ...pairs))).toEqual(expected);
  });

  // With no untagged image to show, an empty choice would leave the gallery blank, so every image
  // is shown in sort order. Once Red matches one image, that fallback ends and only the match
  // remains.
  it('a product whose images are all tagged shows all of them, duplicates kept, when nothing matches', () => {
    const tagged = product([{ color: 'Red' }, { color: 'Blue' }], {
      images: [
        { url: '/b.svg', sortOrder: 1, attributes: { color: 'Blue' } },
        { url: '/r.svg', sortOrder: 0, attributes: { color: 'Red' } },
        { url: '/b.svg', sortOrder: 1, attributes: { color: 'Blue' } },
      ],
    });
    expect(urls(ProductSelection.initial(tagged))).toEqual(['/r.svg', '/b.svg', '/b.svg']);
    expect(urls(ProductSelection.initial(tagged).select('color', 'Red'))).toEqual(['/r.svg']);
  });

  // The untagged copy wins even though the tagged one sorts earlier: the url keeps sort order 5,
  // not 0. At equal sort order the untagged image comes first.
  it('drops a matching image whose url a generic image already has', () => {
    const doubled = product([{ color: 'Red' }], {
      images: [
        { url: '/same.svg', sortOrder: 5 },
        { url: '/same.svg', sortOrder: 0, attributes: { color: 'Red' } },
        { url: '/other.svg', sortOrder: 5, attributes: { color: 'Red' } },
      ],
    });
    expect(ProductSelection.initial(doubled).select('color', 'Red').gallery.map((i) => [i.url, i.sortOrder])).toEqual([
      ['/same.svg', 5],
      ['/other.svg', 5],
    ]);
  });
});
