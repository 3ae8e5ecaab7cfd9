/*
 * Follows a customer's session through its life: sign-in, restart, sign-out, refusal by the
 * server, and where its token travels and is kept. Most steps go through the Account tab, which
 * shows the sign-in sheet whenever nobody is signed in. Where a step needs no screen, the tests
 * reach into the running app through window.__tavrineDev and call its auth coordinator or cart
 * controller directly. The fixture server is used to look up the customer and to expire sessions.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { consoleErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { ShellPage } from './support/shell-page';
import { currentAccessToken, SignInSheet } from './support/sign-in';
import { rawSecureValues } from './support/storage';
import { expect, test } from './support/test';
import type { AuthCoordinator } from '../src/features/auth/application/auth-coordinator';
import type { CartController } from '../src/features/cart/application/cart-controller';

const demoEmail = 'selam.bekele@example.com';

test('a customer signs in from the Account tab, stays signed in after a restart, and signs out', async ({ page, control }) => {
  // Collecting starts before the app opens, so errors logged during startup count too.
  const errors = consoleErrors(page);
  await openApp(page);
  const shell = new ShellPage(page);
  const signIn = new SignInSheet(page);

  await shell.tab('Account').click();
  await expect(signIn.sheet).toBeVisible();
  await expect(signIn.sheet.getByRole('heading', { name: 'Welcome to Tavrine' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Closing the sheet leaves the tab where it was.
  await page.keyboard.press('Escape');
  await expect(signIn.sheet).toBeHidden();
  await shell.expectSelected('Home');

  await shell.tab('Account').click();
  await signIn.signInAs();
  await shell.expectSelected('Account');
  // Asks the server rather than the screen. signInAs was given no address, so the one it uses by
  // default has to be the same as demoEmail.
  const customer = await control.call<{ customer: { email: string } }>('GET', `/__control/account/customers/${demoEmail}`);
  expect(customer.customer.email).toBe(demoEmail);

  // A reload drops everything held in memory, so the session found afterwards must have come from
  // what the browser stored.
  await page.reload();
  await openApp(page);
  await shell.tab('Account').click();
  await shell.expectSelected('Account');
  await expect(signIn.sheet).toBeHidden();
  expect(await currentAccessToken(page)).toMatch(/^ov_/);

  await page.evaluate(async () => {
    const hooks = window.__tavrineDev!;
    await (hooks.container.read(hooks.providers.authCoordinator!) as AuthCoordinator).signOut();
  });
  await shell.tab('Home').click();
  await shell.tab('Account').click();
  await expect(signIn.sheet).toBeVisible();
  // A sign-out the customer asked for is not announced as an expiry.
  await expect(page.getByText('Your session expired. Please sign in again.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('cancelling the Google chooser leaves the sheet open and ready', async ({ page }) => {
  await openApp(page);
  await new ShellPage(page).tab('Account').click();
  const signIn = new SignInSheet(page);
  await signIn.googleButton.click();
  await page.getByRole('dialog', { name: 'Development sign-in' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(signIn.sheet).toBeVisible();
  await expect(signIn.googleButton).toBeEnabled();
  // Cancelling is the customer's choice, so the sheet must not report it as an error.
  await expect(signIn.sheet.getByRole('alert')).toHaveCount(0);
});

test('a token the shop refuses mid-session signs the customer out with one notice', async ({ page, control }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  await shell.tab('Account').click();
  await new SignInSheet(page).signInAs();

  // Ends the session on the server only. The app still holds its token and learns of the refusal
  // from its next request.
  await control.call('POST', '/__control/account/sessions/expire', { email: demoEmail });
  await page.evaluate(async () => {
    const hooks = window.__tavrineDev!;
    const bag = hooks.container.read(hooks.providers.cartController!) as CartController;
    // Two loads in a row give the app two occasions to announce the expiry, yet only one notice
    // may show. Both must also resolve, because a rejection would fail the evaluate call.
    await bag.load();
    await bag.load();
  });
  const notice = page.getByText('Your session expired. Please sign in again.');
  await expect(notice).toHaveCount(1);
  expect(await currentAccessToken(page)).toBeNull();
  await shell.tab('Home').click();
  await shell.tab('Account').click();
  await expect(new SignInSheet(page).sheet).toBeVisible();
});

test('the session’s token goes to the API only, never into plain storage or the error log', async ({ page }) => {
  const carried: { url: string; authorization: string | undefined }[] = [];
  // Listening from before the app opens records the page's requests from startup and sign-in as
  // well as the later ones.
  page.on('request', (request) => carried.push({ url: request.url(), authorization: request.headers().authorization }));
  await openApp(page);
  await new ShellPage(page).tab('Account').click();
  await new SignInSheet(page).signInAs();
  const token = (await currentAccessToken(page))!;
  expect(token).toMatch(/^ov_/);
  await page.evaluate(async () => {
    const hooks = window.__tavrineDev!;
    // Makes the app call the API once more after the token is known, so that there is a request to
    // judge.
    await (hooks.container.read(hooks.providers.cartController!) as CartController).load();
  });

  const apiOrigin = new URL(fixtureApiUrl).origin;
  const withToken = carried.filter((entry) => entry.authorization?.includes(token) || entry.url.includes(token));
  // Needed because every() is true for an empty list: without a request carrying the token, the
  // next check would pass without testing anything.
  expect(withToken.length).toBeGreaterThan(0);
  // The token may travel in the authorization header to the API's origin. A request with the token
  // in its URL fails the check even when it goes to the API.
  expect(withToken.every((entry) => new URL(entry.url).origin === apiOrigin && !entry.url.includes(token))).toBe(true);

  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage, cookies: document.cookie }));
  expect(plain).not.toContain(token);
  const secureValues = (await rawSecureValues(page)).join('\n');
  expect(secureValues).not.toContain(token);
  // The field name is looked for as well as the token: a session record stored as readable JSON
  // would show it whatever token it held.
  expect(secureValues).not.toContain('"access"');
  const log = await page.evaluate(() => window.__tavrineDev!.log().join('\n'));
  expect(log).not.toContain(token);
});
