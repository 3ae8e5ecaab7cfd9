// Who is calling: a guest, or the customer of a valid "Bearer ov_…" session.
// A request that carries any other Authorization header, or a session that is
// unknown, revoked or expired, is refused with 401.

import type { FixtureContext } from '../app';
import { errorReply } from '../errors';
import type { FixtureState } from '../state';
import { type Customer, lookUpSession } from './customer-store';

export type Caller = { kind: 'guest' } | { kind: 'customer'; customer: Customer; token: string };

export type CallerResult = { ok: true; caller: Caller } | { ok: false; response: Response };

const bearerPattern = /^Bearer\s+(\S+)$/i;

export function bearerToken(c: FixtureContext): string | null {
  const header = c.req.header('authorization');
  if (header === undefined) return null;
  return bearerPattern.exec(header.trim())?.[1] ?? null;
}

function unauthorized(c: FixtureContext, code: string, message: string): Response {
  c.header('WWW-Authenticate', 'Bearer error="invalid_token"');
  return errorReply(c, 401, code, message);
}

export function callerOf(state: FixtureState, c: FixtureContext): CallerResult {
  if (c.req.header('authorization') === undefined) return { ok: true, caller: { kind: 'guest' } };
  const token = bearerToken(c);
  if (token === null) return { ok: false, response: unauthorized(c, 'UNAUTHORIZED', 'Please sign in again.') };
  const found = lookUpSession(state, token);
  if (found.kind === 'expired') {
    return { ok: false, response: unauthorized(c, 'SESSION_EXPIRED', 'Your session expired. Please sign in again.') };
  }
  if (found.kind === 'unknown') return { ok: false, response: unauthorized(c, 'UNAUTHORIZED', 'Please sign in again.') };
  return { ok: true, caller: { kind: 'customer', customer: found.customer, token } };
}

/** Like callerOf, but a guest is refused too (the account endpoints). */
export function customerOf(state: FixtureState, c: FixtureContext): { ok: true; customer: Customer; token: string } | { ok: false; response: Response } {
  const result = callerOf(state, c);
  if (!result.ok) return result;
  if (result.caller.kind === 'guest') return { ok: false, response: unauthorized(c, 'UNAUTHORIZED', 'Please sign in to continue.') };
  return { ok: true, customer: result.caller.customer, token: result.caller.token };
}
