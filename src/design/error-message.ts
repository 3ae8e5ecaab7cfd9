import { ApiException, type ApiErrorKind } from '../core/network/api-exception';

const fallback = 'Something went wrong. Please try again.';

const messages: Readonly<Record<Exclude<ApiErrorKind, 'badRequest'>, string>> = {
  network: 'No connection. Check your internet and try again.',
  timeout: 'That took too long. Please try again.',
  notFound: 'We couldn’t find that.',
  server: 'Something went wrong on our side.',
  cancelled: 'Cancelled.',
  parse: 'Something went wrong on our side.',
  updateRequired: 'Please update the app to continue.',
  unknown: fallback,
};

/**
 * The customer-facing text for a failed server call: the one table behind the error
 * view, add-to-bag feedback and order submission. Only a rejected request shows the
 * server's own words; anything that is not an API error never shows its text.
 */
export function errorMessageFor(error: unknown): string {
  if (!(error instanceof ApiException)) return fallback;
  if (error.kind === 'badRequest') return error.message.trim() === '' ? fallback : error.message;
  return messages[error.kind] ?? fallback;
}
