import type { ModelInfo } from '../data/models/model-info';
import type { ProductMeasurement } from '../data/models/product-measurement';

/** The unit of lengths that the size guide can show in inches. */
const lengthUnit = 'CM';

const centimetresPerInch = 2.54;

/** Whole within the noise of a division (76.2 / 2.54 is 30). */
function isWhole(value: number): boolean {
  return Math.abs(value - Math.round(value)) < 1e-9;
}

/** A whole number without decimals; any other number rounded to one decimal place. */
function trimmed(value: number): string {
  return isWhole(value) ? String(Math.round(value)) : value.toFixed(1);
}

/** A measurement key as people read it: waistCircumference reads Waist circumference. */
export function sizeGuideLabel(key: string): string {
  const spaced = key.replace(/([a-z])([A-Z])/g, (_match, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`);
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** A measured value in its unit: lengths follow the cm/in toggle, other values show as numbers. */
export function formatMeasurement(unit: string, value: number, inches: boolean): string {
  if (unit === lengthUnit) return inches ? `${trimmed(value / centimetresPerInch)} in` : `${trimmed(value)} cm`;
  return isWhole(value) ? String(Math.round(value)) : String(value);
}

/** One line of the product's own measurements, e.g. "M: Length 72 cm". */
export function productMeasurementLine(measurement: ProductMeasurement, inches: boolean): string {
  return [
    measurement.sizeLabel === null ? null : `${measurement.sizeLabel}:`,
    sizeGuideLabel(measurement.key),
    formatMeasurement(measurement.unit, measurement.value, inches),
  ]
    .filter((part) => part !== null)
    .join(' ');
}

/** The line about the model in the photos, e.g. "Height 175 cm, wears size S". */
export function modelInfoLine(model: ModelInfo, inches: boolean): string {
  return [
    model.heightCm === null ? null : `Height ${formatMeasurement(lengthUnit, model.heightCm, inches)}`,
    model.wearsSize === null ? null : `wears size ${model.wearsSize}`,
  ]
    .filter((part) => part !== null)
    .join(', ');
}
