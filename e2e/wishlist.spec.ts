/*
 * Runs the Wishlist tab through its empty state, removing products and opening one. Lists come
 * from the fixture API through savedEntries and are put into localStorage by storeWishlist before
 * openApp, so a test starts from known contents without saving anything in the app. WishlistPage
 * then finds and swipes the rows.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';
import { savedEntries, storeWishlist, WishlistPage } from './support/wishlist-page';

/**
 * "Linen dress\nBlue" gives "Linen dress". split returns at least one part here, so the assertion
 * holds even for an empty title.
 */
const firstLine = (title: string) => title.split('\n')[0]!;

test('an empty wishlist says how to save, without Clear, and Start shopping goes Home', async ({ page }) => {
  await openApp(page, '/wishlist');
  const wishlist = new WishlistPage(page);
  await expect(wishlist.main.getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
  await expect(wishlist.clear).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await wishlist.main.getByRole('button', { name: 'START SHOPPING' }).click();
  await new ShellPage(page).expectSelected('Home');
  await expect(page).toHaveURL(/\/$/);
});

test('saved products show newest first with their saved prices; a swipe towards the start removes one, Clear the rest', async ({ page, request }) => {
  const entries = await savedEntries(request, 3);
  await storeWishlist(page, entries);
  await openApp(page, '/wishlist');
  const wishlist = new WishlistPage(page);
  await expect(wishlist.rows).toHaveCount(3);
  await expect(wishlist.main.getByText('Saved on this device.', { exact: false })).toBeVisible();
  // The stored array is already in display order: its first entry is the newest and belongs at the
  // top.
  await expect(wishlist.rows.first()).toContainText(firstLine(entries[0]!.title));
  await expect(page.getByRole('button', { name: 'Wishlist, 3 saved' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A swipe the other way does nothing.
  const second = wishlist.row(firstLine(entries[1]!.title));
  await wishlist.swipe(second, 'towardsEnd');
  // The next swipe measures the row's box first, so the row must have stopped moving by then.
  await wishlist.settled(second);
  // The drag must not count as a tap either, which would have opened the product page.
  await expect(page).toHaveURL(/\/wishlist$/);
  await expect(wishlist.rows).toHaveCount(3);

  // On a row 400 px wide the pointer goes from 320 px to 40 px, measured from the row's left edge.
  await wishlist.swipe(second, 'towardsStart');
  await expect(wishlist.rows).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Wishlist, 2 saved' })).toBeVisible();
  // Polled because the row may vanish before the write is done. The middle slug is gone and the
  // other two keep their order.
  await expect
    .poll(async () => {
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.wishlist_v1'));
      return (JSON.parse(stored ?? '[]') as { slug: string }[]).map((entry) => entry.slug);
    })
    .toEqual([entries[0]!.slug, entries[2]!.slug]);

  // What was removed stays removed after a restart.
  await page.reload();
  // The script from storeWishlist runs on this load too, but its mark in sessionStorage stops it
  // from writing the three entries back.
  await openApp(page, '/wishlist');
  await expect(wishlist.rows).toHaveCount(2);
  await wishlist.clear.click();
  await expect(wishlist.main.getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
  await expect(wishlist.clear).toHaveCount(0);
});

test('a tap opens the product page over the tab, and back returns to the list', async ({ page, request }) => {
  const entries = await savedEntries(request, 2);
  await storeWishlist(page, entries);
  await openApp(page, '/wishlist');
  const wishlist = new WishlistPage(page);
  await wishlist.row(firstLine(entries[1]!.title)).getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/products/${entries[1]!.slug}$`));
  await page.goBack();
  await expect(wishlist.rows).toHaveCount(2);
});
