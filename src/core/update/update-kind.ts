/** What the shop's server says about the installed version. */
export type UpdateKind = 'none' | 'available' | 'required';

export const UpdateKind = {
  none: 'none',
  available: 'available',
  required: 'required',
  values: ['none', 'available', 'required'],
} as const satisfies Record<UpdateKind, UpdateKind> & { values: readonly UpdateKind[] };
