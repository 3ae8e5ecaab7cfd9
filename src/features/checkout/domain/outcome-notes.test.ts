/*
 * Ties the ways a placement, a payment submission or a cancellation can end to the sentence the
 * customer reads. The three groups start from different inputs: a caught error, a reply parsed by
 * SubmitPaymentResult.fromJson, and a bare outcome text or null. Each group also checks what
 * unrecognised input falls back to.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { SubmitPaymentResult } from '../data/models/submit-payment-result';
import { cancellationNote, paymentSubmissionNote } from './order-action-notes';
import { placementFailureNote } from './place-order-notes';

describe('what a failed placement says', () => {
  // Among these kinds, badRequest is the one that shows the exception's own message; the 'x' rows
  // prove the text is replaced. Anything that is not an ApiException, null included, gets the
  // placement's general sentence.
  it.each([
    [new ApiException('network', 'Network unavailable'), 'No connection. Check your internet and try again.'],
    [new ApiException('timeout', 'Request timed out'), 'That took too long. Please try again.'],
    [new ApiException('notFound', 'x'), 'We couldn’t find that.'],
    [new ApiException('badRequest', 'Please enter a valid Ethiopian phone number.'), 'Please enter a valid Ethiopian phone number.'],
    [new ApiException('server', 'x'), 'Something went wrong on our side.'],
    [new ApiException('cancelled', 'x'), 'Cancelled.'],
    [new ApiException('parse', 'x'), 'Something went wrong on our side.'],
    [new ApiException('updateRequired', 'x'), 'Please update the app to continue.'],
    [new ApiException('unknown', 'x'), 'Something went wrong. Please try again.'],
    [new Error('storage full'), 'We couldn’t place your order. Please try again.'],
    [null, 'We couldn’t place your order. Please try again.'],
  ])('%s', (error, note) => {
    expect(placementFailureNote(error)).toBe(note);
  });
});

describe('what the payment details form says', () => {
  // Outcome texts match by exact case, so 'submitted' is unknown although the parsed member has
  // that name. The server's message is used for a validation error alone.
  it.each([
    [{ outcome: 'SUBMITTED' }, 'Thanks — we’ll review your payment and confirm it.'],
    [{ outcome: 'ALREADY_SUBMITTED' }, 'We already have your payment details.'],
    [{ outcome: 'ORDER_NOT_FOUND' }, 'We couldn’t find this order.'],
    [{ outcome: 'ORDER_CANCELLED' }, 'This order was cancelled.'],
    [{ outcome: 'VALIDATION_ERROR', message: 'The reference is too long.' }, 'The reference is too long.'],
    [{ outcome: 'VALIDATION_ERROR' }, 'Please check the details and try again.'],
    [{ outcome: 'submitted' }, 'Please try again.'],
    [{}, 'Please try again.'],
  ])('%j', (reply, note) => {
    expect(paymentSubmissionNote(SubmitPaymentResult.fromJson(reply))).toBe(note);
  });
});

describe('what a cancellation says', () => {
  // Null stands for a failed call and invites a retry. Any text besides CANCELLED and NOT_ALLOWED,
  // lower-case 'cancelled' included, reads as an order not found.
  it.each([
    ['CANCELLED', 'Your order was cancelled.'],
    ['NOT_ALLOWED', 'This order can no longer be cancelled — it’s already being processed.'],
    ['NOT_FOUND', 'We couldn’t find this order.'],
    ['3', 'We couldn’t find this order.'],
    ['cancelled', 'We couldn’t find this order.'],
    [null, 'We couldn’t cancel the order. Please try again.'],
  ])('%j', (outcome, note) => {
    expect(cancellationNote(outcome)).toBe(note);
  });
});
