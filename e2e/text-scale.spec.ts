/*
 * Checks how the app's text follows the system text size. The root font and a top bar title must
 * scale by a factor that is held between 0.9 and 2, and at the upper end the bottom-bar labels
 * must still fit. Each test sets the system size before openApp, then reads computed styles and
 * boxes from the running page.
 */
import { expect, test } from './support/test';
import { openApp } from './support/fixture';
import { setSystemTextSize } from './support/text-size';

// 300 % is held at 2 and 75 % at 0.9, while 125 % passes through as 1.25.
for (const [percent, scale] of [
  [300, 2],
  [75, 0.9],
  [125, 1.25],
] as const) {
  test(`system text at ${percent} % renders at ${scale} times`, async ({ page }) => {
    await setSystemTextSize(page, percent);
    // A page whose top bar title is set in the bar's 15 px style.
    await openApp(page, '/nowhere');
    const rootSize = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    // At 300 % this expects 16 * 2 = 32 px; one digit of precision accepts a difference below 0.05
    // px.
    expect(rootSize).toBeCloseTo(16 * scale, 1);
    const title = page.getByRole('heading', { name: 'NOT FOUND' });
    const titleSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(titleSize).toBeCloseTo(15 * scale, 1);
  });
}

test('at the 2.0 text scale every bottom-bar label stays inside its own entry', async ({ page }) => {
  await setSystemTextSize(page, 300);
  await openApp(page);
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar).toBeVisible();
  const boxes = await bar.getByRole('button').evaluateAll((entries) =>
    entries.map((entry) => {
      const label = entry.lastElementChild as HTMLElement;
      const outer = entry.getBoundingClientRect();
      const inner = label.getBoundingClientRect();
      // The half pixel of slack absorbs rounding: scroll and client sizes are whole numbers, the
      // rectangles can be fractional.
      return {
        name: label.textContent,
        fontSize: parseFloat(getComputedStyle(label).fontSize),
        clipped: label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > label.clientHeight + 0.5,
        inside:
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5,
      };
    }),
  );
  expect(boxes.map((box) => box.name)).toEqual(['Home', 'Shop', 'Search', 'Wishlist', 'Account']);
  for (const box of boxes) {
    expect(box, box.name ?? '').toMatchObject({ inside: true, clipped: false });
    // Shrunk to fit where needed, yet still larger than at the normal text size.
    expect(box.fontSize).toBeGreaterThan(11 * 1.5);
  }
});
