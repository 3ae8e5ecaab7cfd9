/*
 * Saves an order token through the app's own secure store, then looks at what the browser holds.
 * Neither the token nor its order number may be readable in the raw stored values, and the token
 * must not be in localStorage.
 */
import { expect, test } from './support/test';
import type { SecureStore } from '../src/core/storage/secure-store';
import { openApp } from './support/fixture';
import { rawSecureValues } from './support/storage';

test('the secure store keeps only ciphertext in the browser, and it survives a reload', async ({ page }) => {
  await openApp(page);
  const token = 'order-token-abcdefghijklmnopqrstuvwxyz';
  await page.evaluate(async (value) => {
    const hooks = window.__tavrineDev!;
    const store = hooks.container.read(hooks.providers.secureStore!) as SecureStore;
    await store.saveOrderToken('TV-1042', value);
  }, token);

  const raw = await rawSecureValues(page);
  // Without this, an empty store would pass the loop below unchecked.
  expect(raw.length).toBeGreaterThan(0);
  for (const value of raw) {
    expect(value).not.toContain(token);
    expect(value).not.toContain('TV-1042');
  }
  const plainStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plainStorage).not.toContain(token);

  // The reload drops everything in memory, so the token can come back only from what was
  // persisted.
  await page.reload();
  await openApp(page);
  const restored = await page.evaluate(async () => {
    const hooks = window.__tavrineDev!;
    const store = hooks.container.read(hooks.providers.secureStore!) as SecureStore;
    return store.readOrderToken('TV-1042');
  });
  expect(restored).toBe(token);
});
