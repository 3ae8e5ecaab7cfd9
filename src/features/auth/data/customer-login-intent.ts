import { enumeration, type MemberOf } from '../../../core/util/enumeration';

/** How a customer signs in; a member's name is the sign-in path's last segment and the record's "provider". */
export const CustomerLoginIntent = enumeration(['google', 'apple']);
export type CustomerLoginIntent = MemberOf<typeof CustomerLoginIntent>;
