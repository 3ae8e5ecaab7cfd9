/** What the add-to-bag button can do for the current choices. */
export type AddToBagState = 'ready' | 'incomplete' | 'soldOut' | 'unavailable';

export const AddToBagState = {
  ready: 'ready',
  incomplete: 'incomplete',
  soldOut: 'soldOut',
  unavailable: 'unavailable',
} as const satisfies Record<AddToBagState, AddToBagState>;
