/*
 * Exercises the search page in its three states: the invitation or recent searches of an empty
 * field, the suggestions while typing, and the results of a submitted search. The tests move
 * between these by typing, by Enter, by a link with q and by going back. Where requests matter,
 * the control log shows which texts and result pages were asked for. Recent searches are read at
 * the end of a test, as proof that an earlier step stored the text.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { SearchPage } from './support/search-page';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';

test('without a query the field has focus and the page invites a search', async ({ page }) => {
  await openApp(page);
  await new ShellPage(page).tab('Search').click();
  const search = new SearchPage(page);
  await expect(search.field).toBeFocused();
  await expect(search.main.getByRole('heading', { name: 'Search Tavrine' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('typing shows every group of suggestions after a pause, with one request for the settled text', async ({ page, control }) => {
  await openApp(page, '/search');
  const search = new SearchPage(page);
  // Emptied before the typing, so the texts read from the log below belong to these key presses.
  await control.clearRequests();
  // Separate key presses pass through s and sk on the way to ski; only the last may be asked for,
  // which fill() could not show.
  await search.field.pressSequentially('ski');
  for (const group of ['Search suggestions', 'Brands', 'Categories', 'Products']) {
    await expect(search.group(group)).toBeVisible();
  }
  await expect(search.main.getByRole('button', { name: 'SEE ALL RESULTS FOR “SKI”' })).toBeVisible();
  expect(await search.suggestionQueries(control)).toEqual(['ski']);
  await expectNoSeriousA11yViolations(page);

  // A single letter asks for nothing and shows the recent searches' place again.
  await search.field.press('Backspace');
  await search.field.press('Backspace');
  await expect(search.main.getByRole('heading', { name: 'Search Tavrine' })).toBeVisible();
  // Two presses took the text from ski through sk to s. The list is unchanged, so the brief stop
  // at sk sent nothing either.
  expect(await search.suggestionQueries(control)).toEqual(['ski']);
});

test('a submitted search pages through its results, and a failed next page retries', async ({ page, control }) => {
  await openApp(page, '/search');
  const search = new SearchPage(page);
  await search.field.fill('shirt');
  await search.field.press('Enter');
  // The count belongs to the fixture's products. If those change, this text and the hidden check
  // at the end must change together, or the latter would pass for the wrong reason.
  await expect(search.main.getByText('81 results for “shirt”')).toBeVisible();
  await expect(search.field).not.toBeFocused();
  await expectNoSeriousA11yViolations(page);

  // Set after the first page is shown, so the failures meet the next page. Three are needed to
  // outlast the client's own two repeats.
  await control.fault({ path: '/catalog/search', status: 503, count: 3 });
  await search.scrollResultsToEnd();
  const retry = search.main.getByRole('button', { name: 'Couldn’t load more — tap to retry' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(retry).toBeHidden();
  await expect.poll(() => search.resultPagesAsked(control)).toContain('2');

  // Typing returns to the suggestions at once.
  await search.field.focus();
  // Removing one letter leaves shir, a text not yet submitted, so the old results no longer belong
  // to it.
  await page.keyboard.press('Backspace');
  await expect(search.main.getByText('81 results for “shirt”')).toBeHidden();
});

test('a link with q opens its results at once and remembers the search first', async ({ page }) => {
  await openApp(page, '/search?q=linen');
  const search = new SearchPage(page);
  await expect(search.main.getByText(/results for “linen”/)).toBeVisible();
  await expect(search.field).toHaveValue('linen');
  // The button is looked up on the whole page through main's page(), so it need not lie inside the
  // main region.
  await search.main.page().getByRole('button', { name: 'Clear search' }).click();
  await expect(search.field).toBeFocused();
  // Nothing was typed or submitted by hand here, so the entry shows that opening the link stored
  // the search.
  await expect(search.group('Recent searches').getByRole('button', { name: 'linen', exact: true })).toBeVisible();
});

test('a blank q starts typing, and blanks are never submitted', async ({ page }) => {
  // Each %20 decodes to a space, so q is present but blank and has to be treated like a missing
  // one.
  await openApp(page, '/search?q=%20%20');
  const search = new SearchPage(page);
  await expect(search.main.getByRole('heading', { name: 'Search Tavrine' })).toBeVisible();
  await search.field.fill('   ');
  await search.field.press('Enter');
  await expect(search.main.getByRole('heading', { name: 'Search Tavrine' })).toBeVisible();
  await search.field.fill('x'.repeat(90));
  // The field keeps the first 80 characters and drops the other 10.
  await expect(search.field).toHaveValue('x'.repeat(80));
});

test('a product suggestion opens above the search page and back finds the panel as left', async ({ page }) => {
  await openApp(page, '/search');
  const search = new SearchPage(page);
  await search.field.pressSequentially('ski');
  const products = search.group('Products');
  await products.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/products\//);
  await page.goBack();
  await expect(search.field).toHaveValue('ski');
  await expect(search.group('Products')).toBeVisible();
  // Emptying the field brings up the recent searches. Enter was never pressed, so it was opening
  // the suggestion that stored ski.
  await search.field.fill('');
  await expect(search.group('Recent searches').getByRole('button', { name: 'ski', exact: true })).toBeVisible();
});

test('a search without results offers to edit it', async ({ page }) => {
  await openApp(page, '/search?q=zzqxq');
  const search = new SearchPage(page);
  await expect(search.main.getByRole('heading', { name: 'No results for “zzqxq”' })).toBeVisible();
  // Editing clears the message about the old search and puts the focus in the field, ready for
  // another try.
  await search.main.getByRole('button', { name: 'EDIT SEARCH' }).click();
  await expect(search.field).toBeFocused();
  await expect(search.main.getByRole('heading', { name: 'No results for “zzqxq”' })).toBeHidden();
});
