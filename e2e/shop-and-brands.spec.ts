/*
 * Checks the Shop tab's category tree and the Brands page against the fixture shop, through what a
 * customer can see and press. The tree test opens a department, follows a category and comes back;
 * the failure test has the fixture refuse requests first. The Brands test takes its expected
 * values from the same API the fixture serves, so they follow its data.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { fixtureApiUrl, openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';

interface BrandJson {
  name: string;
  slug: string;
  productCount: number;
}

test('Shop expands a department into its populated categories and opens one', async ({ page }) => {
  await openApp(page, '/shop');
  const shell = new ShellPage(page);
  const shop = page.getByRole('main', { name: 'Shop' });
  for (const name of ['NEW IN', 'SALE', 'BRANDS']) await expect(shop.getByRole('button', { name, exact: true })).toBeVisible();

  // The capital W at the start keeps "Shop all women" from matching. The locator is resolved anew
  // at each use, so it still works after leaving the page and coming back.
  const women = shop.getByRole('button', { name: /^Women\b/ });
  await expect(women).toHaveAttribute('aria-expanded', 'false');
  await expect(shop.getByRole('button', { name: 'Shop all women' })).toBeHidden();
  await women.click();
  await expect(women).toHaveAttribute('aria-expanded', 'true');
  const children = shop.getByRole('list', { name: 'Women' });
  await expect(children.getByRole('button').first()).toHaveText('Shop all women');
  await expect(children.getByRole('button', { name: /^Clothing \d+$/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await children.getByRole('button', { name: /^Shoes \d+$/ }).click();
  await expect(page).toHaveURL(/\/categories\/women-shoes$/);
  await expect(shell.bar).toBeHidden();
  await page.goBack();
  // The tab comes back as it was left: still open.
  await expect(women).toHaveAttribute('aria-expanded', 'true');
});

test('Shop shows the error with a retry when the category tree fails, and loads it on retry', async ({ page, control }) => {
  // The first try and both retries of the API client.
  await control.fault({ path: '/catalog/categories', status: 500, count: 3 });
  await openApp(page, '/shop');
  const shop = page.getByRole('main', { name: 'Shop' });
  await expect(shop.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  // The three faults are used up by the first load, so the request this press sends is the fourth
  // and gets a real answer.
  await shop.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(shop.getByRole('button', { name: /^Women\b/ })).toBeVisible();
});

test('Brands lists every brand under its letter and opens a brand', async ({ page, request }) => {
  const brands = (await (await request.get(`${fixtureApiUrl}/catalog/brands`)).json()) as BrandJson[];
  // A Set keeps the order of first appearance: names starting A, A, B give A, B. The headings must
  // then match in number and order.
  const letters = [...new Set(brands.map((brand) => brand.name.charAt(0).toUpperCase()))];

  await openApp(page, '/brands');
  const list = page.getByRole('main', { name: 'Brands' });
  await expect(list.getByRole('heading', { level: 2 })).toHaveText(letters);
  await expect(list.getByRole('listitem')).toHaveCount(brands.length);
  const first = brands[0]!;
  await expect(list.getByRole('button', { name: new RegExp(`^${first.name} ${first.productCount} items$`) })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Found by slug because the address is built from it, while the button is matched by the brand's
  // name.
  const kestrel = brands.find((brand) => brand.slug === 'kestrel')!;
  await list.getByRole('button', { name: new RegExp(`^${kestrel.name} `) }).click();
  await expect(page).toHaveURL(/\/brands\/kestrel$/);
});
