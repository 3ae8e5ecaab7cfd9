import { enumeration, type MemberOf } from '../util/enumeration';

/** The failure classes of a server call, in their declared order. */
export const ApiErrorKind = enumeration([
  'network',
  'timeout',
  'notFound',
  'badRequest',
  'server',
  'cancelled',
  'parse',
  'updateRequired',
  'unknown',
]);
export type ApiErrorKind = MemberOf<typeof ApiErrorKind>;
