/*
 * Runs pairs of pattern and path through compilePattern and matchPattern together and compares the
 * parameters found. An empty object means a match without parameters, while null means no match.
 */
import { describe, expect, it } from 'vitest';
import { compilePattern, matchPattern } from './path-matcher';

describe('matchPattern', () => {
  it.each([
    ['/', '/', {}],
    ['/', '', null],
    ['/shop', '/shop', {}],
    ['/shop', '/shop/', {}],
    ['/shop', '/Shop', null],
    ['/shop', '/shop/more', null],
    ['/products', '/products/linen', null],
    ['/products/:slug', '/products/linen-shirt', { slug: 'linen-shirt' }],
    ['/products/:slug', '/products/linen-shirt/', { slug: 'linen-shirt' }],
    ['/products/:slug', '/products/', null],
    ['/products/:slug', '/products', null],
    ['/products/:slug', '/products//x', null],
    ['/products/:slug', '/products/a/b', null],
    ['/products/:slug', '/products/caf%C3%A9%20noir', { slug: 'café noir' }],
    ['/products/:slug', '/products/a%2Fb', { slug: 'a/b' }],
    ['/products/:slug', '/products/100%', { slug: '100%' }],
    ['/brands/:slug', '/brands/acme', { slug: 'acme' }],
    ['/orders/:orderNumber', '/orders/TV-1001', { orderNumber: 'TV-1001' }],
    ['/__dev/listing/:categorySlug', '/__dev/listing/dresses', { categorySlug: 'dresses' }],
  ])('%s against %s', (pattern, path, expected) => {
    // For "/products/" the trailing slash goes first, which leaves one part against two segments,
    // so the result is null. "/products//x" keeps its empty middle part and fails with three parts
    // against two.
    expect(matchPattern(compilePattern(pattern), path)).toEqual(expected);
  });

  it('refuses a pattern that is not a path', () => {
    // The call sits inside a function so that expect can catch what it throws.
    expect(() => compilePattern('products')).toThrow(/starts with/);
  });
});
