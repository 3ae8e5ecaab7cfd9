/*
 * Runs isTrustedDestination over a table of base URL, request URL and expected answer. The request
 * is parsed before the call, because the function takes a parsed URL, while the base goes in as
 * text for the function to parse itself.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedDestination } from './trusted-destination';

/**
 * Gives null for text that does not parse, so such a row would reach the function's refusal
 * instead of throwing in the test.
 */
const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

describe('isTrustedDestination', () => {
  it.each([
    ['https://shop.test/api', 'https://shop.test/api/cart', true],
    ['https://shop.test/api/', 'https://shop.test/api/catalog/products?page=2', true],
    ['https://shop.test/api', 'https://shop.test/api/catalog/../cart', true],
    ['https://shop.test/api', 'https://shop.test/api/../admin', false],
    ['https://shop.test/api', 'https://shop.test/api/%2E%2E/admin', false],
    ['https://shop.test/api', 'https://shop.test/api', false],
    ['https://shop.test/api', 'https://shop.test/apix/cart', false],
    ['https://shop.test/api', 'http://shop.test/api/cart', false],
    ['https://shop.test/api', 'https://shop.test:8443/api/cart', false],
    ['https://shop.test/api', 'https://evil.test/api/cart', false],
    ['https://shop.test/api', 'https://shop.test@evil.test/api/cart', false],
    ['http://10.0.2.2:4000', 'http://10.0.2.2:4000/cart', true],
    ['http://10.0.2.2:4000/', 'http://10.0.2.2:4000/', true],
    ['http://10.0.2.2:4000', 'http://10.0.2.2:4001/cart', false],
    ['not a url', 'http://10.0.2.2:4000/cart', false],
  ])('base %s, request %s: %s', (base, url, trusted) => {
    expect(isTrustedDestination(parse(url), base)).toBe(trusted);
  });

  it('refuses a URL that does not parse', () => {
    expect(isTrustedDestination(null, 'https://shop.test/api')).toBe(false);
  });
});
