/*
 * Opens the app directly at inner addresses and checks the screen that comes up, including where
 * Back leads and what an unknown address shows. The products and orders used are taken from or
 * created in the fixture first, so the links point at things that exist.
 */
import { keepOrderOnThisDevice, type SampleOrder } from '../support/account-page';
import { openApp } from '../support/fixture';
import { ListingPage } from '../support/listing-page';
import { fixtureProduct, ProductPage, singleVariant } from '../support/product-page';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

test('a shared product link opens the product, and back from it lands on the home', async ({ page, request }) => {
  const item = await fixtureProduct(request, singleVariant);
  await openApp(page, `/products/${item.slug}`);
  await new ProductPage(page).expectProduct(item.title);
  // The app was opened on this product, so no earlier screen of the app lies behind it and Back
  // has to supply the home itself.
  await page.getByRole('button', { name: 'Back' }).click();
  await new ShellPage(page).expectSelected('Home');
});

test('links to a category with a filter, a brand with a category, a search and an order open those screens', async ({ page, control }) => {
  await openApp(page, '/categories/women-shoes?availability=in_stock&sort=price_asc');
  const shoes = new ListingPage(page, 'Women Shoes');
  // The chip shows that the filter in the address was applied, not just the category.
  await expect(shoes.chip('In stock')).toBeVisible();
  await expect(shoes.tiles.first()).toBeVisible();

  await openApp(page, '/brands/kestrel?categorySlug=men');
  await expect(page.getByRole('main', { name: /Kestrel/i })).toBeVisible();

  await openApp(page, '/search?q=linen');
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('linen');
  await expect(page.getByRole('main', { name: 'Search' }).getByText(/results for “linen”/)).toBeVisible();

  const order = await control.call<SampleOrder>('POST', '/__control/checkout/sample-orders', { status: 'AWAITING_PAYMENT' });
  // The order was created through the control API, not by this page, so the device has to be given
  // it before the link is opened.
  await keepOrderOnThisDevice(page, order);
  await openApp(page, `/orders/${order.orderNumber}`);
  await expect(page.getByRole('region', { name: 'Order status' })).toBeVisible();
});

test('a link the app does not know says so and leads home', async ({ page }) => {
  // An address that matches none of the app's screens.
  await openApp(page, '/promotions/summer');
  await expect(page.getByText('We couldn’t open that link')).toBeVisible();
  await page.getByRole('button', { name: 'GO TO HOME' }).click();
  await new ShellPage(page).expectSelected('Home');
});
