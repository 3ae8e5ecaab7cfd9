/*
 * Saves a product from the home, restarts the app and follows the saved product from the Wishlist
 * tab to its page, where it is removed again. The title read from the home card at the start is
 * compared with the product page later, which shows that the same product came through the
 * restart.
 */
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { mainLine, ProductPage } from '../support/product-page';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';
import { WishlistPage } from '../support/wishlist-page';

test('a customer saves a product from the home, finds it on the Wishlist tab after a restart, opens it, and un-saves it there', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await openApp(page);
  // Limited to the tab panel marked as shown, so that a list in a hidden panel is not picked.
  const rail = page.getByRole('main', { name: 'Home' }).locator('[role="tabpanel"][data-shown="true"]').getByRole('list').first();
  const card = rail.getByRole('listitem').first();
  const title = (await card.getByRole('link').textContent())!;
  await card.getByRole('button', { name: 'Save to wishlist' }).click();
  await expect(card.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  const shell = new ShellPage(page);
  await expect(page.getByRole('button', { name: 'Wishlist, 1 saved' })).toBeVisible();

  await page.reload();
  await openApp(page, '/wishlist');
  const wishlist = new WishlistPage(page);
  await expect(wishlist.rows).toHaveCount(1);
  await wishlist.rows.first().getByRole('button').first().click();
  const product = new ProductPage(page);
  await expect(product.title).toBeVisible();
  expect(title).toContain(mainLine((await product.title.textContent())!));
  await product.main.getByRole('button', { name: 'Remove from wishlist' }).click();
  // Going back and not reloading checks that the list already on the tab drops the product by
  // itself.
  await page.goBack();
  await expect(wishlist.main.getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
  await shell.expectSelected('Wishlist');
  expect(errors).toEqual([]);
});
