/*
 * Runs WebSecureKeyValueStore with WebCrypto over an in-memory key holder and ciphertext map, so
 * no IndexedDB is needed. Tests write through the store, then inspect or damage the sealed text in
 * the map and read it back through the store. No test shares a key or map with another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCiphertextStore, MemorySecretKeyHolder } from './memory-vault.test-support';
import { SecureStorageError } from './secure-key-value-store';
import { SEALED_VALUE_PREFIX, WebSecureKeyValueStore, generateSecretKey } from './web-secure-key-value-store';

const session = '{"mode":"direct","access":"ov_secret-access-token","expires":1900000000000}';

function webStore() {
  const keys = new MemorySecretKeyHolder();
  const ciphertexts = new MemoryCiphertextStore();
  return { keys, ciphertexts, store: new WebSecureKeyValueStore(keys, ciphertexts) };
}

/**
 * btoa accepts only characters up to code 255, so the text is turned into UTF-8 bytes first.
 */
function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

describe('WebSecureKeyValueStore', () => {
  it('round-trips texts, unicode included, and reads a missing entry as null', async () => {
    const { store } = webStore();
    await store.set('customer_session_v2', session);
    await store.set('order_access_tokens_v1', '{"TV-1":"tok ✓ ቡና"}');
    expect(await store.get('customer_session_v2')).toBe(session);
    expect(await store.get('order_access_tokens_v1')).toBe('{"TV-1":"tok ✓ ቡና"}');
    expect(await store.get('missing')).toBeNull();
    await store.remove('customer_session_v2');
    expect(await store.get('customer_session_v2')).toBeNull();
  });

  it('keeps only ciphertext: no plain text, no encoded plain text, a fresh IV per write', async () => {
    const { store, ciphertexts } = webStore();
    await store.set('customer_session_v2', session);
    const first = ciphertexts.sealed.get('customer_session_v2')!;
    await store.set('customer_session_v2', session);
    const second = ciphertexts.sealed.get('customer_session_v2')!;

    for (const sealed of [first, second]) {
      expect(sealed.startsWith(SEALED_VALUE_PREFIX)).toBe(true);
      expect(sealed).not.toContain('ov_secret');
      expect(sealed).not.toContain('direct');
      // Sixteen base64 characters stand for the first 12 bytes, here {"mode":"dir, so this catches
      // a value that was merely encoded.
      expect(sealed).not.toContain(base64(session).slice(0, 16));
    }
    // Key, name and text are the same for both writes, so only the random IV makes the results
    // differ.
    expect(second).not.toBe(first);
  });

  it('does not open a sealed value copied under another name', async () => {
    const { store, ciphertexts } = webStore();
    await store.set('customer_session_v2', session);
    // Sealed text and key stay intact; opening fails because the entry's name is authenticated as
    // additional data.
    ciphertexts.sealed.set('order_access_tokens_v1', ciphertexts.sealed.get('customer_session_v2')!);
    await expect(store.get('order_access_tokens_v1')).rejects.toThrow(SecureStorageError);
  });

  // Two rows are refused by the count of parts, before any decryption: 'v1.only-one-part' gives
  // one and 'plain text' none. The tampered row fails in decrypt and the bad base64 row in atob,
  // both rewrapped by the same catch.
  it.each([
    ['tampered', (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['malformed', () => 'v1.only-one-part'],
    ['unversioned', () => 'plain text'],
    ['bad base64', () => 'v1.@@@.@@@'],
  ])('fails on a %s stored value without revealing it', async (_label, damage) => {
    const { store, ciphertexts } = webStore();
    await store.set('customer_session_v2', session);
    ciphertexts.sealed.set('customer_session_v2', damage(ciphertexts.sealed.get('customer_session_v2')!));
    // Turning the rejection into a value lets its class and its message both be checked; a
    // successful read would yield a string and fail the first check.
    const failure: unknown = await store.get('customer_session_v2').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecureStorageError);
    expect(String((failure as Error).message)).not.toContain('ov_');
  });

  it('cannot read values sealed under another key', async () => {
    const ciphertexts = new MemoryCiphertextStore();
    await new WebSecureKeyValueStore(new MemorySecretKeyHolder(), ciphertexts).set('k', 'secret');
    // Each holder generates its own key, so name and sealed text match and the key alone differs.
    const otherKey = new WebSecureKeyValueStore(new MemorySecretKeyHolder(), ciphertexts);
    await expect(otherKey.get('k')).rejects.toThrow('could not be decrypted');
  });

  it('makes keys that cannot be exported', async () => {
    const key = await generateSecretKey();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
