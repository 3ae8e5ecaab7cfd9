/*
 * Checks the app's locations from both sides: the exact text the Routes builders write, and the
 * in-app route, if there is one, that nativeRouteForUrl gives for a URL and a host. Both tables
 * compare whole strings, so a changed escape or a lost query shows as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { nativeRouteForUrl } from './native-route';
import { Routes } from './routes';

describe('Routes', () => {
  // The builders run while this table is built, so one that throws stops the suite from being
  // collected instead of failing its own row. A brand's category writes a blank as "+", but a
  // search text keeps "%20" and its apostrophe.
  it.each([
    [Routes.product('linen-shirt'), '/products/linen-shirt'],
    [Routes.order('TV-1001'), '/orders/TV-1001'],
    [Routes.order('TV/1001?x=1#y'), '/orders/TV%2F1001%3Fx%3D1%23y'],
    [Routes.order('..'), '/orders/%2E%2E'],
    [Routes.order('TV 10'), '/orders/TV%2010'],
    [Routes.order('TV-\uD800'), '/orders/TV-%EF%BF%BD'],
    [Routes.category('summer-dresses'), '/categories/summer-dresses'],
    [Routes.brand('acme'), '/brands/acme'],
    [Routes.brand('acme', { categorySlug: '' }), '/brands/acme'],
    [Routes.brand('acme', { categorySlug: 'new in' }), '/brands/acme?categorySlug=new+in'],
    [Routes.brand('acme', { categorySlug: "men's (all)*" }), '/brands/acme?categorySlug=men%27s+%28all%29%2A'],
    [Routes.searchResults('red dress'), '/search?q=red%20dress'],
    [Routes.searchResults("it's"), "/search?q=it's"],
    [Routes.searchResults('café & co'), '/search?q=caf%C3%A9%20%26%20co'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('nativeRouteForUrl', () => {
  const host = 'www.tavrine.com';
  it.each([
    ['http://www.tavrine.com/sale', null],
    ['https://elsewhere.example/sale', null],
    ['https://www.tavrine.com.evil.example/sale', null],
    ['//www.tavrine.com/sale', null],
    ['javascript:alert(1)', null],
    ['/account', null],
    ['/cart', null],
    ['/orders/TV-1', null],
    ['/products/a/b', null],
    ['/sale/x', null],
    ['/Products/a', null],
    ['/products/../account', null],
    ['https://www.tavrine.com', '/'],
    ['https://www.tavrine.com/', '/'],
    ['/search?q=x', '/search?q=x'],
    ['/sale?', '/sale?'],
    ['https://www.tavrine.com/products/linen#reviews', '/products/linen'],
    ['/categories/shoes?sort=price_asc', '/categories/shoes?sort=price_asc'],
    ['/brands', '/brands'],
    ['/new-in', '/new-in'],
  ])('%s gives %s', (url, expected) => {
    // Null means the URL has no native route. A fragment is dropped, while a query is kept, even
    // the bare "?" of "/sale?".
    expect(nativeRouteForUrl(url, host)).toBe(expected);
  });
});
