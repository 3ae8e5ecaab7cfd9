/*
 * Feeds pushRouteFor one notification payload per row and compares the route, where null means
 * that nothing opens. The rows cover which key is chosen, which hosts count as the shop's own and
 * which paths the app accepts.
 */
import { describe, expect, it } from 'vitest';
import { pushRouteFor } from './push-route';

/**
 * Passed explicitly, so the rows do not depend on the default host.
 */
const host = 'www.tavrine.com';

describe('the route a tapped notification opens', () => {
  // Order paths are matched after parsing: "/orders/TV-100101?ref=push#top" keeps only its path,
  // "/orders/../account" has become "/account", and "%2F" stays encoded, so its percent sign fails
  // the pattern. The number 42 is read as the text "42", which leads to no route either.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an order path under "route"', { route: '/orders/TV-100101' }, '/orders/TV-100101'],
    ['an order path with a query under "url"', { url: '/orders/TV-100101?ref=push#top' }, '/orders/TV-100101'],
    ['an order link on the shop’s host', { link: 'https://www.tavrine.com/orders/TV-7' }, '/orders/TV-7'],
    ['a product path under "url" when "route" is null', { route: null, url: '/products/silk-scarf' }, '/products/silk-scarf'],
    ['a category link with its query', { url: 'https://www.tavrine.com/categories/shoes?sort=price_asc' }, '/categories/shoes?sort=price_asc'],
    ['the home path', { route: '/' }, '/'],
    ['an empty "route", which "url" does not replace', { route: '', url: '/orders/TV-1' }, null],
    ['nothing at all', {}, null],
    ['a secure link on another host', { link: 'https://evil.example/orders/TV-1' }, null],
    ['the shop’s host over plain http', { url: 'http://www.tavrine.com/orders/TV-1' }, null],
    ['a protocol-relative link elsewhere', { url: '//evil.example/orders/TV-1' }, null],
    ['a script URL', { route: 'javascript:alert(1)' }, null],
    ['an order number with a slash encoded', { route: '/orders/TV-1%2F..%2Fadmin' }, null],
    ['an order path that climbs out', { route: '/orders/../account' }, null],
    ['an order number with other characters', { route: '/orders/TV_1' }, null],
    ['a path the app does not open', { route: '/account/store-credit' }, null],
    ['a number', { route: 42 }, null],
    ['an object', { route: { path: '/orders/TV-1' } }, null],
  ])('%s gives %s', (_, payload, route) => {
    expect(pushRouteFor(payload, host)).toBe(route);
  });
});
