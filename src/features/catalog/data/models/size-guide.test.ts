/*
 * Checks how size charts and single measurements are read from loosely typed JSON. The two
 * measurement models run through one shared table, so their value and unit rules must stay the
 * same; the size label is tested for one of them alone.
 */
import { describe, expect, it } from 'vitest';
import { ProductMeasurement } from './product-measurement';
import { SizeGuide } from './size-guide';
import { SizeGuideMeasurement } from './size-guide-measurement';

describe('SizeGuide', () => {
  it('lists measurement keys in first-seen order, row by row', () => {
    const guide = SizeGuide.fromJson({
      name: 'Tops',
      rows: [
        { sizeLabel: 'S', measurements: [{ key: 'chest' }, { key: 'waist' }] },
        'M',
        { sizeLabel: 'L', measurements: [{ key: 'waist' }, { key: 'hip' }] },
      ],
    });
    // The bare string 'M' is not an object, so it is dropped without disturbing the rows around
    // it.
    expect(guide.rows.map((row) => row.sizeLabel)).toEqual(['S', 'L']);
    // 'waist' keeps its place from row S although row L starts with it, so L only adds 'hip'.
    expect(guide.measurementKeys).toEqual(['chest', 'waist', 'hip']);
  });

  it('reads a mistyped guide as empty', () => {
    expect(SizeGuide.fromJson({ name: 1, rows: {} })).toMatchObject({ name: '', rows: [], measurementKeys: [] });
  });
});

describe.each([
  ['SizeGuideMeasurement', (json: unknown) => SizeGuideMeasurement.fromJson(json)],
  ['ProductMeasurement', (json: unknown) => ProductMeasurement.fromJson(json)],
])('%s.fromJson', (_name, read) => {
  it.each([
    ['the string 12.5', { value: '12.5' }, 12.5],
    ['a number', { value: 84 }, 84],
    ['a non-numeric string', { value: 'wide' }, 0],
    ['a missing value', {}, 0],
    ['a boolean', { value: true }, 0],
    ['an exponent string', { value: '1e2' }, 100],
  ])('value from %s', (_label, json, value) => {
    expect(read(json).value).toBe(value);
  });

  // The fallback covers a missing or non-string unit; an empty string is still a string and is
  // kept.
  it.each([
    [{}, 'NUMBER'],
    [{ unit: 'CM' }, 'CM'],
    [{ unit: '' }, ''],
    [{ unit: 3 }, 'NUMBER'],
  ])('unit of %j', (json, unit) => {
    expect(read(json).unit).toBe(unit);
  });
});

// Unlike the unit, an empty size label does not survive: it reads as null, the same as a missing
// one.
describe('ProductMeasurement size label', () => {
  it.each([
    [{ sizeLabel: 'M' }, 'M'],
    [{ sizeLabel: '' }, null],
    [{}, null],
  ])('%j', (json, sizeLabel) => {
    expect(ProductMeasurement.fromJson(json).sizeLabel).toBe(sizeLabel);
  });
});
