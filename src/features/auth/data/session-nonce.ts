// Sixty-four characters (the capital W is not among them), so one random
// byte's low six bits pick each character with no bias.
const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** 32 characters from a cryptographically secure source. */
export function randomNonce(random: (bytes: Uint8Array) => void = (bytes) => crypto.getRandomValues(bytes)): string {
  const bytes = new Uint8Array(32);
  random(bytes);
  return Array.from(bytes, (byte) => alphabet[byte & 63]).join('');
}

/** The SHA-256 digest of the nonce's UTF-8 bytes, in lower-case hexadecimal. */
export async function nonceDigest(nonce: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(nonce));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
