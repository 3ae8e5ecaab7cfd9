/*
 * Walks from the Shop tab to a filtered listing, into a product and back, and checks that the list
 * kept its state. The first product's link, read after the filter is applied, serves as the
 * reference for both the address opened and the list after Back.
 */
import { expectNoSeriousA11yViolations } from '../support/axe';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { FilterSheetPage, ListingPage } from '../support/listing-page';
import { ProductPage } from '../support/product-page';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

test('a customer opens Women’s shoes from Shop, keeps what is in stock, opens a pair, and comes back to the list as she left it', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Shop').click();
  const shop = page.getByRole('main', { name: 'Shop' });
  await shop.getByRole('button', { name: /^Women\b/ }).click();
  // The number after the name is the product count; the pattern takes any, so a change in the
  // catalogue does not break the step.
  await shop.getByRole('list', { name: 'Women' }).getByRole('button', { name: /^Shoes \d+$/ }).click();

  const list = new ListingPage(page, 'Women Shoes');
  await expect(list.tiles.first()).toBeVisible();
  await list.button('Filter').click();
  const filter = new FilterSheetPage(page);
  await filter.tapToggle('In stock only');
  await expect(filter.toggle('In stock only')).toBeChecked();
  await filter.apply();
  await expect(list.chip('In stock')).toBeVisible();
  await expect(list.button('Filter, 1 applied')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const first = list.tile(1).getByRole('link');
  // Read before the tap, because the tile is gone once the product page opens.
  const name = (await first.getAttribute('href'))!;
  await first.click();
  await expect(page).toHaveURL(new RegExp(`${name}$`));
  const product = new ProductPage(page);
  await expect(product.title).toBeVisible();
  await expect(product.addToBag).toBeVisible();

  await page.goBack();
  await expect(list.chip('In stock')).toBeVisible();
  // The same link in the same place shows that the order of the list survived; the chip above
  // shows the same for the filter.
  await expect(list.tile(1).getByRole('link')).toHaveAttribute('href', name);
  expect(errors).toEqual([]);
});
