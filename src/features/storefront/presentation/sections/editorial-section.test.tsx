/*
 * Checks the editorial blocks by rendering raw section JSON through SectionRenderer, so parsing,
 * choice of block and drawing are tested together. Each case passes its JSON to one helper, then
 * reads inline styles, accessible roles or the recorded navigation. Many cases use sizes outside
 * the accepted range on purpose and expect the limited value in the output.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SectionRenderer } from '../section-renderer';
import { sectionOf, storefrontViewSetup } from '../storefront-views.test-support';

/**
 * Builds a new setup for each call, so the pushed locations of one test don't reach another. The
 * result joins the setup, with its navigator, to the render result, with its container.
 */
async function draw(json: Record<string, unknown>) {
  const setup = await storefrontViewSetup();
  const rendered = setup.view(<SectionRenderer section={sectionOf(json)} tabCategorySlug={null} />);
  return { ...setup, ...rendered };
}

const heading = { eyebrow: 'Journal', title: 'Dressing for the rains', subtitle: 'Layering notes' };
/**
 * Only the first has a destination. The tests rely on this: "Read" must come out enabled and
 * "Later" disabled.
 */
const ctas = [
  { label: 'Read', destination: { kind: 'SALE' } },
  { label: 'Later', style: 'SECONDARY' },
];

describe('EditorialSection', () => {
  // One named size, one number above the limit and one empty layout: 500 is held to 160px, and a
  // missing height falls back to 24px.
  it.each([
    [{ height: 'xl' }, '40px'],
    [{ height: 500 }, '160px'],
    [{}, '24px'],
  ])('draws a spacer of %j as %s without a frame', async (layout, height) => {
    const { container } = await draw({ type: 'SPACER', layout });
    expect((container.firstElementChild as HTMLElement).style.height).toBe(height);
  });

  // The thickness of 12 is limited to 8px. The padding shows three sources: 16px above is the
  // default, 0px at the sides is the explicit inset, and 8px below comes from "sm".
  it('insets a divider with its own space and colour', async () => {
    const { container } = await draw({ type: 'DIVIDER', layout: { thickness: 12, color: 'accent', insetX: 0, spaceAfter: 'sm' } });
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.padding).toBe('16px 0px 8px');
    expect((outer.firstElementChild as HTMLElement).style.height).toBe('8px');
    // The pattern accepts both hex and rgb, because the DOM may rewrite a colour when it is read
    // back.
    expect((outer.firstElementChild as HTMLElement).style.background).toMatch(/#101114|rgb\(16, 17, 20\)/i);
  });

  it('holds a text intro to its widest column, centred, with its body and calls to action', async () => {
    const { container } = await draw({ type: 'TEXT_INTRO', content: { heading, body: 'Trench coats and boots.', ctas }, layout: { maxTextWidthPx: 2000, textAlign: 'CENTER' } });
    // Finds the column by its inline style, so this lookup already proves that 2000 was cut to
    // 1200. The parent is the flex box that centres the column.
    const column = container.querySelector<HTMLElement>('[style*="max-width: 1200px"]')!;
    expect(column.style.textAlign).toBe('center');
    expect((column.parentElement as HTMLElement).style.justifyContent).toBe('center');
    expect(within(column).getByText('JOURNAL')).toBeInTheDocument();
    expect(within(column).getByText('Trench coats and boots.')).toBeInTheDocument();
    expect(within(column).getByRole('button', { name: 'READ' })).toBeEnabled();
    expect(within(column).getByRole('button', { name: 'LATER' })).toBeDisabled();
  });

  // The button's parent tells the two forms apart: the column holds its buttons directly, and the
  // row comes from SectionCtaRow.
  it.each([
    ['stacks full-width buttons without a direction', {}, 'buttonColumn'],
    ['wraps them side by side for ROW', { direction: 'ROW' }, 'row'],
  ])('CTA strip %s', async (_name, layout, holder) => {
    await draw({ type: 'CTA_STRIP', content: { heading, ctas }, layout });
    expect(screen.getByRole('button', { name: 'READ' }).parentElement!.className).toContain(holder);
  });

  // The blank entry must vanish while the repeated "linen dress" stays, which leaves three chips
  // in their original order. The field is clicked before the second chip, so the pushed list also
  // checks the order and the encoding of the space as %20.
  it('opens search from the prompt and the results of a suggestion, showing only real suggestions when asked', async () => {
    const { container, navigator } = await draw({
      type: 'SEARCH_PROMPT',
      content: { heading: { title: 'Looking for something?' }, suggestions: ['linen dress', '  ', 'gold hoops', 'linen dress'] },
      layout: { size: 'PROMINENT', showSuggestions: true },
    });
    const field = screen.getByRole('button', { name: 'Search products' });
    expect(field.style.height).toBe('56px');
    expect(field).toHaveTextContent('Search');
    fireEvent.click(field);
    const chips = screen.getAllByRole('button', { name: /linen dress|gold hoops/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['linen dress', 'gold hoops', 'linen dress']);
    fireEvent.click(chips[1]!);
    expect(navigator.pushed).toEqual(['/search', '/search?q=gold%20hoops']);
    // This matches the exact class, so the wrapper with class "suggestions" isn't counted.
    expect(container.querySelectorAll('.suggestion')).toHaveLength(3);
  });

  // Suggestions are present in the content here, so their absence shows that the flag defaults to
  // off.
  it('keeps suggestions hidden unless the layout shows them', async () => {
    await draw({ type: 'SEARCH_PROMPT', content: { placeholder: 'Search menswear', suggestions: ['shirts'] }, layout: { size: 'COMPACT' } });
    expect(screen.getByRole('button', { name: 'Search products' })).toHaveTextContent('Search menswear');
    expect(screen.getByRole('button', { name: 'Search products' }).style.height).toBe('44px');
    expect(screen.queryByRole('button', { name: 'shirts' })).toBeNull();
  });

  // The content does hold a subtitle, so the last check shows that the block leaves it out, not
  // that the data lacked one.
  it('shows no subtitle under an editorial image with text', async () => {
    const { container } = await draw({
      type: 'EDITORIAL_IMAGE_TEXT',
      content: { heading, media: { kind: 'IMAGE', url: 'https://cdn.example/ritual.svg' } },
      layout: { mediaAspect: '4:5' },
    });
    expect(container.querySelector('.media')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Dressing for the rains' })).toBeInTheDocument();
    expect(screen.queryByText('Layering notes')).toBeNull();
  });

  // An entry with only a call to action doesn't count as a tile, so the list ends up empty and the
  // whole section disappears.
  it('draws nothing for a tile grid without tiles, not even its heading', async () => {
    const { container } = await draw({ type: 'COLLECTION_TILES', content: { heading, tiles: [{ cta: { label: 'Only a button' } }] } });
    expect(container.textContent).toBe('');
  });

  // Five columns are limited to 3 and a gap of 0 is raised to 8px. The first tile has a picture
  // and a button, the second neither, so the pair covers both copy colours and shows that a tile
  // isn't itself a button.
  it('lays tiles in at most three columns; only a call to action takes taps; copy is white on media, dark without', async () => {
    const { navigator } = await draw({
      type: 'COLLECTION_TILES',
      content: {
        tiles: [
          { title: 'Back to school', media: { kind: 'IMAGE', url: 'https://cdn.example/school.svg' }, cta: { label: 'Shop', destination: { kind: 'CATEGORY', slug: 'kids-boys' } } },
          { eyebrow: 'Baby', title: 'First outfits' },
        ],
      },
      layout: { columns: 5, gap: 0, overlayOpacity: 20 },
    });
    const grid = screen.getByRole('list');
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(grid.style.gap).toBe('8px');
    const [school, baby] = screen.getAllByRole('listitem');
    expect(within(school!).getByText('Back to school').style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(within(baby!).getByText('First outfits').style.color).toMatch(/#101114|rgb\(16, 17, 20\)/i);
    expect(within(baby!).queryByRole('button')).toBeNull();
    fireEvent.click(within(school!).getByRole('button', { name: 'SHOP' }));
    expect(navigator.pushed).toEqual(['/categories/kids-boys']);
  });
});
