import type { Page } from '@playwright/test';
import { apiPort } from './ports';

/** The fixture shop API the browser tests run against. */
export const fixtureApiUrl = `http://127.0.0.1:${apiPort}`;

/** Opens the app at a location and waits until its root has rendered. */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
  await page.waitForFunction(() => window.__tavrineDev !== undefined);
}
