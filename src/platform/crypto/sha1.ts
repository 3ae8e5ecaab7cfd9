/**
 * SHA-1 digests in lower-case hexadecimal.
 *
 * `crypto.subtle` only exists in secure contexts, so a page served over plain
 * HTTP on a LAN address has none; a small pure implementation covers that case
 * with the same results, loaded only there.
 */

const encoder = new TextEncoder();

export function toBytes(input: string | Uint8Array): Uint8Array {
  return typeof input === 'string' ? encoder.encode(input) : input;
}

export function hex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

function defaultSubtle(): SubtleCrypto | undefined {
  // `globalThis.crypto` itself may be missing in old or unusual hosts.
  const maybeCrypto = (globalThis as { crypto?: Crypto }).crypto;
  return maybeCrypto?.subtle;
}

/** The SHA-1 digest of a text's UTF-8 bytes (or of the bytes given), as 40 hex characters. */
export async function sha1Hex(
  input: string | Uint8Array,
  subtle: SubtleCrypto | undefined = defaultSubtle(),
): Promise<string> {
  const bytes = toBytes(input);
  if (subtle === undefined) return (await import('./sha1-fallback')).sha1HexSync(bytes);
  // Copy into a plain ArrayBuffer: digest() refuses views over shared memory.
  const digest = await subtle.digest('SHA-1', bytes.slice());
  return hex(new Uint8Array(digest));
}
