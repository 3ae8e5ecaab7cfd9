/*
 * Follows a shopper through the product page: arriving from a listing, choosing a variant, adding
 * to the bag or buying at once, and using the image viewer, share button and size guide. Most
 * tests first pick a product from the fixture API by a condition, then open it and wait for its
 * title before touching anything, so they hold no fixed slugs. The control client sets the outcome
 * of the next add, makes requests fail and lists what was sent. Opening the product anew in each
 * test lets the bag start empty where a count is checked.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { pageErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { ListingPage } from './support/listing-page';
import { colourAndSize, fixtureProduct, ImageViewer, mainLine, ProductPage, singleVariant } from './support/product-page';
import { expect, test } from './support/test';

/** Drags across the middle of a box with the mouse, right to left. */
async function dragLeft(page: Page, box: Locator): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so callers must have the box on
  // screen before dragging.
  const bounds = (await box.boundingBox())!;
  const y = bounds.y + bounds.height / 2;
  await page.mouse.move(bounds.x + bounds.width * 0.8, y);
  await page.mouse.down();
  // The pointer travels 60% of the width: in a box 400 px wide it goes from 320 to 80. The eight
  // steps send moves in between, as a hand would, instead of a single jump.
  await page.mouse.move(bounds.x + bounds.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

test('a product opened from a listing shows its page, and back returns to the listing as it was left', async ({ page, request }) => {
  const errors = pageErrors(page);
  // The same first 24 products as the page lists, read directly, to know which title to expect
  // behind the tile.
  const listing = (await (await request.get(`${fixtureApiUrl}/catalog/categories/women-clothing-dresses/products?pageSize=24`)).json()) as {
    items: { title: string }[];
  };
  await openApp(page, '/categories/women-clothing-dresses');
  const list = new ListingPage(page, 'Dresses');
  await list.expectLoaded(24);
  await list.scrollTo(700);
  const tile = list.tile(7);
  await tile.scrollIntoViewIfNeeded();
  // Read after the tile has been brought into view, since that may itself move the list away from
  // 700.
  const leftAt = await list.scrollTop();
  await tile.getByRole('link').click();

  const product = new ProductPage(page);
  // Tiles are numbered from 1 and the array from 0, so tile 7 is items[6].
  await product.expectProduct(listing.items[6]!.title);
  await expect(product.gallery).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.goBack();
  await expect(list.main).toBeVisible();
  expect(await list.scrollTop()).toBe(leftAt);
  expect(errors).toEqual([]);
});

test('an unknown product says it is not available and leads home', async ({ page }) => {
  await openApp(page, '/products/no-such-product-anywhere');
  await expect(page.getByRole('heading', { name: 'This product isn’t available' })).toBeVisible();
  await expect(page.getByText('It may have sold out or been removed.')).toBeVisible();
  await page.getByRole('button', { name: 'BACK TO HOME' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('ADD TO BAG adds one unit, the bag button’s count follows, and the added sheet leads to the bag', async ({ page, request }) => {
  const errors = pageErrors(page);
  const item = await fixtureProduct(request, singleVariant);
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  await expect(page.getByRole('button', { name: 'Bag, empty' })).toBeVisible();

  await product.addToBag.click();
  const sheet = page.getByRole('dialog', { name: 'Added to bag' });
  await expect(sheet.getByText(mainLine(item.title), { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bag, 1 items' })).toBeAttached();
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'VIEW BAG (1)' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  expect(errors).toEqual([]);
});

test('BUY NOW adds the unit and lands on checkout without the added sheet', async ({ page, request }) => {
  const item = await fixtureProduct(request, singleVariant);
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  await product.buyNow.click();
  await expect(page).toHaveURL(/\/checkout$/);
  // Looked for after checkout has opened, when a sheet from the add would have had its chance to
  // appear.
  await expect(page.getByRole('dialog', { name: 'Added to bag' })).toHaveCount(0);
});

test('the shop’s quantity limit, price change and refusals show over the buttons', async ({ page, request, control }) => {
  const item = await fixtureProduct(request, singleVariant);
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  // The added sheet opens after an add that went through, even a limited or repriced one, and has
  // to be closed before the button beneath is tapped again. The dialog is looked up afresh on each
  // call.
  const keepShopping = () => page.getByRole('dialog', { name: 'Added to bag' }).getByRole('button', { name: 'KEEP SHOPPING' }).click();

  // The outcome is arranged before the tap, because it is the next add that receives it.
  await control.call('POST', '/__control/cart/next-add', { outcome: 'QUANTITY_LIMITED' });
  await product.addToBag.click();
  await expect(product.feedback).toHaveText('We could only add 1 of these.');
  await keepShopping();

  await control.call('POST', '/__control/cart/next-add', { outcome: 'PRICE_CHANGED' });
  await product.addToBag.click();
  // The price depends on the product picked, so only its form is fixed: digits, a point and two
  // decimals, as in 1250.00 ETB.
  await expect(product.feedback).toHaveText(/^The price updated to \d+\.\d{2} ETB before we added it\.$/);
  await keepShopping();

  await control.call('POST', '/__control/cart/next-add', { outcome: 'SOURCE_UNAVAILABLE', message: null });
  await product.addToBag.click();
  await expect(product.feedback).toHaveText('We couldn’t confirm availability right now. Please try again.');
  // A refused add opens no sheet, so there is nothing to close before the next tap.
  await expect(page.getByRole('dialog', { name: 'Added to bag' })).toHaveCount(0);

  // Five failures in a row cover the first send and up to four repeats, so a client that tries
  // again by itself still ends in the error.
  await control.fault({ method: 'POST', path: '/cart/items', status: 500, count: 5 });
  await product.addToBag.click();
  await expect(product.feedback).toHaveText('Something went wrong on our side.');
  // The button has to come back after the failure, or the shopper could not try again.
  await expect(product.addToBag).toBeEnabled();
});

test('the image viewer opens at the tapped image, zooms, pages only when not zoomed, and back closes it', async ({ page, request }) => {
  // Three images are needed because the test ends on the third. Products with a colour on a
  // variant are passed over, and the counter is expected to run over the product's whole image
  // list.
  const item = await fixtureProduct(
    request,
    (candidate) => candidate.images.length >= 3 && candidate.variants.every((variant) => !('color' in variant.attributes)),
  );
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  const count = item.images.length;
  await expect(product.gallery.getByText(`1 / ${count}`)).toBeVisible();
  await dragLeft(page, product.gallery);
  await expect(product.gallery.getByText(`2 / ${count}`)).toBeVisible();

  // The second slide is tapped, not the first, so a viewer that always opened at the beginning
  // would fail.
  await product.gallery.getByRole('group', { name: `2 of ${count}` }).getByRole('button').click();
  const viewer = new ImageViewer(page);
  await expect(viewer.dialog.getByText(`2 / ${count}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const slide = viewer.dialog.getByRole('group', { name: `2 of ${count}` });
  await slide.dblclick();
  await expect(slide.locator('[data-zoomed]')).toHaveAttribute('data-zoomed', 'true');
  // The same drag is made zoomed and then unzoomed, so the zoom alone decides whether the counter
  // stays at 2 or goes on to 3.
  await dragLeft(page, slide);
  await expect(viewer.dialog.getByText(`2 / ${count}`)).toBeVisible();
  await slide.dblclick();
  await expect(slide.locator('[data-zoomed]')).toHaveAttribute('data-zoomed', 'false');
  await dragLeft(page, slide);
  await expect(viewer.dialog.getByText(`3 / ${count}`)).toBeVisible();

  // One step back closes the viewer and stays on the product's address, so the open viewer has to
  // hold a history entry of its own.
  await page.goBack();
  await expect(viewer.dialog).toHaveCount(0);
  await product.expectProduct(item.title);
  await expect(page).toHaveURL(new RegExp(`/products/${item.slug}$`));
});

test('share copies the product’s link where the browser has no share sheet', async ({ page, context, request }) => {
  // Reading the clipboard from page code needs a permission, which is granted up front so that no
  // prompt holds up the check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const item = await fixtureProduct(request, singleVariant);
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  await product.main.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // The copied link has a fixed public host, so it does not follow the address the app is served
  // from.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://www.tavrine.com/products/${item.slug}`);
});

test('choosing a colour, then a size, adds that variant, and the bag button’s count changes', async ({ page, request, control }) => {
  // The listing is narrowed to what is in stock so that the search for an available variant below
  // has something to find. Without one, the test stops at the first use of its attributes.
  const item = await fixtureProduct(request, colourAndSize, '/catalog/categories/women-clothing-dresses/products?availability=in_stock');
  const variant = item.variants.find((candidate) => candidate.inStock)!;
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  await expect(page.getByRole('button', { name: 'Bag, empty' })).toBeVisible();

  await product.chooser('Colour').getByRole('button', { name: variant.attributes.color!, exact: true }).click();
  await product.chooser('Size').getByRole('button', { name: variant.attributes.size!, exact: true }).click();
  // Emptied right before the tap, so the single POST counted below can only come from it and a
  // double send would show.
  await control.clearRequests();
  await product.addToBag.click();
  await expect(page.getByRole('dialog', { name: 'Added to bag' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bag, 1 items' })).toBeAttached();
  const adds = (await control.requests()).filter((logged) => logged.method === 'POST' && logged.path === '/cart/items');
  expect(adds).toHaveLength(1);
});

test('BUY NOW with the size undecided asks for it in the picker, then lands on checkout', async ({ page, request }) => {
  const item = await fixtureProduct(request, colourAndSize, '/catalog/categories/women-clothing-dresses/products?availability=in_stock');
  const variant = item.variants.find((candidate) => candidate.inStock)!;
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  // Only the colour is chosen, which leaves the size open for the picker to ask about.
  await product.chooser('Colour').getByRole('button', { name: variant.attributes.color!, exact: true }).click();

  await product.buyNow.click();
  const picker = page.getByRole('dialog', { name: 'Select Size' });
  await expect(picker).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Searched inside the picker, because the product page behind it has size buttons of its own.
  await picker.getByRole('region', { name: 'Size' }).getByRole('button', { name: variant.attributes.size!, exact: true }).click();
  // Choosing the size does not buy by itself; the picker's own button carries the purchase on to
  // checkout.
  await picker.getByRole('button', { name: 'BUY NOW' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
});

test('a sold-out size cannot be chosen, and a product with nothing in stock cannot be bought', async ({ page, request }) => {
  // The product must be partly sold out: still listed as in stock, yet with at least one variant
  // that is not.
  const partly = await fixtureProduct(
    request,
    (candidate) => colourAndSize(candidate) && candidate.variants.some((variant) => !variant.inStock),
    '/catalog/categories/women-clothing-dresses/products?availability=in_stock',
  );
  const soldOut = partly.variants.find((variant) => !variant.inStock)!;
  await openApp(page, `/products/${partly.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(partly.title);
  // The loose match accepts a button whose name says more than the colour, and first() takes one
  // if several match. The colour comes first because the size chips are judged for the chosen
  // colour.
  await product.chooser('Colour').getByRole('button', { name: soldOut.attributes.color!, exact: false }).first().click();
  // The state is part of the accessible name, as in "M, sold out", so it is heard as well as seen.
  const chip = product.chooser('Size').getByRole('button', { name: `${soldOut.attributes.size!}, sold out`, exact: true });
  await expect(chip).toBeDisabled();

  // every() is true for an empty list, so the length check keeps out products with no variants at
  // all.
  const none = await fixtureProduct(request, (candidate) => candidate.variants.length > 0 && candidate.variants.every((variant) => !variant.inStock), '/catalog/products?sort=newest');
  await openApp(page, `/products/${none.slug}`);
  await product.expectProduct(none.title);
  await expect(product.main.getByRole('button', { name: 'SOLD OUT', exact: true })).toBeDisabled();
  // The add button is gone altogether, and a disabled SOLD OUT button is there instead. The page
  // object still works after the second opening because locators are resolved when used.
  await expect(product.addToBag).toHaveCount(0);
});

test('the size guide shows the chart in centimetres and switches to inches', async ({ page, request }) => {
  const item = await fixtureProduct(request, colourAndSize, '/catalog/categories/women-clothing-dresses/products?availability=in_stock');
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);
  await product.main.getByRole('button', { name: 'Size guide' }).click();
  const guide = page.getByRole('dialog', { name: /clothing$/ });
  const chart = guide.getByRole('region', { name: 'Size chart' });
  await expect(chart.getByRole('columnheader', { name: 'Chest' })).toBeVisible();
  // The unit is part of the cell's text, so the same cell read before and after the switch shows
  // that the chart changed and not just the radio button.
  await expect(chart.getByRole('cell').first()).toHaveText(/ cm$/);
  await expectNoSeriousA11yViolations(page);
  await guide.getByRole('radio', { name: 'in' }).click();
  await expect(chart.getByRole('cell').first()).toHaveText(/ in$/);
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);
});
