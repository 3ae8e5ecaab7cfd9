import { ApiErrorKind } from './api-error-kind';
import { ApiException } from './api-exception';

/**
 * One value (a slug, an order number, a line id, a token) encoded as exactly
 * one path segment: every character but ASCII letters, digits and - _ . ! ~ * ' ( )
 * is percent-encoded, so a "/" or "?" cannot change the path. "." and ".." would
 * still move up or stay put after normalisation, and an empty value would leave
 * an empty segment, so those are refused as not found; so is a text with a
 * broken surrogate pair, which has no UTF-8 form to encode.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw notFound();
  try {
    return encodeURIComponent(value);
  } catch {
    throw notFound();
  }
}

function notFound(): ApiException {
  return new ApiException(ApiErrorKind.notFound, 'Not found');
}
