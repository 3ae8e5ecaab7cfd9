import { enumeration, type MemberOf } from '../util/enumeration';

/** What the shop's server says about the installed version. */
export const UpdateKind = enumeration(['none', 'available', 'required']);
export type UpdateKind = MemberOf<typeof UpdateKind>;
