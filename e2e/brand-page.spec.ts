/*
 * Exercises the campaign banner at the top of a brand page: when its video plays, and where a tap
 * on it leads. Playback is judged from the video element's own properties, polled because playing
 * and pausing take effect a little after the scroll or tap that causes them. The brands used
 * differ in their campaigns, so each test picks the one that shows its case.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp } from './support/fixture';
import { swipeVertically } from './support/touch';
import { expect, test } from './support/test';

/** The campaign video's own state, as the browser reports it. */
function videoState(banner: Locator): Promise<{ paused: boolean; ready: boolean; muted: boolean; loop: boolean }> {
  // readyState 2 means the current frame is available, so ready tells a loaded but paused video
  // from one that has not loaded at all.
  return banner.locator('video').evaluate((video: HTMLVideoElement) => ({
    paused: video.paused,
    ready: video.readyState >= 2,
    muted: video.muted,
    loop: video.loop,
  }));
}

async function openBrandFromList(page: Page, name: string): Promise<Locator> {
  await openApp(page, '/brands');
  // The button's accessible name goes on after the brand name, hence a match on the start and a
  // following space. The name goes into the pattern unescaped, so it must hold no regular
  // expression characters.
  await page.getByRole('main', { name: 'Brands' }).getByRole('button', { name: new RegExp(`^${name} `) }).click();
  const listing = page.getByRole('main', { name });
  await expect(listing.getByRole('heading', { name, level: 1 })).toBeVisible();
  return listing;
}

test('a brand page plays its campaign video while it is in view and pauses it when scrolled away', async ({ page }) => {
  const listing = await openBrandFromList(page, 'Aster Vale');
  const banner = listing.getByRole('button', { name: 'Brand campaign, Watch the campaign' });
  await expect(banner).toBeVisible();
  // The video is not inside the button but beside it, so the shared parent is what videoState()
  // searches.
  const campaign = banner.locator('..');
  await expect.poll(() => videoState(campaign)).toEqual({ paused: false, ready: true, muted: true, loop: true });
  await expectNoSeriousA11yViolations(page);

  await swipeVertically(page, listing, 700);
  await expect.poll(async () => (await videoState(campaign)).paused).toBe(true);
  // Well past the top, so a short fling on a busy machine still brings the banner back.
  await swipeVertically(page, listing, -1800);
  // At least half of the banner must be back in view before playback is expected to resume.
  await expect(banner).toBeInViewport({ ratio: 0.5 });
  await expect.poll(async () => (await videoState(campaign)).paused).toBe(false);

  // Its destination is an app page.
  await banner.click();
  await expect(page).toHaveURL(/\/new-in$/);
});

test('under reduced motion the video waits for "Play campaign video"', async ({ page }) => {
  // Set before the brand page opens, so the preference is already in force when the page decides
  // whether to play.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const listing = await openBrandFromList(page, 'Lumen Beauty');
  const play = listing.getByRole('button', { name: 'Play campaign video' });
  await expect(play).toBeVisible();
  const campaign = listing.getByRole('button', { name: 'Brand campaign, See the lookbook' }).locator('..');
  // Ready but paused shows that the video is being held back, not that it failed to load.
  await expect.poll(() => videoState(campaign)).toMatchObject({ paused: true, ready: true });
  await expectNoSeriousA11yViolations(page);

  await play.click();
  await expect(play).toBeHidden();
  await expect.poll(async () => (await videoState(campaign)).paused).toBe(false);
});

test('a campaign with a web link opens it outside the app; one without a destination is not a button', async ({ page, context }) => {
  // Answers the web link with a small local page, so the test needs no network. The route is set
  // on the context because the link opens in a new page, which a route on the current page would
  // not cover.
  await context.route('https://www.tavrine.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Lookbook</title>' }));
  const lumen = await openBrandFromList(page, 'Lumen Beauty');
  // Waiting begins before the click and is awaited after it; started later, it could miss the
  // popup.
  const opened = page.waitForEvent('popup');
  await lumen.getByRole('button', { name: 'Brand campaign, See the lookbook' }).click();
  expect((await opened).url()).toBe('https://www.tavrine.com/lookbook/lumen-beauty');
  // The app itself stays on the brand page while the link opens elsewhere.
  await expect(page).toHaveURL(/\/brands\/lumen-beauty$/);

  await page.goto('/brands/kestrel');
  const kestrel = page.getByRole('main', { name: 'Kestrel' });
  await expect(kestrel.getByRole('img', { name: 'Brand campaign', exact: true })).toBeVisible();
  // With no destination the campaign is exposed as an image, so no button of that name may exist.
  await expect(kestrel.getByRole('button', { name: /^Brand campaign/ })).toHaveCount(0);
  // Without phone media the desktop video plays.
  await expect.poll(async () => (await videoState(kestrel.getByRole('img', { name: 'Brand campaign' }).locator('..'))).paused).toBe(false);
});

test('a brand that does not exist shows the error page with a way back', async ({ page }) => {
  await openApp(page, '/brands/no-such-brand');
  await expect(page.getByRole('heading', { name: 'We couldn’t load this' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});
