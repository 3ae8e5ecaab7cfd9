import { expect, test } from './support/test';
import { openApp } from './support/fixture';

/** The browser's default font size, as the system text size sets it on a phone. */
async function setSystemTextSize(page: import('@playwright/test').Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

for (const [percent, scale] of [
  [300, 2],
  [75, 0.9],
  [125, 1.25],
] as const) {
  test(`system text at ${percent} % renders at ${scale} times`, async ({ page }) => {
    await setSystemTextSize(page, percent);
    await openApp(page);
    const rootSize = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    expect(rootSize).toBeCloseTo(16 * scale, 1);
    const label = page.getByRole('navigation', { name: 'Main' }).getByText('Home', { exact: true });
    const labelSize = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(labelSize).toBeCloseTo(11 * scale, 1);
  });
}
