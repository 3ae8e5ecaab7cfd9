import type { Page } from '@playwright/test';
import type { PreferenceKey } from '../../src/core/storage/preference-keys';
import { webStorageKey } from '../../src/platform/preferences/web-preferences-store';
import { SECURE_STORE_DATABASE, SECURE_STORE_VALUES_STORE } from '../../src/platform/secure-storage/indexed-db-vault';

/** What the app has stored under a preference key in the browser; null when nothing. */
export function storedPreference(page: Page, key: PreferenceKey): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), webStorageKey(key));
}

/** Stores a preference before the app's first script runs, as an earlier visit would have. */
export async function presetPreference(page: Page, key: PreferenceKey, value: string): Promise<void> {
  await page.addInitScript(([name, text]) => localStorage.setItem(name, text), [webStorageKey(key), value] as const);
}

/** Every value in the web secure store's database as stored (JSON each): what a reader of the disk would see. */
export function rawSecureValues(page: Page): Promise<string[]> {
  return page.evaluate(
    ([database, values]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(new Error('could not open the database'));
        open.onsuccess = () => {
          const request = open.result.transaction(values).objectStore(values).getAll();
          request.onsuccess = () => resolve((request.result as unknown[]).map((value) => JSON.stringify(value)));
          request.onerror = () => reject(new Error('could not read the values'));
        };
      }),
    [SECURE_STORE_DATABASE, SECURE_STORE_VALUES_STORE] as const,
  );
}
