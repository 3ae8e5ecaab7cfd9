/*
 * Runs the bag page against real guest bags on the fixture server. Each test first fills a bag
 * over the API, then stores its token on the device, and only then opens the app, which loads the
 * bag through that token. What follows checks when checkout is held, how changes and refusals are
 * shown, and the ways out of the page. The returned lines keep the order of the request, so
 * lines[0] and lines[1] refer to the first and second product asked for.
 */
import { PreferenceKey } from '../src/core/storage/preference-keys';
import { expectNoSeriousA11yViolations } from './support/axe';
import { BagPage, guestBagOf } from './support/bag-page';
import { consoleErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { SignInSheet } from './support/sign-in';
import { presetPreference } from './support/storage';
import { expect, test } from './support/test';
import { swipeHorizontally } from './support/touch';

/** Maison Keffa asks for 2,500 Br: one unit at 1,500 Br is short of it, two reach it. Aster Vale has no minimum. */
const twoBrands = [
  { brandSlug: 'maison-keffa', priceEtb: '1500.00' },
  { brandSlug: 'aster-vale', priceEtb: '900.00' },
] as const;

// Maison Keffa starts with one unit at 1,500 Br, so 2,500 − 1,500 = 1,000 Br is missing; Aster
// Vale cannot be what holds checkout.
test('a brand under its minimum holds checkout with the reason; raising its quantity meets it and checkout opens', async ({ page, request }) => {
  const errors = consoleErrors(page);
  const { token, lines } = await guestBagOf(request, twoBrands);
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page, '/cart');
  const bag = new BagPage(page);
  await expect(page.getByRole('heading', { name: 'MY BAG (2)' })).toBeVisible();

  const keffa = bag.brand('Maison Keffa');
  await expect(keffa.getByText('1,000 Br more to reach 2,500 Br')).toBeVisible();
  await expect(keffa.getByRole('button', { name: 'Maison Keffa: 1,000 Br more to reach the minimum. Open Maison Keffa.' })).toBeVisible();
  await expect(bag.brand('Aster Vale').getByText('No minimum order')).toBeVisible();
  await expect(bag.totals.getByText('Items subtotal')).toBeVisible();
  await expect(bag.totals.getByText('2,550 Br')).toBeVisible();
  await expect(bag.checkout).toBeDisabled();
  await expectNoSeriousA11yViolations(page);

  // A second unit brings the brand to 3,000 Br, past its 2,500 Br. The heading counts units and
  // not lines, so it goes from 2 to 3 while there are still two products.
  await bag.line(lines[0]!.title).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByRole('heading', { name: 'MY BAG (3)' })).toBeVisible();
  await expect(keffa.getByText('Minimum order reached')).toBeVisible();
  await expect(bag.checkout).toBeEnabled();
  await bag.checkout.click();
  await expect(page).toHaveURL(/\/checkout$/);
  expect(errors).toEqual([]);
});

test('a line swiped away goes once the server has removed it', async ({ page, request }) => {
  const { token, lines } = await guestBagOf(request, twoBrands);
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page, '/cart');
  const bag = new BagPage(page);
  // The Aster Vale line is the only one of its brand, so removing it must take the whole brand
  // section away too.
  const line = bag.line(lines[1]!.title);
  await expect(line).toBeVisible();
  await swipeHorizontally(page, line, -300);
  // The heading below is checked as well, because it shows the bag's new count and not just a line
  // that has slid out of sight.
  await expect(line).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'MY BAG (1)' })).toBeVisible();
  await expect(bag.brand('Aster Vale')).toHaveCount(0);
});

test('a change the server refuses shows its message, and the line stays as the server has it', async ({ page, request, control }) => {
  const { token, lines } = await guestBagOf(request, twoBrands);
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page, '/cart');
  const bag = new BagPage(page);
  const line = bag.line(lines[0]!.title);
  await expect(line.getByText('1,500 Br')).toBeVisible();

  // Set after the bag has loaded, and limited to PATCH on bag items, so that only the quantity
  // change is refused. It applies to up to three matching requests.
  await control.fault({ path: '/cart/items/*', method: 'PATCH', status: 500, count: 3 });
  await line.getByRole('button', { name: 'Increase quantity' }).click();
  const note = page.getByRole('status').filter({ hasText: 'Something went wrong on our side.' });
  await expect(note).toBeVisible();
  // The note stands above CHECKOUT, never over it.
  const noteBox = await note.boundingBox();
  const checkoutBox = await page.getByRole('button', { name: 'Checkout' }).boundingBox();
  // y grows downwards, so the note's bottom edge must be at or above the button's top edge.
  expect(noteBox!.y + noteBox!.height).toBeLessThanOrEqual(checkoutBox!.y);
  // The quantity must read 1 again, the value the server still holds, and the button must be
  // usable for another try.
  await expect(line.getByRole('group', { name: /^Quantity of/ })).toContainText('1');
  await expect(page.getByRole('heading', { name: 'MY BAG (2)' })).toBeVisible();
  await expect(line.getByRole('button', { name: 'Increase quantity' })).toBeEnabled();
});

test('unavailable lines and new prices are told above the lines, and checkout waits for them', async ({ page, request }) => {
  // Both products come from the brand without a minimum, so the unavailable line is the one thing
  // that can hold checkout here.
  const { token, lines } = await guestBagOf(request, [
    { brandSlug: 'aster-vale', priceEtb: '900.00' },
    { brandSlug: 'aster-vale', priceEtb: '1200.00' },
  ]);
  // Stock and price are changed after the products went into the bag. That order matters: the bag
  // has to remember 1,200 Br for the page to report a change to 1,350 Br.
  await request.post(`${fixtureApiUrl}/__control/cart/variants/${lines[0]!.variantId}`, { data: { stock: 0 } });
  await request.post(`${fixtureApiUrl}/__control/cart/variants/${lines[1]!.variantId}`, { data: { priceEtb: '1350.00' } });
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page, '/cart');
  const bag = new BagPage(page);
  await expect(bag.main.getByText('Some items are no longer available. Remove them to continue to checkout.')).toBeVisible();
  await expect(bag.main.getByText(`“${lines[1]!.title}” changed from 1,200 Br to 1,350 Br.`)).toBeVisible();
  await expect(bag.line(lines[0]!.title).getByText('No longer available')).toBeVisible();
  await expect(bag.checkout).toBeDisabled();

  await bag.line(lines[0]!.title).getByRole('button', { name: 'Remove' }).click();
  await expect(bag.line(lines[0]!.title)).toHaveCount(0);
  // The new price alone does not hold checkout; it opens as soon as the unavailable line is gone.
  await expect(bag.checkout).toBeEnabled();
});

test('the guest’s note opens the sign-in sheet; an empty bag leads back to shopping', async ({ page, request }) => {
  // A single line from the brand without a minimum keeps the Remove button below unique on the
  // page, as Playwright refuses a click that matches several elements.
  const { token } = await guestBagOf(request, [twoBrands[1]]);
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page, '/cart');
  await page.getByRole('button', { name: 'Don’t lose your bag. Save it to your account.' }).click();
  const sheet = new SignInSheet(page);
  await expect(sheet.sheet).toBeVisible();
  await sheet.signInAs();
  // Once signed in, the prompt to save the bag has no purpose and must be gone, while the line
  // itself is still there to be removed.
  await expect(page.getByRole('button', { name: 'Don’t lose your bag. Save it to your account.' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Your bag is empty')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'START SHOPPING' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the bag shows the contact button, and the close button leaves the bag', async ({ page, request }) => {
  const { token } = await guestBagOf(request, [twoBrands[1]]);
  await presetPreference(page, PreferenceKey.cartToken, token);
  // Starts on the home page and goes in through the bag button, so that Close has a page with the
  // main navigation to return to.
  await openApp(page);
  await page.getByRole('button', { name: 'Bag, 1 items' }).click();
  const bag = new BagPage(page);
  await expect(bag.main.getByRole('button', { name: 'Contact us' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(bag.main).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});
