import type { ColorOption } from './color-option';
import type { ProductSelection } from './product-selection';

/** The short text on a shade's swatch: its code, else the first word of its name cut to 5 characters. */
export function shadeToken(option: Pick<ColorOption, 'value' | 'colorCode'>): string {
  const code = option.colorCode?.trim() ?? '';
  if (code !== '') return code;
  const word = option.value.trim().split(/\s+/)[0] ?? '';
  return word.length > 5 ? word.slice(0, 5) : word;
}

/** What the picker calls an attribute key: "Shade" or "Colour", "Width", "Size", or the key itself. */
export function attributeName(key: string, selection: ProductSelection): string {
  switch (key) {
    case 'color':
      return selection.isShadeProduct ? 'Shade' : 'Colour';
    case 'width':
      return 'Width';
    case 'size':
      return 'Size';
    default:
      return key;
  }
}

/** "Select Colour & Size": the asked keys in the product's key order. */
export function pickerTitle(selection: ProductSelection, asked: ReadonlySet<string>): string {
  const names = selection.attributeKeys.filter((key) => asked.has(key)).map((key) => attributeName(key, selection));
  return `Select ${names.join(' & ')}`;
}

/** The picker's confirm button: usable only once nothing is undecided and the variant is in stock. */
export function pickerConfirm(selection: ProductSelection, actionLabel: string): { readonly label: string; readonly enabled: boolean } {
  const decided = selection.undecidedKeys.length === 0;
  const state = selection.addToBagState;
  return {
    label: decided && state === 'soldOut' ? 'SOLD OUT' : actionLabel,
    enabled: decided && state === 'ready',
  };
}

/** The chosen colour's name with its code in parentheses, or nothing when the choice is not offered. */
export function chosenColorLabel(options: readonly ColorOption[], chosen: string | null): string {
  const option = chosen === null ? undefined : options.find((candidate) => candidate.value === chosen);
  if (option === undefined) return '';
  return option.colorCode ? `${option.value} (${option.colorCode})` : option.value;
}
