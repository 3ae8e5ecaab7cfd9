/*
 * Checks which text a customer gets to see for a failed call. API errors of the fixed kinds map to
 * set sentences, a rejected request passes on its own message unless that is blank, and whatever
 * is not an ApiException gets the general fallback.
 */
import { describe, expect, it } from 'vitest';
import { type ApiErrorKind, ApiException } from '../core/network/api-exception';
import { errorMessageFor } from './error-message';

describe('errorMessageFor', () => {
  it.each<[ApiErrorKind, string]>([
    ['network', 'No connection. Check your internet and try again.'],
    ['timeout', 'That took too long. Please try again.'],
    ['notFound', 'We couldn’t find that.'],
    ['server', 'Something went wrong on our side.'],
    ['cancelled', 'Cancelled.'],
    ['parse', 'Something went wrong on our side.'],
    ['updateRequired', 'Please update the app to continue.'],
    ['unknown', 'Something went wrong. Please try again.'],
  ])('an API error of kind %s reads %j, never its own text', (kind, message) => {
    // Every error carries "internal detail", so a message that leaked through would fail the
    // comparison.
    expect(errorMessageFor(new ApiException(kind, 'internal detail'))).toBe(message);
  });

  it('shows the server message of a rejected request exactly', () => {
    // The status plays no part in the choice; only the kind and the message are read.
    const error = new ApiException('badRequest', 'That size is no longer available.', { status: 409 });
    expect(errorMessageFor(error)).toBe('That size is no longer available.');
  });

  it('falls back for a rejected request whose message is blank', () => {
    expect(errorMessageFor(new ApiException('badRequest', '  ', { status: 400 }))).toBe(
      'Something went wrong. Please try again.',
    );
  });

  // The last value has a kind that is in the table but is no ApiException instance, so it gets the
  // fallback and not the network sentence.
  it.each([new Error('fetch failed at 10.0.0.2'), 'boom', null, undefined, { kind: 'network' }])(
    'never shows the text of %j, which is not an API error',
    (error) => {
      expect(errorMessageFor(error)).toBe('Something went wrong. Please try again.');
    },
  );
});
