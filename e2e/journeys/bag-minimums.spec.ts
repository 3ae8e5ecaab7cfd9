/*
 * Starts from a guest bag built through the API and follows one brand's minimum from short to met,
 * until checkout opens. The bag's token is stored before the app opens, so the app comes up with
 * the two lines already in place.
 */
import { PreferenceKey } from '../../src/core/storage/preference-keys';
import { BagPage, guestBagOf } from '../support/bag-page';
import { consoleErrors } from '../support/console';
import { openApp } from '../support/fixture';
import { presetPreference } from '../support/storage';
import { expect, test } from '../support/test';

test('a bag short of a brand’s minimum shows what is missing, leads to the brand, and opens checkout once it is met', async ({
  page,
  request,
}) => {
  const errors = consoleErrors(page);
  // Maison Keffa asks for 2,500 Br; Aster Vale has no minimum.
  const { token, lines } = await guestBagOf(request, [
    { brandSlug: 'maison-keffa', priceEtb: '1500.00' },
    { brandSlug: 'aster-vale', priceEtb: '900.00' },
  ]);
  await presetPreference(page, PreferenceKey.cartToken, token);
  await openApp(page);
  await page.getByRole('button', { name: 'Bag, 2 items' }).click();

  const bag = new BagPage(page);
  const keffa = bag.brand('Maison Keffa');
  // 2,500 less the 1,500 in the bag leaves 1,000.
  await expect(keffa.getByText('1,000 Br more to reach 2,500 Br')).toBeVisible();
  await expect(bag.checkout).toBeDisabled();

  await keffa.getByRole('button', { name: /^Maison Keffa: 1,000 Br more to reach the minimum/ }).click();
  await expect(page).toHaveURL(/\/brands\/maison-keffa$/);
  await page.goBack();

  // The first line is the Maison Keffa piece. A second one brings the brand to 3,000, past its
  // 2,500, and takes the bag from 2 pieces to 3.
  await bag.line(lines[0]!.title).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(keffa.getByText('Minimum order reached')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MY BAG (3)' })).toBeVisible();
  await bag.checkout.click();
  await expect(page).toHaveURL(/\/checkout$/);
  expect(errors).toEqual([]);
});
