import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { ComposedHomePage } from './support/composed-home-page';
import { consoleErrors } from './support/console';
import { fixtureApiUrl, openApp } from './support/fixture';
import { expect, test } from './support/test';

/** Sections that draw nothing by design on this page: a campaign that is over, and a rail of products nobody viewed yet. */
const emptyByDesign = new Set(['all-campaign-inactive', 'all-recently-viewed']);

test.beforeEach(async ({ control }) => {
  await control.call('POST', '/__control/storefront/scenario', { name: 'all-sections' });
});

async function sectionIds(): Promise<string[]> {
  const reply = await fetch(`${fixtureApiUrl}/storefront/home?page=home&surface=MOBILE_APP`);
  const bundle = (await reply.json()) as { compositions: { sections: { id: string }[] }[] };
  return bundle.compositions[0]!.sections.map((section) => section.id);
}

async function openAllSections(page: Page): Promise<ComposedHomePage> {
  await openApp(page);
  const home = new ComposedHomePage(page);
  await home.expectSelected('ALL SECTIONS');
  return home;
}

/** Scrolls the page down until the locator is in the document (sections are built as they come near). */
async function scrollTo(home: ComposedHomePage, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await home.shownScroller.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
        return false;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

/** The height of each section's box, in page order, once every section has been built. */
async function sectionHeights(home: ComposedHomePage, count: number): Promise<number[]> {
  const heights = () =>
    home.shownScroller.evaluate((scroller, sections) => {
      // Walk down the page and, from its end, start again at the top: a section passed before
      // the page began watching the scroll is built when the walk comes by it again.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) scroller.scrollTo(0, 0);
      else scroller.scrollBy(0, scroller.clientHeight * 0.8);
      // The page is the element holding one box per section and the tail.
      const page = Array.from(scroller.querySelectorAll('div')).find((element) => element.children.length === sections + 1);
      if (!page) return null;
      const boxes = Array.from(page.children).slice(0, sections) as HTMLElement[];
      // A box that is not built yet holds room for it and is hidden from assistive technology.
      if (boxes.some((box) => box.getAttribute('aria-hidden') === 'true')) return null;
      return boxes.map((box) => box.getBoundingClientRect().height);
    }, count);
  await expect.poll(heights, { timeout: 30_000, intervals: [150] }).not.toBeNull();
  return (await heights())!;
}

test('a page with one section of every type and display mode draws every section, passes an accessibility scan and logs no error', async ({ page }) => {
  // Fifty sections are built only as the scroll brings them near: walking to the end takes a while.
  test.setTimeout(90_000);
  const errors = consoleErrors(page);
  const ids = await sectionIds();
  const home = await openAllSections(page);
  // Sections whose brands, categories or products arrive later grow from nothing; wait for all of them.
  await expect
    .poll(
      async () => {
        const heights = await sectionHeights(home, ids.length);
        return ids.filter((id, index) => (heights[index]! > 0) === emptyByDesign.has(id));
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toEqual([]);
  await expectNoSeriousA11yViolations(page);
  expect(errors).toEqual([]);
});

for (const [what, target, location] of [
  ['a hero', { name: 'The linen edit', exact: true }, /\/categories\/women-clothing-dresses$/],
  ['a tile’s call to action', { name: 'SHOP KIDS', exact: true }, /\/categories\/kids-boys$/],
  ['a brand tile', { name: 'Nordlin, 27 products', exact: true }, /\/brands\/nordlin\?categorySlug=women$/],
  ['a category chip', { name: 'Dresses, 37 products', exact: true }, /\/categories\/women-clothing-dresses$/],
  ['a mosaic pane', { name: 'Foundation, 19 products', exact: true }, /\/categories\/beauty-makeup-foundation$/],
] as const) {
  test(`a tap on ${what} opens its page over the home, and back returns to it`, async ({ page }) => {
    const home = await openAllSections(page);
    const button = home.shownPage.getByRole('button', target).first();
    await scrollTo(home, button);
    await button.click();
    await expect(page).toHaveURL(location);
    await page.goBack();
    await home.expectSelected('ALL SECTIONS');
  });
}

test('the search prompt opens search, and a suggestion its results', async ({ page }) => {
  const home = await openAllSections(page);
  const prompt = home.shownPage.getByRole('button', { name: 'Search products', exact: true });
  await scrollTo(home, prompt);
  await expect(prompt).toContainText('Search dresses, brands and more');
  await prompt.click();
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await home.expectSelected('ALL SECTIONS');

  const suggestion = home.shownPage.getByRole('button', { name: 'linen dress', exact: true });
  await scrollTo(home, suggestion);
  await suggestion.click();
  await expect(page).toHaveURL(/\/search\?q=linen(%20|\+)dress$/);
});
