/*
 * Drives the app's two update prompts in a browser: a page that blocks everything when the version
 * is too old or a call is answered with 426, and an offer on Home that can be put off. The tests
 * set what the server reports through control, start the app with openApp and look at the prompts
 * through GatesPage. Where the report changes after the start, checkForUpdate makes the app ask
 * again.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { GatesPage } from './support/gates';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';
import { PreferenceKey } from '../src/core/storage/preference-keys';
import { storedPreference } from './support/storage';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.tavrine.store';

test('a required update covers the app, and neither back nor Escape leaves it', async ({ page, control }) => {
  // Set before the app starts, because this test never asks for a check of its own.
  await control.setVersion({ minimumVersion: '9.0.0' });
  await openApp(page, '/shop');
  const gates = new GatesPage(page);
  await expect(gates.updateRequired).toBeVisible();
  await expect(gates.updateRequired.getByText('This version of Tavrine is no longer supported.', { exact: false })).toBeVisible();
  await expect(gates.updateRequired.getByRole('button', { name: 'UPDATE NOW' })).toBeEnabled();
  await expectNoSeriousA11yViolations(page);

  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(gates.updateRequired).toBeVisible();
  // The app below is out of reach of touches, keys and assistive technology.
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
});

test('a required update without a store link shows UPDATE NOW disabled', async ({ page, control }) => {
  await control.setVersion({ minimumVersion: '9.0.0', storeUrl: '' });
  await openApp(page);
  const gates = new GatesPage(page);
  await expect(gates.updateRequired.getByRole('button', { name: 'UPDATE NOW' })).toBeDisabled();
});

test('UPDATE NOW opens the store link outside the app and the page stays', async ({ page, control, context }) => {
  // The store is answered here: nothing leaves this machine.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
  await control.setVersion({ minimumVersion: '9.0.0' });
  await openApp(page);
  const gates = new GatesPage(page);
  // The wait begins before the click; a page that opened before anyone listened would be missed.
  const opened = context.waitForEvent('page');
  await gates.updateRequired.getByRole('button', { name: 'UPDATE NOW' }).click();
  const store = await opened;
  // This test passes no storeUrl to setVersion, so the constant has to match the link used by
  // default.
  expect(store.url()).toBe(storeUrl);
  await store.close();
  await expect(gates.updateRequired).toBeVisible();
});

test('a 426 reply to any call shows the required page with the server’s message, until a check lifts it', async ({ page, control }) => {
  await openApp(page);
  const gates = new GatesPage(page);
  await gates.checkForUpdate();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  // Only the brands call fails. The version check is untouched, which is why it can lift the page
  // further down.
  await control.fault({ path: '/catalog/brands', status: 426 });
  // The call resolves to a failure value instead of throwing, so the caller and the gate both
  // learn of the 426.
  expect(await gates.apiGet('/catalog/brands')).toEqual({ ok: false, kind: 'updateRequired' });
  await expect(gates.updateRequired).toBeVisible();
  await expect(gates.updateRequired.getByText('Please update the app to keep shopping.')).toBeVisible();

  // The next return to the foreground asks again; the version is fine, so the app is back.
  await gates.checkForUpdate();
  await expect(gates.updateRequired).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('an available update is offered once, on Home only, and Later keeps it away after a reload', async ({ page, control }) => {
  // Only the latest version is raised, not the minimum, so this leads to an offer and not to the
  // blocking page.
  await control.setVersion({ latestVersion: '1.1.0' });
  await openApp(page, '/shop');
  const gates = new GatesPage(page);
  const shell = new ShellPage(page);
  await gates.checkForUpdate();
  await expect(gates.updateOffer).toBeHidden();

  await shell.tab('Home').click();
  await expect(gates.updateOffer).toBeVisible();
  await expect(gates.updateOffer.getByText('A new version of Tavrine is ready', { exact: false })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await gates.updateOffer.getByRole('button', { name: 'Later' }).click();
  await expect(gates.updateOffer).toBeHidden();
  // Polled, as the write may land after the offer has gone. The dismissal records the version it
  // was made for, so it holds for 1.1.0 and not for 1.2.0 below.
  await expect.poll(() => storedPreference(page, PreferenceKey.updateDismissed)).toContain('"version":"1.1.0"');

  // A reload drops what the app held in memory, so only the stored dismissal can keep the offer
  // away.
  await page.reload();
  await openApp(page);
  await gates.checkForUpdate();
  // Leaving Home and coming back gives the offer a fresh occasion to appear before its absence is
  // checked.
  await shell.tab('Shop').click();
  await shell.tab('Home').click();
  await expect(gates.updateOffer).toBeHidden();

  // A newer version is offered at once, despite the dismissal.
  await control.setVersion({ latestVersion: '1.2.0' });
  await gates.checkForUpdate();
  await expect(gates.updateOffer).toBeVisible();
});

test('closing the offer by tapping outside stores nothing, and it does not come back in this run', async ({ page, control }) => {
  await control.setVersion({ latestVersion: '1.1.0' });
  await openApp(page);
  const gates = new GatesPage(page);
  await expect(gates.updateOffer).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(gates.updateOffer).toBeHidden();
  // Unlike Later, this leaves no stored dismissal; what keeps the offer away below lasts only for
  // the current run.
  expect(await storedPreference(page, PreferenceKey.updateDismissed)).toBeNull();
  const shell = new ShellPage(page);
  await shell.tab('Shop').click();
  await shell.tab('Home').click();
  await gates.checkForUpdate();
  await expect(gates.updateOffer).toBeHidden();
});
