import { enumeration, type MemberOf } from '../../../core/util/enumeration';

/** What the add-to-bag button can do for the current choices. */
export const AddToBagState = enumeration(['ready', 'incomplete', 'soldOut', 'unavailable']);
export type AddToBagState = MemberOf<typeof AddToBagState>;
