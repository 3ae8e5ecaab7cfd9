/** The failure classes of a server call, in their declared order. */
export const ApiErrorKind = {
  network: 'network',
  timeout: 'timeout',
  notFound: 'notFound',
  badRequest: 'badRequest',
  server: 'server',
  cancelled: 'cancelled',
  parse: 'parse',
  updateRequired: 'updateRequired',
  unknown: 'unknown',
} as const;

export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

export const apiErrorKinds: readonly ApiErrorKind[] = Object.values(ApiErrorKind);
