import { SecureStorageError, type SecureKeyValueStore } from './secure-key-value-store';

/** Hands out the one AES-GCM key of the web secure store. */
export interface SecretKeyHolder {
  key(): Promise<CryptoKey>;
}

/** Keeps the sealed (encrypted) form of each value; never sees plain text. */
export interface CiphertextStore {
  get(name: string): Promise<string | null>;
  put(name: string, sealed: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/** Version tag at the start of every sealed value: "v1.<iv>.<ciphertext>", both base64. */
export const SEALED_VALUE_PREFIX = 'v1.';

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The WebCrypto of this page; missing outside secure contexts (plain HTTP on a LAN address). */
export function requireSubtle(): SubtleCrypto {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (subtle === undefined) {
    throw new SecureStorageError('Secure storage needs WebCrypto, which this page does not have');
  }
  return subtle;
}

/** A new AES-256-GCM key that script can use but never read out. */
export function generateSecretKey(): Promise<CryptoKey> {
  return requireSubtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The browser's secure store: each value is encrypted with AES-GCM under a
 * non-extractable key before it is handed to the ciphertext store. The entry's
 * name is bound in as additional data, so a sealed value copied under another
 * name does not open.
 */
export class WebSecureKeyValueStore implements SecureKeyValueStore {
  constructor(
    private readonly keys: SecretKeyHolder,
    private readonly ciphertexts: CiphertextStore,
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = await this.ciphertexts.get(name);
    if (sealed === null) return null;
    return this.open(name, sealed);
  }

  async set(name: string, value: string): Promise<void> {
    const sealed = await this.seal(name, value);
    await this.ciphertexts.put(name, sealed);
  }

  remove(name: string): Promise<void> {
    return this.ciphertexts.delete(name);
  }

  private async seal(name: string, value: string): Promise<string> {
    const subtle = requireSubtle();
    const key = await this.keys.key();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const ciphertext = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return `${SEALED_VALUE_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(ciphertext))}`;
  }

  private async open(name: string, sealed: string): Promise<string> {
    const subtle = requireSubtle();
    const parts = sealed.startsWith(SEALED_VALUE_PREFIX) ? sealed.slice(SEALED_VALUE_PREFIX.length).split('.') : [];
    if (parts.length !== 2) throw new SecureStorageError('Stored secure value is malformed');
    const key = await this.keys.key();
    try {
      const iv = fromBase64(parts[0]!);
      const ciphertext = fromBase64(parts[1]!);
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        ciphertext,
      );
      return decoder.decode(plain);
    } catch (error) {
      // The cause is WebCrypto's own opaque error; it holds no stored value.
      throw new SecureStorageError('Stored secure value could not be decrypted', { cause: error });
    }
  }
}
