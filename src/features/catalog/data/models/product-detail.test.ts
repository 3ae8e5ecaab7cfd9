/*
 * Exercises the product page reader, and through it the readers of its nested records. One full
 * object, with stray values mixed into its lists, shows what is kept and what is dropped; an empty
 * object shows the defaults. The tables then cover text clean-up and the different rules for a
 * mistyped size guide and mistyped model info.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail } from './product-detail';

describe('ProductDetail.fromJson', () => {
  it('reads the summary from the same object and the page members around it', () => {
    const detail = ProductDetail.fromJson({
      id: 'p1',
      slug: 'wrap-dress',
      title: 'Wrap dress',
      inStock: true,
      description: '<p>Soft <b>crepe</b>.</p><ul><li>Midi</li><li>Tie waist</li></ul>',
      categories: [{ name: 'Dresses', slug: 'dresses' }, 'women'],
      images: [{ url: '/b.svg', sortOrder: 2 }, { url: '/a.svg', sortOrder: 1 }],
      variants: ['v0', null, { id: 'v1', attributes: { size: 'S' }, inStock: true }, { id: 'v2' }],
      deliveryMessage: 'Delivered in 2–4 days',
      fit: 'Regular',
      fitNote: 'Runs&nbsp;small',
      sizeGuide: { name: 'Dresses', rows: [{ sizeLabel: 'S', measurements: [{ key: 'bust', value: 84 }] }] },
      measurements: [{ sizeLabel: 'S', key: 'length', value: '110.5', unit: 'CM' }],
      modelInfo: { heightCm: 178, wearsSize: 'S' },
      related: [{ slug: 'slip-dress' }, 3],
    });
    expect(detail.summary).toMatchObject({ id: 'p1', slug: 'wrap-dress', title: 'Wrap dress', availability: 'purchasable' });
    // Inline tags vanish without leaving gaps, while the list starts after a blank line and each
    // item gets its own bullet.
    expect(detail.description).toBe('Soft crepe.\n\n• Midi\n• Tie waist');
    expect(detail.categories.map((c) => c.slug)).toEqual(['dresses']);
    // Images stay in the order received even though their sortOrder values say 2 and then 1; the
    // reader does not sort.
    expect(detail.images.map((i) => i.url)).toEqual(['/b.svg', '/a.svg']);
    // The string and the null are dropped, and the remaining variants keep their relative order.
    expect(detail.variants.map((v) => v.id)).toEqual(['v1', 'v2']);
    expect(detail.deliveryMessage).toBe('Delivered in 2–4 days');
    expect(detail.fit).toBe('Regular');
    expect(detail.fitNote).toBe('Runs small');
    // The guide's measurement was sent without a unit, so 'NUMBER' is filled in.
    expect(detail.sizeGuide?.rows[0]?.measurements[0]).toMatchObject({ key: 'bust', value: 84, unit: 'NUMBER' });
    // A numeric string is accepted as a measurement value, so '110.5' becomes the number 110.5.
    expect({ ...detail.measurements[0] }).toEqual({ sizeLabel: 'S', key: 'length', value: 110.5, unit: 'CM' });
    expect(detail.modelInfo).toMatchObject({ heightCm: 178, wearsSize: 'S', hasContent: true });
    expect(detail.related.map((r) => r.slug)).toEqual(['slip-dress']);
  });

  it('gives the defaults for an empty object', () => {
    expect(ProductDetail.fromJson({})).toMatchObject({
      description: null,
      categories: [],
      images: [],
      variants: [],
      deliveryMessage: '',
      fit: null,
      fitNote: null,
      sizeGuide: null,
      measurements: [],
      modelInfo: null,
      related: [],
    });
  });

  it.each([
    ['markup that leaves nothing', '<br>', null],
    ['an empty string', '', null],
    ['a number', 12, null],
    ['plain text with inner spacing', '  Two  blanks\n\nkept  ', 'Two  blanks\n\nkept'],
  ])('description as %s', (_name, description, expected) => {
    // The same input goes into both members because they share one conversion: outer blanks are
    // trimmed, inner spacing survives, and a text with nothing left becomes null rather than an
    // empty string.
    expect(ProductDetail.fromJson({ description, fitNote: description })).toMatchObject({
      description: expected,
      fitNote: expected,
    });
  });

  it.each([
    ['null', null, null],
    ['a string', 'chart', ''],
    ['an object', { name: 'Tops' }, 'Tops'],
  ])('sizeGuide as %s', (_name, sizeGuide, name) => {
    // Only a missing or null guide is absent. The string 'chart' still yields a guide, with an
    // empty name and no rows.
    const guide = ProductDetail.fromJson({ sizeGuide }).sizeGuide;
    if (name === null) expect(guide).toBeNull();
    else expect(guide).toMatchObject({ name, rows: [] });
  });

  it.each([
    ['an empty object', {}, { heightCm: null, wearsSize: null, hasContent: false }],
    ['a height as a numeric string', { heightCm: '180' }, { heightCm: 180, wearsSize: null, hasContent: true }],
    ['only a size', { wearsSize: 'M' }, { heightCm: null, wearsSize: 'M', hasContent: true }],
  ])('modelInfo as %s', (_name, modelInfo, expected) => {
    // An empty object gives a present record whose hasContent is false, so a null check alone does
    // not tell whether there is anything to show.
    expect(ProductDetail.fromJson({ modelInfo }).modelInfo).toMatchObject(expected);
  });

  // Unlike the size guide, model info must be a JSON object; an array or a string makes it null.
  it.each([['an array', [{ heightCm: 170 }]], ['a string', 'tall'], ['null', null]])('modelInfo as %s is absent', (_n, modelInfo) => {
    expect(ProductDetail.fromJson({ modelInfo }).modelInfo).toBeNull();
  });
});
