import { openApp } from './support/fixture';
import { expect, test } from './support/test';

test('product images served as SVG with a charset parameter are still shown', async ({ page }) => {
  let relabelled = 0;
  await page.route('**/media/catalog/products/**', async (route) => {
    const reply = await route.fetch();
    const type = reply.headers()['content-type'] ?? '';
    if (type === 'image/svg+xml') relabelled += 1;
    await route.fulfill({ response: reply, headers: { ...reply.headers(), 'content-type': `${type}; charset=utf-8` } });
  });
  await openApp(page, '/__dev/listing/women-clothing-dresses');
  const list = page.getByRole('main', { name: 'Listing probe' }).getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem')).toHaveCount(24);
  await expect
    .poll(() =>
      list.locator('img').evaluateAll(
        (images) => images.filter((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0).length,
      ),
    )
    .toBe(24);
  expect(relabelled).toBeGreaterThan(0);
});
