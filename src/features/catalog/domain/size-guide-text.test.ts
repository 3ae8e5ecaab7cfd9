/*
 * Pins the exact text of the size guide: how keys become labels, how values are converted and
 * rounded, and how parts join into one line. Expected strings are compared whole, so any change in
 * rounding, spacing or units shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ModelInfo } from '../data/models/model-info';
import { ProductMeasurement } from '../data/models/product-measurement';
import { formatMeasurement, modelInfoLine, productMeasurementLine, sizeGuideLabel } from './size-guide-text';

describe('sizeGuideLabel', () => {
  // A space goes in only where a lower-case letter meets a capital, and only that capital is
  // lowered: hipXL splits after the p and gives Hip xL, while UK has no such boundary.
  it.each([
    ['waistCircumference', 'Waist circumference'],
    ['chest', 'Chest'],
    ['insideLegLength', 'Inside leg length'],
    ['UK', 'UK'],
    ['Foot length', 'Foot length'],
    ['hipXL', 'Hip xL'],
    ['', ''],
  ])('%j reads %j', (key, label) => {
    expect(sizeGuideLabel(key)).toBe(label);
  });
});

describe('formatMeasurement', () => {
  // 76.2 / 2.54 counts as whole and loses its decimals, but 35.5 / 2.54 is about 13.976, so it
  // rounds to 14.0 and keeps the zero.
  it.each<[string, number, boolean, string]>([
    ['CM', 90, false, '90 cm'],
    ['CM', 90, true, '35.4 in'],
    ['CM', 76.2, true, '30 in'],
    ['CM', 35.5, true, '14.0 in'],
    ['CM', 35.5, false, '35.5 cm'],
    ['CM', 82.25, false, '82.3 cm'],
    ['NUMBER', 38, false, '38'],
    ['NUMBER', 38, true, '38'],
    ['NUMBER', 38.5, true, '38.5'],
    ['ML', 0.125, false, '0.125'],
  ])('%s %d (inches %s) reads %j', (unit, value, inches, text) => {
    expect(formatMeasurement(unit, value, inches)).toBe(text);
  });
});

describe('product measurement and model lines', () => {
  it('joins the size, the readable key and the value', () => {
    expect(productMeasurementLine(new ProductMeasurement('M', 'sleeveLength', 64, 'CM'), false)).toBe('M: Sleeve length 64 cm');
    // Only CM follows the inches flag, so this line stays the same with it on.
    expect(productMeasurementLine(new ProductMeasurement(null, 'Volume', 50, 'ML'), true)).toBe('Volume 50');
  });

  it.each<[number | null, string | null, boolean, string]>([
    [175, 'S', false, 'Height 175 cm, wears size S'],
    [175, null, true, 'Height 68.9 in'],
    [null, 'S', true, 'wears size S'],
  ])('height %s, size %s (inches %s) reads %j', (height, size, inches, line) => {
    expect(modelInfoLine(new ModelInfo(height, size), inches)).toBe(line);
  });
});
