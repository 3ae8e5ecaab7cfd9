/*
 * Checks which campaign links lead to an app page, which open outside the app and which do
 * nothing. A small pattern takes the place of the route table, so the results depend on the link
 * rules and this pattern alone.
 */
import { describe, expect, it } from 'vitest';
import { campaignDestination } from './campaign-destination';

// Stands in for the app's path table: the brand and category pages and the sale.
const isAppPath = (pathname: string) => /^\/(sale|new-in|brands(\/[^/]+)?|categories\/[^/]+)$/.test(pathname);

describe('campaignDestination', () => {
  // The query and fragment take no part in the route match but must still be in the pushed
  // location.
  it.each<[string, string]>([
    ['/brands/aster-vale', '/brands/aster-vale'],
    ['/sale', '/sale'],
    ['/brands/nordlin?categorySlug=women-shoes', '/brands/nordlin?categorySlug=women-shoes'],
    ['/categories/women-dresses#top', '/categories/women-dresses#top'],
  ])('pushes the app path %s as it is', (url, location) => {
    expect(campaignDestination(url, isAppPath)).toEqual({ kind: 'push', location });
  });

  // The launched link is the parsed URL's href, not the input: scheme and host come out in lower
  // case, the blank becomes %20 and a bare host gains a '/'.
  it.each([
    ['https://www.tavrine.com/lookbook', 'https://www.tavrine.com/lookbook'],
    ['https://example.org', 'https://example.org/'],
    ['HTTPS://Example.org/a b', 'https://example.org/a%20b'],
  ])('opens the secure web link %s outside the app', (url, launched) => {
    expect(campaignDestination(url, isAppPath)).toEqual({ kind: 'launch', url: launched });
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['a path the app has no page for', '/account/delete'],
    ['an unknown path', '/wp-admin'],
    ['a protocol-relative link', '//evil.example/brands/x'],
    ['a backslash that browsers read as a slash', '/\\evil.example'],
    ['a dot segment', '/brands/../account'],
    ['a dot segment at the end', '/brands/..'],
    ['an encoded dot segment', '/brands/%2e%2e'],
    ['a line break', '/sale\n'],
    ['a tab inside', '/sa\tle'],
    ['plain http', 'http://www.tavrine.com/sale'],
    ['a mail link', 'mailto:hello@tavrine.com'],
    ['a phone link', 'tel:+251911000000'],
    ['script', 'javascript:alert(1)'],
    ['a data URL', 'data:text/html,<p>hi</p>'],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['text without a scheme', 'www.tavrine.com/sale'],
    ['a relative path', 'brands/aster-vale'],
    ['a scheme without a host', 'https://'],
  ])('does nothing for %s', (_name, url) => {
    expect(campaignDestination(url, isAppPath)).toEqual({ kind: 'none' });
  });

  // The callback accepts everything and records its argument, so the list also proves that it is
  // asked exactly once.
  it('asks the path table only with the path, never the query or fragment', () => {
    const asked: string[] = [];
    campaignDestination('/brands/kestrel?x=/account#/y', (pathname) => {
      asked.push(pathname);
      return true;
    });
    expect(asked).toEqual(['/brands/kestrel']);
  });
});
