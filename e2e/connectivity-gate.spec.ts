/*
 * Checks how the app behaves when the browser context loses its network and gets it back. Each
 * test opens the app online, waits on offlineDialogLoaded and only then cuts the connection, and
 * that order must stay. The dialog is then left by the connection returning, met with a retry that
 * cannot succeed, or dismissed in favour of cached content.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { GatesPage } from './support/gates';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';
import { PreferenceKey } from '../src/core/storage/preference-keys';
import { storedPreference } from './support/storage';

test('going offline shows the dialog once; coming back online closes it', async ({ page, context }) => {
  await openApp(page);
  const gates = new GatesPage(page);
  await gates.offlineDialogLoaded();
  await context.setOffline(true);
  await expect(gates.noConnection).toBeVisible();
  await expect(gates.noConnection.getByText('You can still browse what you’ve already opened.', { exact: false })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await context.setOffline(false);
  await expect(gates.noConnection).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('RELOAD while still offline checks and keeps the dialog usable', async ({ page, context }) => {
  await openApp(page);
  const gates = new GatesPage(page);
  await gates.offlineDialogLoaded();
  await context.setOffline(true);
  const reload = gates.noConnection.getByRole('button', { name: 'RELOAD' });
  // The context is still offline here, so the check behind RELOAD cannot succeed. The button has
  // to be usable again afterwards and the dialog has to stay up.
  await reload.click();
  await expect(reload).toBeEnabled();
  await expect(gates.noConnection).toBeVisible();
});

test('BROWSE SAVED ITEMS lets the customer use what is cached without being asked again until back online', async ({ page, context }) => {
  await openApp(page);
  const gates = new GatesPage(page);
  const shell = new ShellPage(page);
  // The bag's token is part of a cached reply's identity: let the first bag call store it.
  await expect.poll(() => storedPreference(page, PreferenceKey.cartToken)).not.toBeNull();
  // Read once while online, so that the same path can be answered later without a network.
  expect(await gates.apiGet('/catalog/brands')).toEqual({ ok: true });

  await gates.offlineDialogLoaded();
  await context.setOffline(true);
  await gates.noConnection.getByRole('button', { name: 'BROWSE SAVED ITEMS' }).click();
  await expect(gates.noConnection).toBeHidden();
  await shell.tab('Shop').click();
  await shell.expectSelected('Shop');
  // With the network off, an ok reply can only come from what the earlier online read left behind.
  expect(await gates.apiGet('/catalog/brands')).toEqual({ ok: true });

  // Once the connection has come back, losing it again asks again.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(gates.noConnection).toBeVisible();
  await context.setOffline(false);
});
