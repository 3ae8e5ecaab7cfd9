/*
 * Takes the variant picker through both of its endings, a confirmed variant and a closing without
 * a choice. The product is looked up in the fixture API by colourAndSizeProduct, so the sheet has
 * to ask for both colour and size and the expected variant id is known beforehand. The page under
 * /__dev/picker writes each result to its status element, where the test reads it.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { fixtureApiUrl, openApp } from './support/fixture';
import { expect, test } from './support/test';

interface Variant {
  id: string;
  attributes: Record<string, string>;
  inStock: boolean;
}

/** A product of the fixture shop in two or more colours and sizes, with one combination in stock. */
async function colourAndSizeProduct(request: APIRequestContext): Promise<{ slug: string; variant: Variant }> {
  const listing = (await (await request.get(`${fixtureApiUrl}/catalog/categories/women-clothing-dresses/products?pageSize=48`)).json()) as {
    items: { slug: string; colors: string[] }[];
  };
  // The listing already carries the colours, so details are requested only for products with at
  // least two.
  for (const item of listing.items.filter((candidate) => candidate.colors.length >= 2)) {
    const detail = (await (await request.get(`${fixtureApiUrl}/catalog/products/${item.slug}`)).json()) as { variants: Variant[] };
    const sizes = new Set(detail.variants.map((variant) => variant.attributes.size));
    // A variant that also has a width is passed over, because the test answers only colour and
    // size.
    const variant = detail.variants.find((candidate) => candidate.inStock && !('width' in candidate.attributes));
    if (sizes.size >= 2 && variant) return { slug: item.slug, variant };
  }
  throw new Error('the fixture shop has no dress in several colours and sizes');
}

test('the variant picker asks for colour and size and returns the chosen variant', async ({ page, request }) => {
  const { slug, variant } = await colourAndSizeProduct(request);
  await openApp(page, `/__dev/picker/${slug}`);
  await page.getByRole('button', { name: 'Choose options' }).click();

  const sheet = page.getByRole('dialog', { name: 'Select Colour & Size' });
  await expect(sheet).toBeVisible();
  const confirm = sheet.getByRole('button', { name: 'ADD TO BAG' });
  await expect(confirm).toBeDisabled();
  await expectNoSeriousA11yViolations(page);

  await sheet.getByRole('region', { name: 'Colour' }).getByRole('button', { name: variant.attributes.color!, exact: true }).click();
  // Without exact, a name matches as a substring, so "S" would also find "XS".
  await sheet.getByRole('region', { name: 'Size' }).getByRole('button', { name: variant.attributes.size!, exact: true }).click();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('main', { name: 'Picker probe' }).getByRole('status')).toHaveText(`variant ${variant.id}`);

  // The second round must replace the earlier variant id in the status, so an old choice is not
  // reported again.
  await page.getByRole('button', { name: 'Choose options' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('main', { name: 'Picker probe' }).getByRole('status')).toHaveText('closed without a choice');
});
