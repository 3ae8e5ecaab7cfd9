/*
 * Checks SHA-1 digests against known values and the two implementations against each other.
 * sha1HexSync computes in plain code, while sha1Hex goes through crypto.subtle where the host has
 * it.
 */
import { describe, expect, it } from 'vitest';
import { sha1Hex } from './sha1';
import { sha1HexSync } from './sha1-fallback';

// Published vectors (FIPS 180 examples and common references).
const vectors: [string, string][] = [
  ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
  ['a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
];

describe('sha1Hex', () => {
  // %# titles each case by its index, which keeps the million-character text out of the report.
  it.each(vectors)('matches the published digest (%#)', async (text, digest) => {
    expect(sha1HexSync(text)).toBe(digest);
    expect(await sha1Hex(text)).toBe(digest);
    expect(await sha1Hex(text, undefined)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of a text', async () => {
    const text = 'Addis Ababa — ቡና ☕';
    const bytes = new TextEncoder().encode(text);
    expect(await sha1Hex(text)).toBe(sha1HexSync(bytes));
    expect(sha1HexSync(text)).toMatch(/^[0-9a-f]{40}$/);
  });

  // Padding adds one marker byte and an 8-byte length: 55 + 1 + 8 fills a 64-byte block exactly,
  // while 56 bytes already need a second block.
  it('the pure implementation agrees with crypto.subtle around every padding boundary', async () => {
    // Lengths 0..200 cover the 55/56/64-byte edges of one and two blocks several times.
    for (let length = 0; length <= 200; length++) {
      // The content varies with position and length: for length 10, the byte at index 9 is 279 +
      // 10 = 289, masked to 33.
      const bytes = new Uint8Array(length).map((_, i) => (i * 31 + length) & 0xff);
      expect(sha1HexSync(bytes)).toBe(await sha1Hex(bytes, crypto.subtle));
    }
  });
});
