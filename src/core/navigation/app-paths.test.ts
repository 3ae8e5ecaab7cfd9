/*
 * Checks which locations count as in-app: accepted ones come back unchanged, query and fragment
 * included, and others give null.
 */
import { describe, expect, it } from 'vitest';
import { appLocationOrNull } from './app-paths';

describe('appLocationOrNull', () => {
  it.each([
    ['/', '/'],
    ['/sale', '/sale'],
    ['/products/linen-shirt', '/products/linen-shirt'],
    ['/categories/women?sort=newest', '/categories/women?sort=newest'],
    ['/search?q=red%20dress', '/search?q=red%20dress'],
    ['/brands/acme#top', '/brands/acme#top'],
  ])('keeps the in-app location %s', (location, expected) => {
    expect(appLocationOrNull(location)).toBe(expected);
  });

  // Some entries fail on form, such as a double slash or an encoded dot segment; others are well
  // formed but match no route pattern.
  it.each([
    '',
    'sale',
    '//evil.example/sale',
    '///sale',
    'https://www.tavrine.com/sale',
    'javascript:alert(1)',
    '/products/../account',
    '/products/%2e%2e',
    '/products/%2E',
    '/products\\evil',
    '/unknown',
    '/products/a/b',
    '/Sale',
    '/sale\n',
  ])('refuses %j', (location) => {
    expect(appLocationOrNull(location)).toBeNull();
  });
});
