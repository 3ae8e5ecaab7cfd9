import type { Page } from '@playwright/test';
import type { ApiClient } from '../src/core/network/api-client';
import { openApp } from './support/fixture';
import { expect, test } from './support/test';
import { PreferenceKey } from '../src/core/storage/preference-keys';
import { storedPreference } from './support/storage';

/** A GET through the app's own API client; the failure's kind when it fails. */
function appGet(page: Page, path: string) {
  return page.evaluate(async (target) => {
    const hooks = window.__tavrineDev!;
    const client = hooks.container.read(hooks.providers.apiClient!) as ApiClient;
    try {
      return { ok: true as const, value: await client.get(target, { expect: 'object' }) };
    } catch (error) {
      return { ok: false as const, kind: (error as { kind?: string }).kind };
    }
  }, path);
}

test('a catalog read that fails offline is answered from the disk cache, also after a reload', async ({ page, context }) => {
  await openApp(page);
  // The bag's token is part of a cached reply's identity: let the first bag call store it.
  await expect.poll(() => storedPreference(page, PreferenceKey.cartToken)).not.toBeNull();
  const online = await appGet(page, '/catalog/brands/stride-co');
  expect(online.ok).toBe(true);
  const search = await appGet(page, '/catalog/search?q=dress');
  expect(search.ok).toBe(true);

  await page.reload();
  await openApp(page);
  await context.setOffline(true);
  const offline = await appGet(page, '/catalog/brands/stride-co');
  expect(offline).toEqual(online);
  // Search replies are never kept, and nothing was kept for a read never made.
  expect(await appGet(page, '/catalog/search?q=dress')).toEqual({ ok: false, kind: 'network' });
  expect(await appGet(page, '/catalog/brands/piazza-calzature')).toEqual({ ok: false, kind: 'network' });
  await context.setOffline(false);
});
