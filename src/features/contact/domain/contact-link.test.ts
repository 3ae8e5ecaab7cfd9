/*
 * Lists links that contactLinkOf lets through and links it turns away, by scheme or for lacking a
 * host or number.
 */
import { describe, expect, it } from 'vitest';
import { contactLinkOf } from './contact-link';

describe('contactLinkOf', () => {
  it.each([
    'https://wa.me/251911234567',
    'https://t.me/tavrine_store',
    'tel:+251116678900',
    'whatsapp://send?phone=251911234567',
    'tg://resolve?domain=tavrine_store',
  ])('opens %s', (link) => {
    expect(contactLinkOf(link)?.href).toBe(new URL(link).href);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'http://wa.me/251911234567',
    'mailto:care@example.com',
    '//wa.me/251911234567',
    '/contact',
    'wa.me/251911234567',
    'tel:',
    'https://',
    '',
  ])('refuses %j', (link) => {
    // The refusals take different paths: '/contact' fails to parse as an absolute URL, while
    // 'JavaScript:alert(1)' parses, has its scheme lower-cased and is missing from the allowed
    // set.
    expect(contactLinkOf(link)).toBeNull();
  });
});
