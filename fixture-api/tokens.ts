// Bearer-style secrets of the fixture shop (session, cart and order access
// tokens). Only their SHA-256 digests are kept, and presented tokens are
// compared digest to digest in constant time.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

const tokenAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A new secret of lower-case letters and digits after its prefix, e.g.
 * issueToken('ov_', 40). It comes from the system's cryptographic source, never
 * the seeded one: a token that anyone with the seed could work out would be no
 * secret at all.
 */
export function issueToken(prefix: string, length: number): string {
  let token = prefix;
  for (let i = 0; i < length; i += 1) token += tokenAlphabet[randomInt(tokenAlphabet.length)];
  return token;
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
