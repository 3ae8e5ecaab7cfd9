import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { fixtureProduct, ProductPage, singleVariant } from '../support/product-page';
import { PushHost } from '../support/push-host';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

test('a notification tapped while the app is open opens its product over the current tab, and back returns to it', async ({
  page,
  request,
}) => {
  const errors = consoleErrors(page);
  const item = await fixtureProduct(request, singleVariant);
  await openApp(page, '/shop');
  const shell = new ShellPage(page);
  await shell.expectSelected('Shop');

  await new PushHost(page).tap({ route: `/products/${item.slug}` });
  await expect(page).toHaveURL(new RegExp(`/products/${item.slug}$`));
  await new ProductPage(page).expectProduct(item.title);
  await page.goBack();
  await shell.expectSelected('Shop');
  await expect(page.getByRole('main', { name: 'Shop' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a notification that launched the app opens its product once the app is up; a link to another site opens the home', async ({
  page,
  request,
}) => {
  const item = await fixtureProduct(request, singleVariant);
  const host = new PushHost(page);
  // Prepared before the app opens, because a launch notification is already waiting at start-up.
  // With route null, the target has to come from the url.
  await host.launchFrom({ route: null, url: `https://www.tavrine.com/products/${item.slug}?ref=push` });
  await openApp(page);
  await new ProductPage(page).expectProduct(item.title);
  // The query is kept, and the doubled backslash makes the question mark a literal one in the
  // pattern.
  await expect(page).toHaveURL(new RegExp(`/products/${item.slug}\\?ref=push$`));

  await host.tap({ link: 'https://elsewhere.example/products/x' });
  await expect(page).toHaveURL(/\/$/);
  await new ShellPage(page).expectSelected('Home');
});
