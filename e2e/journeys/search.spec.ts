/*
 * Takes one search from the tab bar through suggestions, results and a product, then back again.
 * The path matters: pressing Enter submits the term, going back must restore the same results, and
 * emptying the field brings up the recent searches with that term among them.
 */
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { ProductPage } from '../support/product-page';
import { SearchPage } from '../support/search-page';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

test('a customer searches for shirts, opens one of the results, and finds her search again among the recent ones', async ({ page }) => {
  const errors = consoleErrors(page);
  await openApp(page);
  await new ShellPage(page).tab('Search').click();
  const search = new SearchPage(page);
  await expect(search.field).toBeFocused();
  // Typed key by key, so the suggestions appear from typing alone, before Enter submits the
  // search.
  await search.field.pressSequentially('shirt');
  await expect(search.group('Products')).toBeVisible();
  await search.field.press('Enter');
  await expect(search.main.getByText('81 results for “shirt”')).toBeVisible();

  const result = search.main.getByRole('link').first();
  // Read before the click, because the link's page is left behind and the address is compared with
  // it afterwards.
  const href = (await result.getAttribute('href'))!;
  await result.click();
  await expect(page).toHaveURL(new RegExp(`${href}$`));
  await expect(new ProductPage(page).addToBag).toBeVisible();
  await page.goBack();
  await expect(search.main.getByText('81 results for “shirt”')).toBeVisible();

  await search.field.fill('');
  await expect(search.group('Recent searches').getByRole('button', { name: 'shirt', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
