/*
 * Exercises SecureStore over an in-memory secure storage, covering a single customer session
 * record and a map of access tokens by order number. The session tests also involve an older
 * record that must be deleted and never returned. The token tests require newest-first order,
 * overlapping saves that do not overwrite one another, and damaged text read as no tokens.
 * Throughout, a platform failure has to reach the caller and must not be mistaken for missing
 * data.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureKeyValueStore } from '../../platform/secure-storage/memory-secure-key-value-store.test-support';
import type { SecureKeyValueStore } from '../../platform/secure-storage/secure-key-value-store';
import { SecureStore } from './secure-store';

function storeWith(initial: Record<string, string> = {}) {
  const storage = new MemorySecureKeyValueStore(initial);
  return { storage, store: new SecureStore(storage) };
}

/**
 * Reduces the tokens to plain pairs, so one toEqual checks order, numbers and tokens together.
 */
const pairs = (store: SecureStore) =>
  store.readOrderTokens().then((tokens) => tokens.map((entry) => [entry.orderNumber, entry.token]));

describe('SecureStore customer session', () => {
  it('writes, reads and clears the session record', async () => {
    const { storage, store } = storeWith();
    await store.writeCustomerSession('{"mode":"direct"}');
    expect(storage.peek('customer_session_v2')).toBe('{"mode":"direct"}');
    expect(await store.readCustomerSession()).toBe('{"mode":"direct"}');
    await store.clearCustomerSession();
    expect(await store.readCustomerSession()).toBeNull();
  });

  it('deletes the older record on sight and never returns it', async () => {
    // Only the older key is present, so the null result shows that it is not used as a fallback.
    const { storage, store } = storeWith({ customer_oidc_session_v1: '{"old":true}' });
    expect(await store.readCustomerSession()).toBeNull();
    expect(storage.peek('customer_oidc_session_v1')).toBeNull();
  });

  it('clears both records', async () => {
    const { storage, store } = storeWith({ customer_session_v2: 'a', customer_oidc_session_v1: 'b' });
    await store.clearCustomerSession();
    expect(storage.peek('customer_session_v2')).toBeNull();
    expect(storage.peek('customer_oidc_session_v1')).toBeNull();
  });

  it('passes platform failures on and leaves the stored record alone', async () => {
    const { storage, store } = storeWith({ customer_session_v2: 'kept' });
    // A read that fails must reject; returning null would look the same as having no session.
    storage.readFailure = new Error('cannot decrypt');
    await expect(store.readCustomerSession()).rejects.toThrow('cannot decrypt');
    storage.readFailure = null;
    storage.writeFailure = new Error('keystore locked');
    await expect(store.clearCustomerSession()).rejects.toThrow('keystore locked');
    await expect(store.writeCustomerSession('new')).rejects.toThrow('keystore locked');
    storage.writeFailure = null;
    // Neither the failed clear nor the failed write may have altered the record.
    expect(storage.peek('customer_session_v2')).toBe('kept');
  });

  it('clearing waits for both deletions even when one fails', async () => {
    const removed: string[] = [];
    const storage: SecureKeyValueStore = {
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
      remove: async (key) => {
        // One deletion fails at once while the other needs a timer turn to finish. If clearing
        // rejected on the first failure without waiting, `removed` would still be empty when it is
        // checked.
        if (key === 'customer_session_v2') throw new Error('first failed');
        await new Promise((resolve) => setTimeout(resolve, 0));
        removed.push(key);
      },
    };
    await expect(new SecureStore(storage).clearCustomerSession()).rejects.toThrow('first failed');
    expect(removed).toEqual(['customer_oidc_session_v1']);
  });
});

describe('SecureStore order tokens', () => {
  it('puts every saved order first and moves a saved-again order to the front with its newer token', async () => {
    const { storage, store } = storeWith();
    await store.saveOrderToken('A', 'a1');
    await store.saveOrderToken('B', 'b1');
    // Saving A again takes it out of its old place behind B and puts it first with 'a2', so an
    // order number appears only once.
    await store.saveOrderToken('A', 'a2');
    expect(await pairs(store)).toEqual([
      ['A', 'a2'],
      ['B', 'b1'],
    ]);
    expect(storage.peek('order_access_tokens_v1')).toBe('{"A":"a2","B":"b1"}');
    expect(await store.readOrderToken('B')).toBe('b1');
    expect(await store.readOrderToken('C')).toBeNull();
  });

  it('keeps newest-first order for order numbers made only of digits', async () => {
    const { storage, store } = storeWith();
    // JavaScript objects list integer-like keys first and in ascending order, so a plain object
    // would give 7, 20, 100, TV-3. The expected order, in memory and in the stored text, is purely
    // the reverse of saving.
    for (const number of ['100', '7', 'TV-3', '20']) await store.saveOrderToken(number, `t${number}`);
    expect((await store.readOrderTokens()).map((entry) => entry.orderNumber)).toEqual(['20', 'TV-3', '7', '100']);
    expect(storage.peek('order_access_tokens_v1')).toBe('{"20":"t20","TV-3":"tTV-3","7":"t7","100":"t100"}');
  });

  it('reads a stored map in its stored order, every value as text', async () => {
    // Awkward on purpose: extra whitespace, a digit-only name ahead of the others, and a brace and
    // an escaped quote inside texts. Finding where a member ends requires skipping whole strings,
    // or the "}" within A's array would seem to close an object. Values that are not texts come
    // back in JSON spelling, such as 12 as '12'.
    const stored = ' { "9" : "x" , "B":12, "A":{"n":[1,"}"]}, "C": true, "D": null, "E": "q\\"}" } ';
    const { store } = storeWith({ order_access_tokens_v1: stored });
    expect(await pairs(store)).toEqual([
      ['9', 'x'],
      ['B', '12'],
      ['A', '{"n":[1,"}"]}'],
      ['C', 'true'],
      ['D', 'null'],
      ['E', 'q"}'],
    ]);
  });

  // An array of pairs and a lone text are valid JSON but not objects, so they count as damaged
  // just like text that does not parse.
  it.each([['[["A","a"]]'], ['not json'], ['"A"'], ['']])(
    'reads damaged data %j as no tokens, and the next save replaces it',
    async (text) => {
      const { storage, store } = storeWith({ order_access_tokens_v1: text });
      expect(await store.readOrderTokens()).toEqual([]);
      await store.saveOrderToken('A', 'a');
      expect(storage.peek('order_access_tokens_v1')).toBe('{"A":"a"}');
    },
  );

  it('never loses a token when saves overlap', async () => {
    const { store } = storeWith();
    // Started together without waiting. A save has to keep the tokens already stored, so if these
    // overlapped, each could start from the empty map and the last write would drop the other two.
    // Run in call order, they leave C in front.
    await Promise.all([
      store.saveOrderToken('A', 'a'),
      store.saveOrderToken('B', 'b'),
      store.saveOrderToken('C', 'c'),
    ]);
    expect(await pairs(store)).toEqual([
      ['C', 'c'],
      ['B', 'b'],
      ['A', 'a'],
    ]);
  });

  it('a read asked for after a save sees it, and a failed save does not block later ones', async () => {
    const { storage, store } = storeWith();
    storage.writeFailure = new Error('keystore locked');
    const failed = store.saveOrderToken('A', 'a');
    await expect(failed).rejects.toThrow('keystore locked');
    storage.writeFailure = null;
    const saving = store.saveOrderToken('B', 'b');
    // Asked for while the save is still unfinished; it must wait its turn, since reading storage
    // straight away could miss B.
    const reading = store.readOrderToken('B');
    await saving;
    expect(await reading).toBe('b');
    expect(await pairs(store)).toEqual([['B', 'b']]);
  });

  it('passes a failing read on instead of treating the tokens as gone', async () => {
    const { storage, store } = storeWith({ order_access_tokens_v1: '{"A":"a"}' });
    // If this failure were read as an empty map, saving B would overwrite the stored text and lose
    // A's token. The save has to reject before it writes, and the final check finds A still there.
    storage.readFailure = new Error('cannot decrypt');
    await expect(store.saveOrderToken('B', 'b')).rejects.toThrow('cannot decrypt');
    await expect(store.readOrderTokens()).rejects.toThrow('cannot decrypt');
    storage.readFailure = null;
    expect(await pairs(store)).toEqual([['A', 'a']]);
  });

  it('clears every token', async () => {
    const { storage, store } = storeWith({ order_access_tokens_v1: '{"A":"a"}' });
    await store.clearOrderTokens();
    expect(storage.peek('order_access_tokens_v1')).toBeNull();
    expect(await store.readOrderTokens()).toEqual([]);
  });

  it('gives each token in the reconcile form', async () => {
    const { store } = storeWith({ order_access_tokens_v1: '{"A":"a"}' });
    const [first] = await store.readOrderTokens();
    expect(first?.toJson()).toEqual({ orderNumber: 'A', token: 'a' });
  });
});
