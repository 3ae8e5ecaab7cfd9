/*
 * Pins what `redactMessage` hides in free text and what `redactData` hides in structured values,
 * where either a key or the text of a value can give a secret away. Both must also stay bounded:
 * long text, deep nesting, cycles and endless iterators end in markers such as `<truncated>`,
 * `<too deep>` and `<circular>`. The data tests further require the result to be a fresh copy of
 * plain objects and lists, built without touching the source, even when reading the source throws.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TEXT_LENGTH, redactData, redactMessage } from './redaction';

/**
 * Thirty unbroken letters, long enough to be taken for a token when it stands alone as a word.
 */
const thirty = 'abcdefghijklmnopqrstuvwxyzabcd';

describe('redactMessage', () => {
  // Context decides, so several rows come in pairs. The thirty letters go after "cart" but stay in
  // a catalog path, and a spaced phone number goes while the digits in `sku-0911234567` stay. The
  // segment after `/push/devices/` is hidden even when it is as short as "short", because that is
  // where `unregister` puts the device token; the bare `/push/devices` path is left alone.
  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: Bearer <redacted>'],
    ['token=xyz next', 'token=<redacted> next'],
    ['PASSWORD hunter2', 'PASSWORD <redacted>'],
    ['secret:shh', 'secret:<redacted>'],
    ['write to jane.doe+shop@mail.example.com today', 'write to <redacted> today'],
    ['call +251 911-234-567', 'call <redacted>'],
    ['order 12345678', 'order 12345678'],
    ['order 12345678 ok', 'order <redacted>ok'],
    ['sku-0911234567', 'sku-0911234567'],
    [`GET /catalog/products/${thirty}`, `GET /catalog/products/${thirty}`],
    [`cart ${thirty}`, `cart <redacted>`],
    ['Request failed (404)', 'Request failed (404)'],
    ['DELETE /push/devices/fcm%3AAPA91b-x_y', 'DELETE /push/devices/<redacted>'],
    ['breadcrumb on DELETE /push/devices/short', 'breadcrumb on DELETE /push/devices/<redacted>'],
    ['PUT /push/devices', 'PUT /push/devices'],
    ['{"x-cart-token": "ct_abc"}', '{"x-cart-token<redacted> "<redacted>"}'],
    ['{"x-order-access-token" : "oat_1", "status": "ok"}', '{"x-order-access-token<redacted> : "<redacted>", "status": "ok"}'],
    ['{"cartToken": "c1", "note": "a \\"b\\" c"}', '{"cartToken<redacted> "<redacted>", "note": "a \\"b\\" c"}'],
    ['{"orderNumber": "TV-1001"}', '{"orderNumber": "TV-1001"}'],
  ])('%j becomes %j', (text, expected) => {
    expect(redactMessage(text)).toBe(expected);
  });

  // Each of these takes the unbounded patterns seconds at this length.
  it.each([
    ['one long word', 'a'.repeat(100_000)],
    ['a credential word and blanks', `token${' '.repeat(100_000)}`],
    ['a run before a slash', `${'a'.repeat(100_000)}/`],
    ['dotted words', 'a.'.repeat(50_000)],
    ['an address without a domain', `x@${'a'.repeat(100_000)}`],
  ])('cuts a 100 000-character message of %s to a bounded stretch', (_label, text) => {
    const redacted = redactMessage(text);
    expect(redacted.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH + ' <truncated>'.length);
    // Checked without the blank before it, so the marker may also stand alone when the cut leaves
    // no whole word.
    expect(redacted.endsWith('<truncated>')).toBe(true);
  });

  it('drops the word that the cut runs through, so no head of a token stays', () => {
    // 398 times five characters is 1990, and the 30-character token brings the text to 2020, so a
    // limit between the two cuts through the token.
    const head = 'word '.repeat(398);
    const token = 'Zq7Vt2Lm9Xc4Rb8Np1Kd6Hs3Wf5Jg0';
    const text = `${head}${token} and more after it`;
    // These two checks guard the sample itself: if the limit changes, they fail first and show
    // that the lengths need adjusting.
    expect(head.length).toBeLessThan(MAX_TEXT_LENGTH);
    expect(head.length + token.length).toBeGreaterThan(MAX_TEXT_LENGTH);
    const redacted = redactMessage(text);
    // A token cut short may no longer look like one to the patterns, so its first characters must
    // go too.
    expect(redacted).not.toContain(token.slice(0, 5));
    expect(redacted).toBe(`${head.trimEnd()} <truncated>`);
  });
});

describe('redactData', () => {
  // Key words are recognised whatever the casing or separator, as in `API-KEY`, `api_key` and
  // `Customer Name`, and also inside longer keys or in the plural. Sharing a part is not enough:
  // `apiCode` stays readable.
  it.each([
    ['apiCode', false],
    ['path', false],
    ['Auth-Token', true],
    ['orderAccessTokens', true],
    ['deliveryAddress', true],
    ['customer_name', true],
    ['Customer Name', true],
    ['api_key', true],
    ['API-KEY', true],
    ['full-name', true],
    ['x-cart-token', true],
    ['recipientPhone', true],
    ['sessionId', true],
  ])('key %j is sensitive: %j', (key, sensitive) => {
    // "plain" has nothing in it to redact, so the key alone decides the result.
    expect(redactData({ [key]: 'plain' })[key]).toBe(sensitive ? '<redacted>' : 'plain');
  });

  it('redacts nested maps and lists, keeping order and leaving the source untouched', () => {
    const source = {
      status: 502,
      items: [{ email: 'a@b.co', note: `id ${thirty}` }, 'mail a@b.co', 3, null],
      nested: { ok: true, password: 'x' },
    };
    const redacted = redactData(source);
    expect(redacted).toEqual({
      status: 502,
      items: [{ email: '<redacted>', note: 'id <redacted>' }, 'mail <redacted>', 3, null],
      nested: { ok: true, password: '<redacted>' },
    });
    // `toEqual` ignores the order of keys, so it is checked separately.
    expect(Object.keys(redacted)).toEqual(['status', 'items', 'nested']);
    // Would fail if redaction wrote its markers into the caller's objects instead of into copies.
    expect(source.items[0]).toEqual({ email: 'a@b.co', note: `id ${thirty}` });
  });

  it('turns other maps into text-keyed maps and other iterables into lists', () => {
    // The numeric key 1 becomes the text key "1". The Set has no keys, so its item is judged by
    // its text.
    const redacted = redactData({
      byId: new Map<unknown, unknown>([[1, 'x'], ['phone', '0911234567']]),
      tags: new Set(['a@b.co']),
    });
    expect(redacted).toEqual({ byId: { 1: 'x', phone: '<redacted>' }, tags: ['<redacted>'] });
  });

  it('ends a map that contains itself in a marker instead of overflowing the stack', () => {
    // `name` on its own is not a sensitive key, unlike `customer_name` or `full-name`, so "a"
    // survives.
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    loop.list = [loop];
    expect(redactData(loop)).toEqual({ name: 'a', self: '<circular>', list: ['<circular>'] });
  });

  it('ends a value nested far too deep in a marker instead of overflowing the stack', () => {
    // Each repeat opens an object and a list, which makes 100 000 levels with an address at the
    // very bottom.
    const deep: unknown = JSON.parse(`${'{"a":['.repeat(50_000)}"a@b.co"${']}'.repeat(50_000)}`);
    let level: unknown = redactData({ reply: deep }).reply;
    let depth = 0;
    // Follows the single path down, through item 0 of a list or key `a` of an object, until
    // something that is not a container ends it.
    while (typeof level === 'object' && level !== null) {
      level = Array.isArray(level) ? (level as unknown[])[0] : (level as Record<string, unknown>).a;
      depth += 1;
    }
    expect(level).toBe('<too deep>');
    // The lower bound matters as well: a limit that is too tight would cut ordinary nested data.
    expect(depth).toBeGreaterThanOrEqual(16);
    expect(depth).toBeLessThan(1000);
  });
});

describe('redactData with values that are not plain maps or lists', () => {
  class BagHolder {
    toString() {
      return 'Bag held by token ct_secret';
    }
  }

  // Values like these are reduced to text, which then passes through the message patterns. Binary
  // data shows only its size: "ct_secret" is nine ASCII characters, hence `<9 bytes>`.
  it.each([
    ['a URL', new URL('https://api.example.test/cart?token=ct_1'), 'https://api.example.test/cart?token=<redacted>'],
    ['a push URL', new URL('https://api.example.test/api/push/devices/fcm-1'), 'https://api.example.test/api/push/devices/<redacted>'],
    ['an error', new Error('Authorization: Bearer abc'), 'Error: Authorization: Bearer <redacted>'],
    ['a class instance', new BagHolder(), 'Bag held by token <redacted>'],
    ['a byte array', new TextEncoder().encode('ct_secret'), '<9 bytes>'],
    ['an array buffer', new ArrayBuffer(4), '<4 bytes>'],
    ['a function', function send() {}, '[function send]'],
  ])('keeps %s only as redacted text', (_label, value, expected) => {
    expect(redactData({ value }).value).toBe(expected);
  });

  it('treats the pairs of Headers, URLSearchParams and entry lists as keys and values', () => {
    // `authorization` must come out as a bare marker. Had only its text been redacted, the word
    // "Bearer" would still be there.
    const headers = new Headers({ 'x-cart-token': 'ct_1', authorization: 'Bearer abc', accept: 'application/json' });
    const query = new URLSearchParams({ page: '2', access_token: 'x' });
    // A list of pairs keeps its shape, but the first item of a pair still acts as the key for the
    // second.
    const entries = [
      ['x-order-access-token', 'oat_1'],
      ['X-App-Version', '1.0.0'],
    ];
    expect(redactData({ headers, query, entries })).toEqual({
      headers: { accept: 'application/json', authorization: '<redacted>', 'x-cart-token': '<redacted>' },
      query: { page: '2', access_token: '<redacted>' },
      entries: [
        ['x-order-access-token', '<redacted>'],
        ['X-App-Version', '1.0.0'],
      ],
    });
  });

  it('keeps no reference to the objects it was given', () => {
    const url = new URL('https://api.example.test/cart');
    // The same URL is reachable directly, through a list and through a Map, so a reference kept on
    // one of these routes is noticed.
    const nested = { url, list: [url], map: new Map([['u', url]]) };
    const redacted = redactData({ nested });
    const found: unknown[] = [];
    // Collects each object and list in the result. It has no cycle check, so it ends only because
    // the result holds no cycles.
    const visit = (value: unknown): void => {
      if (typeof value !== 'object' || value === null) return;
      found.push(value);
      Object.values(value).forEach(visit);
    };
    visit(redacted);
    // A URL or Map left in the result would show here by its prototype.
    expect(found.every((value) => Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype)).toBe(true);
    expect(found).not.toContain(url);
    // `nested` is a plain object and would pass the prototype check, so it is compared by
    // identity.
    expect(found).not.toContain(nested);
  });
});

describe('redactData with hostile maps', () => {
  // Never finishes, so reading it to the end would hang the test.
  function* endless() {
    for (let i = 0; ; i += 1) yield `item ${i}`;
  }
  const throwing = new Proxy(
    {},
    {
      get: () => {
        throw new Error('get');
      },
      ownKeys: () => {
        throw new Error('keys');
      },
      getPrototypeOf: () => {
        throw new Error('prototype');
      },
    },
  );
  // After revocation, `typeof` still works, but reading a property, asking for the prototype or
  // even `Array.isArray` throws.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();

  it('marks a value whose read throws, and keeps the others', () => {
    const map = {
      ok: 1,
      // Sits between two readable keys, so `after` shows that the walk goes on past the failure.
      get bad(): never {
        throw new Error('getter');
      },
      after: 'a@b.co',
    };
    expect(redactData(map)).toEqual({ ok: 1, bad: '<unreadable>', after: '<redacted>' });
  });

  it.each([
    ['a proxy whose every trap throws', throwing],
    ['a revoked proxy', revoked.proxy],
  ])('marks %s as unreadable', (_label, value) => {
    // The same value appears twice side by side, which is not a cycle, so both places get the
    // unreadable marker.
    expect(redactData({ value, list: [value] })).toEqual({ value: '<unreadable>', list: ['<unreadable>'] });
  });

  it('stops at a bounded depth instead of following 20 000 levels', () => {
    let deep: Record<string, unknown> = { leaf: 'a@b.co' };
    for (let i = 0; i < 20_000; i += 1) deep = { next: deep };
    let level: unknown = redactData(deep);
    let depth = 0;
    while (typeof level === 'object' && level !== null) {
      level = (level as Record<string, unknown>).next;
      depth += 1;
    }
    expect(level).toBe('<too deep>');
    // Far below the 20 000 levels supplied, so the depth limit ends the walk and not the end of
    // the data.
    expect(depth).toBeLessThan(40);
  });

  it('reads only the first items of an endless iterator, a huge list and a wide map', () => {
    const wide = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i]));
    const redacted = redactData({ endless: endless(), huge: new Array<number>(1_000_000).fill(7), wide });
    const endlessItems = redacted.endless as unknown[];
    expect(endlessItems.slice(0, 2)).toEqual(['item 0', 'item 1']);
    expect(endlessItems.at(-1)).toBe('<truncated>');
    // Leaves room for 50 items and one closing marker; the key count below has the same bound.
    expect((redacted.huge as unknown[]).length).toBeLessThanOrEqual(51);
    expect(Object.keys(redacted.wide as object).length).toBeLessThanOrEqual(51);
    expect(JSON.stringify(redacted).length).toBeLessThan(50_000);
  });

  it('bounds the text it keeps from many long values', () => {
    // 1000 times 15 characters plus "end" is 15 003, so the 40 values together hold about 600 000
    // characters.
    const long = `${'words and more '.repeat(1000)}end`;
    const redacted = redactData(Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`note${i}`, long])));
    // Cutting each text to the message limit would still leave roughly 80 000 characters, so this
    // needs a budget shared by all values. Forty keys also stay below the width limit, so the last
    // value is `<truncated>` because that budget has run out.
    expect(JSON.stringify(redacted).length).toBeLessThan(12_000);
    expect(Object.values(redacted).at(-1)).toBe('<truncated>');
  });
});
