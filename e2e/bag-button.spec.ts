/*
 * Checks the bag button's accessible name, which carries the item count, for a new device and for
 * one that returns with a guest bag on the server.
 */
import { guestBagWith } from './support/bag';
import { openApp } from './support/fixture';
import { expect, test } from './support/test';
import { PreferenceKey } from '../src/core/storage/preference-keys';
import { presetPreference } from './support/storage';

test('the bag button reads "Bag, empty" on a fresh install', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Bag, empty' })).toBeVisible();
});

test('the bag button reads the server’s item count and opens the bag', async ({ page, request }) => {
  const token = await guestBagWith(request, 3);
  // The device already holds this guest bag's token, as after an earlier visit.
  await presetPreference(page, PreferenceKey.cartToken, token);
  // The token must be stored before this load, so that the app starts with the bag already known.
  await openApp(page);
  const bag = page.getByRole('button', { name: 'Bag, 3 items' });
  await expect(bag).toBeVisible();
  await bag.click();
  await expect(page.getByRole('main', { name: 'Bag' })).toBeVisible();
});
