import { describe, expect, it } from 'vitest';
import { redactData, redactMessage } from './redaction';

const thirty = 'abcdefghijklmnopqrstuvwxyzabcd';

describe('redactMessage', () => {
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
  ])('%j becomes %j', (text, expected) => {
    expect(redactMessage(text)).toBe(expected);
  });
});

describe('redactData', () => {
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
    expect(Object.keys(redacted)).toEqual(['status', 'items', 'nested']);
    expect(source.items[0]).toEqual({ email: 'a@b.co', note: `id ${thirty}` });
  });

  it('turns other maps into text-keyed maps and other iterables into lists', () => {
    const redacted = redactData({
      byId: new Map<unknown, unknown>([[1, 'x'], ['phone', '0911234567']]),
      tags: new Set(['a@b.co']),
    });
    expect(redacted).toEqual({ byId: { 1: 'x', phone: '<redacted>' }, tags: ['<redacted>'] });
  });

  it('ends a map that contains itself in a marker instead of overflowing the stack', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    loop.list = [loop];
    expect(redactData(loop)).toEqual({ name: 'a', self: '<circular>', list: ['<circular>'] });
  });

  it('ends a value nested far too deep in a marker instead of overflowing the stack', () => {
    const deep: unknown = JSON.parse(`${'{"a":['.repeat(50_000)}"a@b.co"${']}'.repeat(50_000)}`);
    let level: unknown = redactData({ reply: deep }).reply;
    let depth = 0;
    while (typeof level === 'object' && level !== null) {
      level = Array.isArray(level) ? (level as unknown[])[0] : (level as Record<string, unknown>).a;
      depth += 1;
    }
    expect(level).toBe('<too deep>');
    expect(depth).toBeGreaterThanOrEqual(16);
    expect(depth).toBeLessThan(1000);
  });
});
