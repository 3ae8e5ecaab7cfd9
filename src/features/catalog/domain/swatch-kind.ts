import type { ColorOption } from './color-option';

/** How a colour chip draws its option. */
export type SwatchKind = 'image' | 'hex' | 'text';

export const SwatchKind = {
  image: 'image',
  hex: 'hex',
  text: 'text',

  of(option: ColorOption): SwatchKind {
    if (option.swatchImageUrl !== null) return 'image';
    if (option.colorHex !== null) return 'hex';
    return 'text';
  },
} as const;
