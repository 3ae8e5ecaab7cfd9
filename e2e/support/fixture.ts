import type { APIRequestContext, Page } from '@playwright/test';
import { apiPort } from './ports';

/** The fixture shop API the browser tests run against. */
export const fixtureApiUrl = `http://127.0.0.1:${apiPort}`;

export async function resetFixture(request: APIRequestContext): Promise<void> {
  await request.post(`${fixtureApiUrl}/__control/reset`);
}

/** Opens the app at a location and waits until its root has rendered. */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
  await page.waitForFunction(() => window.__tavrineDev !== undefined);
}
