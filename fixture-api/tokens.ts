// Bearer-style secrets of the fixture shop (session, cart and order access
// tokens). Only their SHA-256 digests are kept, and presented tokens are
// compared digest to digest in constant time.

import { createHash, timingSafeEqual } from 'node:crypto';
import type { FixtureState } from './state';

/** A new token from the named seeded stream, e.g. issueToken(state, 'session-tokens', 'ov_', 40). */
export function issueToken(state: FixtureState, stream: string, prefix: string, length: number): string {
  return `${prefix}${state.random(stream).token(length)}`;
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Whether a presented token matches a stored digest; an empty token never does. */
export function tokenMatches(presented: string | null | undefined, digest: string): boolean {
  if (!presented) return false;
  const left = Buffer.from(tokenDigest(presented), 'hex');
  const right = Buffer.from(digest, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
