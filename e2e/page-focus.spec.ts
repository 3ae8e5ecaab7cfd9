/*
 * Checks where keyboard focus goes as pages open, close and cover one another. The first test
 * follows the focus into a page and back to the control that opened it, by browser history and by
 * the page's own button. The second calls focus() on buttons under aria-hidden and counts those
 * that accept it.
 */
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
  await expect(page.getByRole('heading', { name: 'MY BAG' })).toBeFocused();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(bag).toBeFocused();
  await shell.expectSelected('Shop');
});

test('the controls of a hidden tab and of a covered shell take no focus', async ({ page }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Shop').click();
  await shell.expectSelected('Shop');
  const focusInHidden = () =>
    page.evaluate(() => {
      const hidden = Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"] button'));
      let focused = 0;
      // focus() on an element that cannot take it leaves document.activeElement as it was, so
      // comparing the two tells whether the button accepted.
      for (const button of hidden) {
        button.focus();
        if (document.activeElement === button) focused += 1;
      }
      return { hidden: hidden.length, focused };
    });
  const onShop = await focusInHidden();
  // Without this check a page with no hidden buttons would pass the zero below while testing
  // nothing.
  expect(onShop.hidden).toBeGreaterThan(0);
  expect(onShop.focused).toBe(0);

  await shell.tab('Search').click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  const underSearch = await focusInHidden();
  expect(underSearch.hidden).toBeGreaterThan(onShop.hidden);
  expect(underSearch.focused).toBe(0);
});
