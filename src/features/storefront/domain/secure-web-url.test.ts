/*
 * Checks against a table of links that https addresses come back in the URL parser's normal form
 * and the other listed texts give null.
 */
import { describe, expect, it } from 'vitest';
import { secureWebUrlOrNull } from './secure-web-url';

describe('secureWebUrlOrNull', () => {
  it.each([
    ['https://www.tavrine.com/stores', 'https://www.tavrine.com/stores'],
    ['HTTPS://EXAMPLE.COM', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://www.tavrine.com/x#Intent;scheme=https;package=com.evil;end', null],
    ['//evil.example/steal', null],
    ['http://plain.example/', null],
    ['/brands', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    // For a rejected link `?.href` is undefined, which `toBe(null)` would not accept, hence the
    // `?? null`.
    expect(secureWebUrlOrNull(text)?.href ?? null).toBe(expected);
  });
});
