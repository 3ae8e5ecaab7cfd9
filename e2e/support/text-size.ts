import type { Page } from '@playwright/test';

/** The browser's default font size, as the system text size sets it on a phone. */
export async function setSystemTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}
