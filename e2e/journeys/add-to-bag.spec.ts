/*
 * Takes a product from the fixture's catalogue through the product page, the size picker and the
 * confirmation into the bag. The variant chosen at the start supplies the colour and size for the
 * taps and for the final checks, so the bag line is compared with what was really picked.
 */
import { expectNoSeriousA11yViolations } from '../support/axe';
import { BagPage } from '../support/bag-page';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { colourAndSize, fixtureProduct, mainLine, ProductPage } from '../support/product-page';
import { expect, test } from '../support/test';

test('a customer picks a colour, is asked for her size when she adds to bag, and finds that very dress in her bag', async ({ page, request }) => {
  const errors = consoleErrors(page);
  const item = await fixtureProduct(request, colourAndSize, '/catalog/categories/women-clothing-dresses/products?availability=in_stock');
  // The listing was asked for products in stock, which does not say which variant is. The first
  // one that can be bought is taken, as a sold-out one could not be added.
  const variant = item.variants.find((candidate) => candidate.inStock)!;
  await openApp(page, `/products/${item.slug}`);
  const product = new ProductPage(page);
  await product.expectProduct(item.title);

  // The exact match keeps a colour such as Blue from also matching Navy Blue.
  await product.chooser('Colour').getByRole('button', { name: variant.attributes.color!, exact: true }).click();
  // Only the colour is chosen at this point, which is why the tap opens the size picker.
  await product.addToBag.click();
  const picker = page.getByRole('dialog', { name: 'Select Size' });
  await expect(picker).toBeVisible();
  await picker.getByRole('region', { name: 'Size' }).getByRole('button', { name: variant.attributes.size!, exact: true }).click();
  await picker.getByRole('button', { name: 'ADD TO BAG' }).click();

  const added = page.getByRole('dialog', { name: 'Added to bag' });
  await expect(added.getByText(mainLine(item.title), { exact: false })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await added.getByRole('button', { name: 'VIEW BAG (1)' }).click();

  const bag = new BagPage(page);
  await expect(page.getByRole('heading', { name: 'MY BAG (1)' })).toBeVisible();
  const line = bag.line(mainLine(item.title));
  await expect(line).toContainText(variant.attributes.color!);
  await expect(line).toContainText(variant.attributes.size!);
  expect(errors).toEqual([]);
});
