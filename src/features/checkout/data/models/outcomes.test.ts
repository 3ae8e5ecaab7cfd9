/*
 * Checks how the replies to placing an order, paying for it and cancelling it are read. The first
 * two map the outcome to a fixed set of names with 'unknown' for the rest, while a cancellation
 * keeps the server's own text.
 */
import { describe, expect, it } from 'vitest';
import { cancelOrderOutcomeFromJson } from './cancel-order-outcome';
import { PlaceOrderResult } from './place-order-result';
import { SubmitPaymentResult } from './submit-payment-result';

describe('PlaceOrderResult.fromJson', () => {
  // The wire text must match exactly: 'created' is the name on this side, not the server's text,
  // so it is unknown.
  it.each([
    ['CREATED', 'created'],
    ['ALREADY_PLACED', 'alreadyPlaced'],
    ['CART_EMPTY', 'cartEmpty'],
    ['ITEMS_UNAVAILABLE', 'itemsUnavailable'],
    ['SOURCE_UNAVAILABLE', 'sourceUnavailable'],
    ['PRICE_CHANGED_NEEDS_ACK', 'priceChangedNeedsAck'],
    ['BELOW_MINIMUM_ORDER', 'belowMinimumOrder'],
    ['BANK_ACCOUNT_INVALID', 'bankAccountInvalid'],
    ['VALIDATION_ERROR', 'validationError'],
    ['created', 'unknown'],
    ['', 'unknown'],
    [7, 'unknown'],
    [undefined, 'unknown'],
  ])('reads the outcome %j as %s', (outcome, expected) => {
    expect(PlaceOrderResult.fromJson({ outcome }).outcome).toBe(expected);
  });

  it('reads the order number, token and message, dropping empty ones', () => {
    expect(
      PlaceOrderResult.fromJson({ outcome: 'CREATED', orderNumber: 'TV-1001', accessToken: 'tok', message: 'Thanks' }),
    ).toEqual(new PlaceOrderResult('created', 'TV-1001', 'tok', 'Thanks'));
    // Empty and mistyped values become null, which matters because the repository stores a token
    // only when both it and the order number are non-null.
    expect(PlaceOrderResult.fromJson({ orderNumber: '', accessToken: 5, message: '' })).toEqual(
      new PlaceOrderResult('unknown', null, null, null),
    );
    expect(PlaceOrderResult.fromJson('CREATED')).toEqual(new PlaceOrderResult('unknown', null, null, null));
  });
});

describe('SubmitPaymentResult.fromJson', () => {
  it.each([
    ['SUBMITTED', 'submitted'],
    ['ALREADY_SUBMITTED', 'alreadySubmitted'],
    ['ORDER_NOT_FOUND', 'orderNotFound'],
    ['ORDER_CANCELLED', 'orderCancelled'],
    ['VALIDATION_ERROR', 'validationError'],
    ['Submitted', 'unknown'],
    [null, 'unknown'],
  ])('reads the outcome %j as %s', (outcome, expected) => {
    expect(SubmitPaymentResult.fromJson({ outcome }).outcome).toBe(expected);
  });

  it('keeps a non-empty message only', () => {
    expect(SubmitPaymentResult.fromJson({ message: 'Reference required' }).message).toBe('Reference required');
    expect(SubmitPaymentResult.fromJson({ message: '' }).message).toBeNull();
  });
});

describe('cancelOrderOutcomeFromJson', () => {
  // Only a null or missing outcome becomes 'NOT_FOUND'. An empty text is an outcome and is kept,
  // and other values are written as text, so 3 reads '3'.
  it.each([
    [{ outcome: 'CANCELLED' }, 'CANCELLED'],
    [{ outcome: 'NOT_ALLOWED' }, 'NOT_ALLOWED'],
    [{ outcome: '' }, ''],
    [{ outcome: null }, 'NOT_FOUND'],
    [{}, 'NOT_FOUND'],
    [{ outcome: 3 }, '3'],
    [{ outcome: true }, 'true'],
    [[], 'NOT_FOUND'],
  ])('reads %j as %j', (json, expected) => {
    expect(cancelOrderOutcomeFromJson(json)).toBe(expected);
  });

  it('reads a deeply nested outcome by its text form without running out of stack', () => {
    // An array nested 100,000 levels deep; a text form that called itself once per level could
    // exhaust the call stack. The input has no spaces, so the result can be compared with it
    // directly.
    const outcome = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    expect(cancelOrderOutcomeFromJson({ outcome: JSON.parse(outcome) })).toBe(outcome);
  });
});
