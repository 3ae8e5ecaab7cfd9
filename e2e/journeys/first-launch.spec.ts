/*
 * Opens the app with nothing stored and checks the first home a customer sees, once as composed by
 * the shop and once with no composition. The two cases use different page objects,
 * ComposedHomePage and HomePage, because the headings and the way the current department is
 * recognised belong to different homes.
 */
import { expectNoSeriousA11yViolations } from '../support/axe';
import { ComposedHomePage } from '../support/composed-home-page';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { HomePage } from '../support/home-page';
import { ShellPage } from '../support/shell-page';
import { expect, test } from '../support/test';

test('a first launch opens onto the shop’s home for women, with an empty bag, and the departments are a tap apart', async ({ page }) => {
  const errors = consoleErrors(page);
  await openApp(page);
  const home = new ComposedHomePage(page);
  const shell = new ShellPage(page);
  await home.expectSelected('WOMEN');
  await expect(home.shownPage.getByRole('heading', { name: 'New in for her' })).toBeVisible();
  await expect(home.shownPage.getByRole('list', { name: 'New in for her' }).getByRole('link').first()).toBeVisible();
  await shell.expectSelected('Home');
  await expect(page.getByRole('button', { name: 'Bag, empty' })).toBeVisible();
  // The const assertion keeps the labels as literal types, so a misspelt tab can be caught when
  // the types are checked.
  for (const label of ['Home', 'Shop', 'Search', 'Wishlist', 'Account'] as const) await expect(shell.tab(label)).toBeVisible();

  await home.tab('MEN').click();
  await home.expectSelected('MEN');
  // Runs after the switch, so it examines the men's page.
  await expectNoSeriousA11yViolations(page);
  expect(errors).toEqual([]);
});

test('when the shop composes no home, the first launch opens the built-in home for women', async ({ page, control }) => {
  // Has to come before the app opens, or the first load would still find the composed home.
  await HomePage.withoutComposition(control);
  await openApp(page);
  const home = new HomePage(page);
  await home.expectShown('WOMEN');
  await expect(home.shownPage.getByRole('heading', { name: 'Women’s new season.' })).toBeVisible();
});
