/*
 * Checks that the listing's product pictures are shown when their media replies are altered on the
 * way to the browser. Both tests intercept the media route before opening the same probe listing,
 * then poll the img elements until 24 have decoded. One changes only the content type of the real
 * reply; the other answers with one large PNG and measures the copies that the tiles end up with.
 */
import { openApp } from './support/fixture';
import { transferScreenshot } from './support/png';
import { expect, test } from './support/test';

test('product images served as SVG with a charset parameter are still shown', async ({ page }) => {
  let relabelled = 0;
  await page.route('**/media/catalog/products/**', async (route) => {
    const reply = await route.fetch();
    const type = reply.headers()['content-type'] ?? '';
    // Counts only replies that arrive as plain SVG. The check for more than 0 at the end proves
    // that the listing really used such pictures.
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

test('product photos larger than their tile are shown as a copy at the decode width', async ({ page }) => {
  const photo = transferScreenshot(1600, 2000);
  const workers: string[] = [];
  // Registered before the app opens, so a worker started during loading is not missed.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.route('**/media/catalog/products/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: photo, headers: { 'access-control-allow-origin': '*' } }),
  );
  await openApp(page, '/__dev/listing/women-clothing-dresses');
  const list = page.getByRole('main', { name: 'Listing probe' }).getByRole('list', { name: 'Products' });
  await expect(list.getByRole('listitem')).toHaveCount(24);
  // An img whose load failed also reports complete, so a natural width above 0 is needed too. For
  // the width rule, a tile 180 CSS pixels wide at a pixel ratio of 2 needs 360; 360 / 128 rounds
  // up to 3, which gives 384.
  const shown = () =>
    list.locator('img').evaluateAll((images) =>
      images
        .filter((image): image is HTMLImageElement => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0)
        .map((image) => ({
          src: image.src.slice(0, 5),
          width: image.naturalWidth,
          height: image.naturalHeight,
          // The decode width rule: the tile's physical width rounded up to a multiple of 128.
          expected: Math.ceil((image.clientWidth * window.devicePixelRatio) / 128) * 128,
        })),
    );
  await expect.poll(async () => (await shown()).length).toBe(24);
  for (const image of await shown()) {
    expect(image.src).toBe('blob:');
    expect(image.width).toBe(image.expected);
    // Keeps the photo's 1600 by 2000 proportions: a copy 384 wide must be 480 high.
    expect(image.height).toBe(Math.round((2000 * image.expected) / 1600));
  }
  // Drawn smaller in a worker, off the thread that scrolls the page.
  expect(workers.filter((url) => url.includes('image-resize'))).toHaveLength(1);
});
