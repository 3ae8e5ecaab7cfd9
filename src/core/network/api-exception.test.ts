/*
 * Checks how a failed exchange or a bare status becomes an ApiException, and how that exception
 * reads as text. Nothing is sent: errors and replies are built by hand and passed to
 * ApiException.fromTransportError, while kindForStatus is called directly.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorKind } from './api-error-kind';
import { ApiException, kindForStatus } from './api-exception';
import { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';
import { TransportError, TransportErrorType, type TransportErrorType as Type } from './transport-error';

/**
 * Only fills the request slot of the errors below, so its address and its limits of 1 ms have no
 * effect.
 */
const request = new HttpRequest({ method: 'GET', path: '/cart', baseUrl: 'https://shop.test/api', connectTimeoutMs: 1, receiveTimeoutMs: 1, sendTimeoutMs: 1 });

describe('ApiException', () => {
  it.each<[Type, ApiErrorKind, string]>([
    [TransportErrorType.connectionTimeout, 'timeout', 'Request timed out'],
    [TransportErrorType.sendTimeout, 'timeout', 'Request timed out'],
    [TransportErrorType.receiveTimeout, 'timeout', 'Request timed out'],
    [TransportErrorType.badCertificate, 'network', 'Insecure connection'],
    [TransportErrorType.cancel, 'cancelled', 'Request cancelled'],
    [TransportErrorType.connectionError, 'network', 'Network unavailable'],
    [TransportErrorType.other, 'network', 'Network unavailable'],
  ])('turns a %s failure into %s', (type, kind, message) => {
    // Each row passes the same message, and none of the expected texts contains it: the wording
    // follows from the failure type.
    const exception = ApiException.fromTransportError(new TransportError(type, request, { message: 'Untrusted API destination' }));
    expect(exception).toMatchObject({ kind, message, status: undefined });
  });

  it('takes status 0 and a plain message for a bad response without a reply', () => {
    const exception = ApiException.fromTransportError(new TransportError(TransportErrorType.badResponse, request));
    // Without a reply there is no status to read, so 0 takes its place, and 0 maps to the kind
    // unknown.
    expect(exception).toMatchObject({ kind: 'unknown', message: 'Request failed (0)', status: 0 });
  });

  it('turns a 426 whose "minimumVersion" is nested far too deep into an update exception', () => {
    // The expected version is this same text, so all 100,000 levels must be written back out. A
    // writer that calls itself for each level could exhaust the stack and lose the update failure.
    const nested = `${'['.repeat(100_000)}"9"${']'.repeat(100_000)}`;
    const reply = new HttpResponse(request, 426, new Headers(), {
      error: { message: 'Please update', storeUrl: 'https://shop.test/app', minimumVersion: JSON.parse(nested) },
    });
    const exception = ApiException.fromTransportError(new TransportError(TransportErrorType.badResponse, request, { response: reply }));
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception).toMatchObject({ kind: 'updateRequired', status: 426, storeUrl: 'https://shop.test/app', minimumVersion: nested });
  });

  // The rows sit on the edges of the ranges. 404 and 426 have kinds of their own, although they
  // lie between 400 and 499.
  it.each([
    [426, 'updateRequired'],
    [404, 'notFound'],
    [400, 'badRequest'],
    [401, 'badRequest'],
    [499, 'badRequest'],
    [500, 'server'],
    [599, 'server'],
    [399, 'unknown'],
    [0, 'unknown'],
  ])('maps status %i to %s', (status, kind) => {
    expect(kindForStatus(status)).toBe(kind);
  });

  // A missing status is written as "null", but 0 stays "0", so the text form must not treat 0 as
  // missing.
  it.each([
    [new ApiException('timeout', 'Request timed out'), 'ApiException(ApiErrorKind.timeout, Request timed out, status: null)'],
    [new ApiException('notFound', 'No such product', { status: 404, code: 'X' }), 'ApiException(ApiErrorKind.notFound, No such product, status: 404)'],
    [new ApiException('unknown', '', { status: 0 }), 'ApiException(ApiErrorKind.unknown, , status: 0)'],
  ])('writes its text form (%#)', (exception, text) => {
    expect(String(exception)).toBe(text);
  });

  it('keeps the kinds in their declared order', () => {
    // List equality also compares positions, so moving a kind fails here.
    expect(ApiErrorKind.values).toEqual(['network', 'timeout', 'notFound', 'badRequest', 'server', 'cancelled', 'parse', 'updateRequired', 'unknown']);
    expect(ApiErrorKind.updateRequired).toBe('updateRequired');
  });
});
