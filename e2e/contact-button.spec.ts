/*
 * Exercises the contact button from tap to chat: the menu it unfolds for several channels, the
 * direct opening for one, and the pages on which it shows. The channels come from the fixture
 * server, so a test that needs other ones sets them before the app is loaded. A chat opens as a
 * popup, so the tests either wait for that popup and compare its address, or count popups to prove
 * that nothing opened.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { ContactButton, fixtureChannels, standInChatPages } from './support/contact-button';
import { openApp } from './support/fixture';
import { fixtureProduct } from './support/product-page';
import { SearchPage } from './support/search-page';
import { ShellPage } from './support/shell-page';
import { expect, test } from './support/test';

test.beforeEach(async ({ context }) => {
  // Set up on the context rather than on the page, because a popup is a separate page of the same
  // context.
  await standInChatPages(context);
});

test('with several channels the button unfolds a menu, and a row opens its chat outside the app', async ({ page }) => {
  await openApp(page);
  const contact = new ContactButton(page);
  await contact.button.click();
  await expect(contact.menu).toBeVisible();
  // Passing an array makes this check the number of buttons and their order as well as their
  // texts.
  await expect(contact.menu.getByRole('button')).toHaveText(['WhatsApp', 'Telegram', 'Call', '']);
  await expectNoSeriousA11yViolations(page);

  // The wait starts before the tap and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const opened = page.waitForEvent('popup');
  await contact.channel('Telegram @tavrine_store').click();
  expect((await opened).url()).toBe('https://t.me/tavrine_store');
  await expect(contact.menu).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});

test('back closes the menu first, and the close button closes it without opening anything', async ({ page }) => {
  await openApp(page);
  const contact = new ContactButton(page);
  await contact.button.click();
  await expect(contact.menu).toBeVisible();
  await page.goBack();
  await expect(contact.menu).toBeHidden();
  await new ShellPage(page).expectSelected('Home');

  // Counting starts after the back-button part, so the zero below speaks for the close button
  // alone.
  let popups = 0;
  page.on('popup', () => (popups += 1));
  await contact.button.click();
  await contact.menu.getByRole('button', { name: 'Close contact options' }).click();
  await expect(contact.menu).toBeHidden();
  await expect(contact.button).toBeVisible();
  expect(popups).toBe(0);
});

test('with one channel the button opens it at once', async ({ page, control }) => {
  await control.setContactChannels([fixtureChannels.whatsapp]);
  await openApp(page);
  const contact = new ContactButton(page);
  const opened = page.waitForEvent('popup');
  await contact.button.click();
  expect((await opened).url()).toBe('https://wa.me/251911234567');
  await expect(contact.menu).toHaveCount(0);
});

test('a link the app may not open is refused with the channel’s value instead', async ({ page, control }) => {
  // Only the URL is replaced. The channel keeps its type and value, which is how the notice can
  // still name WhatsApp and show the number.
  await control.setContactChannels([{ ...fixtureChannels.whatsapp, url: 'javascript:alert(document.domain)' }]);
  await openApp(page);
  let popups = 0;
  page.on('popup', () => (popups += 1));
  // An alert run by the channel's URL would surface as a dialog event, so any dialog counts as the
  // script having run.
  page.on('dialog', () => {
    throw new Error('The channel’s script ran');
  });
  await new ContactButton(page).button.click();
  await expect(page.getByRole('status')).toHaveText('Couldn’t open WhatsApp — our contact is +251 911 234 567');
  // Read after the notice has appeared, when the tap has already been handled; read earlier, a
  // zero would prove little.
  expect(popups).toBe(0);
});

test('the button shows on Home and Shop, not on the Wishlist tab, and not at all without a usable channel', async ({ page, control }) => {
  await openApp(page);
  const shell = new ShellPage(page);
  const contact = new ContactButton(page);
  await expect(contact.button).toBeVisible();
  await shell.tab('Wishlist').click();
  await shell.expectSelected('Wishlist');
  await expect(contact.button).toBeHidden();
  await shell.tab('Shop').click();
  await expect(contact.button).toBeVisible();

  await control.setContactChannels([{ type: 'EMAIL', value: 'care@tavrine.com', url: 'mailto:care@tavrine.com' }]);
  // Loads the app afresh so that it starts with the channel set above. The navigation bar is
  // awaited first, since the button is also absent from a page that has not drawn yet.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(contact.button).toHaveCount(0);
});

test('the product page keeps the button above its buy bar', async ({ page, request }) => {
  // The buy bar is looked up by its ADD TO BAG label, so the product needs at least one variant in
  // stock.
  const product = await fixtureProduct(request, (candidate) => candidate.variants.some((variant) => variant.inStock));
  await openApp(page, `/products/${product.slug}`);
  const contact = new ContactButton(page);
  const buyBar = page.getByRole('button', { name: /ADD TO BAG/i });
  await expect(buyBar).toBeVisible();
  await expect(contact.button).toBeVisible();
  // A bounding box is null for an element that is not visible, so the two visibility checks above
  // must come first.
  const fab = (await contact.button.boundingBox())!;
  const bar = (await buyBar.boundingBox())!;
  // Vertical positions grow downwards: a button at 600 that is 56 high ends at 656, and the bar
  // must start below that.
  expect(fab.y + fab.height).toBeLessThan(bar.y);
});

test('search results show the button; typing a new search hides it', async ({ page }) => {
  await openApp(page, '/search?q=dress');
  const search = new SearchPage(page);
  const contact = new ContactButton(page);
  await expect(search.main.getByRole('button', { name: 'Contact us' })).toBeVisible();
  await search.field.fill('dresses');
  await expect(contact.button).toHaveCount(0);
});
