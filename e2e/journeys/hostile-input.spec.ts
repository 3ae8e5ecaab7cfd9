/*
 * Feeds the app links, routes and slugs that point outside it or climb out of their path, by way
 * of the contact channels, the version check, notifications and page addresses. Each test starts
 * its escape watch before the app opens and expects the collected list to be empty at the end,
 * after checking the fallback a customer sees. Two tests also read the fixture's record of
 * requests, which shows what the app asked for behind the screen.
 */
import { ContactButton, fixtureChannels } from '../support/contact-button';
import { watchForEscapes } from '../support/escape-watch';
import { openApp } from '../support/fixture';
import { GatesPage } from '../support/gates';
import { PushHost } from '../support/push-host';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

/** Links no server field may make the app follow. */
const hostileLinks = [
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  'intent://www.tavrine.com/products/x#Intent;scheme=https;package=com.evil;end',
  '//evil.example/steal',
] as const;

test('a contact channel whose link is hostile opens nothing and tells the customer its value instead', async ({ page, context, control }) => {
  const escapes = watchForEscapes(page, context);
  for (const url of hostileLinks) {
    // Only the link differs from the fixture's usual channel, so the message can still name
    // WhatsApp and its number.
    await control.setContactChannels([{ ...fixtureChannels.whatsapp, url }]);
    await openApp(page);
    await new ContactButton(page).button.click();
    await expect(page.getByRole('status')).toHaveText('Couldn’t open WhatsApp — our contact is +251 911 234 567');
  }
  expect(escapes).toEqual([]);
});

test('a required update whose store link is hostile keeps UPDATE NOW disabled', async ({ page, context, control }) => {
  const escapes = watchForEscapes(page, context);
  const gates = new GatesPage(page);
  for (const storeUrl of hostileLinks) {
    await control.setVersion({ minimumVersion: '9.0.0', storeUrl });
    await openApp(page);
    await expect(gates.updateRequired.getByRole('button', { name: 'UPDATE NOW' })).toBeDisabled();
  }
  expect(escapes).toEqual([]);
});

test('a notification whose route is hostile, climbs out of its path or leaves the shop opens the home tab', async ({ page, context, control }) => {
  const escapes = watchForEscapes(page, context);
  await openApp(page, '/shop');
  const shell = new ShellPage(page);
  const host = new PushHost(page);
  // The target comes under three different keys: route, url and link. Decoding matters for the
  // encoded ones: '/orders/TV-1%2F..%2F..%2Faccount' becomes /orders/TV-1/../../account, which
  // resolves to /account.
  const payloads: Record<string, unknown>[] = [
    ...hostileLinks.map((route) => ({ route })),
    { url: 'https://evil.example/products/x' },
    { route: '/orders/..' },
    { route: '/orders/%2e%2e/account' },
    { route: '/orders/TV-1%2F..%2F..%2Faccount' },
    { route: '/orders/TV-1/cancel' },
    { route: '/products/a/b' },
    { link: '/account' },
  ];
  for (const payload of payloads) {
    // Starting from Shop gives the Home check its meaning: otherwise the Home tab left by the
    // previous payload would satisfy it.
    await shell.tab('Shop').click();
    await shell.expectSelected('Shop');
    await host.tap(payload);
    await shell.expectSelected('Home');
    await expect(page).toHaveURL(/\/$/);
  }
  // With GET and OPTIONS dropped, what remains are requests that could change something, so the
  // route ending in /cancel must not have become a real cancellation.
  const posts = (await control.requests()).filter((entry) => entry.method !== 'GET' && entry.method !== 'OPTIONS');
  expect(posts).toEqual([]);
  expect(escapes).toEqual([]);
});

test('a slug or order number that holds "/" or "..", from a link or a notification, stays one segment and shows its not-found view', async ({
  page,
  context,
  control,
}) => {
  const escapes = watchForEscapes(page, context);
  await openApp(page, '/products/..%2Fcart');
  await expect(page.getByRole('heading', { name: 'This product isn’t available' })).toBeVisible();

  await openApp(page, '/brands/a%2Fb');
  await expect(page.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();

  await openApp(page, '/orders/..%2Faccount');
  await expect(page.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();

  await openApp(page);
  await new PushHost(page).tap({ route: '/products/%2E%2E%2Fcheckout' });
  await expect(page.getByRole('heading', { name: 'This product isn’t available' })).toBeVisible();

  const paths = (await control.requests()).filter((entry) => entry.method === 'GET').map((entry) => entry.path);
  // The recorded path is still encoded. '..%2Fcart' is one segment, while '../cart' would be two
  // and would climb to /catalog/cart.
  expect(paths).toContain('/catalog/products/..%2Fcart');
  // The notification carried '%2E%2E%2Fcheckout'. The dots arrive plain and the slash stays
  // encoded, so the slug is still one segment.
  expect(paths).toContain('/catalog/products/..%2Fcheckout');
  // Compared by its ending, so the read may have a prefix before /orders.
  expect(paths.some((path) => path.endsWith('/orders/..%2Faccount'))).toBe(true);
  // No path the app sent climbs a level.
  expect(paths.filter((path) => path.split('/').some((segment) => segment === '..' || segment === '.'))).toEqual([]);
  expect(escapes).toEqual([]);
});
