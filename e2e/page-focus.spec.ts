import { openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';

test('a pushed page takes focus on its title, and back gives it to the control that opened it', async ({ page }) => {
  await openApp(page, '/shop');
  const shell = new ShellPage(page);

  await shell.tab('Search').click();
  // The search page hands the focus on to its field, ready for typing.
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.goBack();
  await expect(shell.tab('Search')).toBeFocused();

  const bag = page.getByRole('button', { name: 'Bag, empty' });
  await bag.click();
  await expect(page.getByRole('heading', { name: 'Bag' })).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bag).toBeFocused();
  await shell.expectSelected('Shop');
});
