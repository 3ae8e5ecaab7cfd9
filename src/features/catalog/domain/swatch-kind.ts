/*
 * Picks how a colour option is drawn from the data it carries: an image wins over a hex, and text
 * remains when both are null.
 */
import { enumeration, type MemberOf } from '../../../core/util/enumeration';
import type { ColorOption } from './color-option';

const kinds = enumeration(['image', 'hex', 'text']);

/** How a colour chip draws its option. */
export type SwatchKind = MemberOf<typeof kinds>;

export const SwatchKind = {
  ...kinds,

  of(option: ColorOption): SwatchKind {
    if (option.swatchImageUrl !== null) return 'image';
    if (option.colorHex !== null) return 'hex';
    return 'text';
  },
};
