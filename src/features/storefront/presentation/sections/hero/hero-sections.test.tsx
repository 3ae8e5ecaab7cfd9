/*
 * Exercises the hero family through the section renderer, from raw section JSON to the rendered
 * DOM. Each test draws one section with the helper below, then checks inline styles, accessible
 * names and the places the fake navigator was sent to. Heights rest on the window size mocked
 * before each test, so changing that size changes the expected pixel values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SectionRenderer } from '../../section-renderer';
import { sectionOf, storefrontViewSetup } from '../../storefront-views.test-support';

const picture = { kind: 'IMAGE', url: 'https://cdn.example/hero.svg', alt: 'A linen dress' };
const heading = { eyebrow: 'New season', title: 'The linen edit', subtitle: 'Light pieces' };

/**
 * Merges the setup's recorders, such as the pushed paths, with the render result, so a test can
 * take both the container and the navigator from one call.
 */
async function draw(json: Record<string, unknown>) {
  const setup = await storefrontViewSetup();
  const rendered = setup.view(<SectionRenderer section={sectionOf(json)} tabCategorySlug={null} />);
  return { ...setup, ...rendered };
}

// The expected block heights are derived from this 800 px high window: 464 is 58% of it and 336 is
// 42%.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});

describe('hero sections', () => {
  it('lays copy over media at its height, the whole block one tap target besides its buttons', async () => {
    const { container, navigator } = await draw({
      type: 'HERO',
      content: { heading, media: picture, ctas: [{ label: 'Shop dresses', destination: { kind: 'SALE' } }], destination: { kind: 'NEW_IN' } },
      layout: { overlayOpacity: 30, typography: { eyebrow: 700 } },
    });
    expect(screen.getByText('NEW SEASON').style.fontWeight).toBe('700');
    expect(screen.getByRole('heading', { name: 'The linen edit' })).toBeInTheDocument();
    expect(screen.getByText('Light pieces')).toBeInTheDocument();
    expect(container.querySelector('.media')).not.toBeNull();
    // The block is found by its inline height, so this lookup checks the height as well; a
    // different result gives null and fails the next line.
    const block = container.querySelector<HTMLElement>('[style*="height: 464px"]');
    expect(block).not.toBeNull();
    // The layout states opacity as a percentage: 30 in the JSON arrives at the overlay as 0.3.
    expect(block!.querySelector('[style*="opacity: 0.3"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'The linen edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'SHOP DRESSES' }));
    // One entry per click, in click order, shows that pressing the call to action does not also
    // fire the block's own tap target, which is its sibling and not its parent.
    expect(navigator.pushed).toEqual(['/new-in', '/sale']);
  });

  it('draws a typographic panel without media: on ink, white copy, sized to the copy, and "Campaign" without a title', async () => {
    const { container } = await draw({
      type: 'HERO',
      content: { heading: { eyebrow: 'Members' }, ctas: [{ label: 'Join', destination: { kind: 'SALE' } }], destination: { kind: 'SALE' } },
    });
    // 72 for the eyebrow and 60 for the call to action.
    const block = container.querySelector<HTMLElement>('[style*="height: 132px"]');
    expect(block).not.toBeNull();
    // Accepts both spellings of the colour, since a DOM may hand back a hex value rewritten as
    // rgb.
    expect(block!.querySelector<HTMLElement>('[style*="background"]')!.style.background).toMatch(/#101114|rgb\(16, 17, 20\)/i);
    // An alpha of 0.72 belongs to the panel's colours; copy on media uses 0.78. The value thus
    // shows that the panel colours reached the copy.
    expect(screen.getByText('MEMBERS').style.color).toMatch(/rgba\(255, 255, 255, 0.72\)/);
    expect(screen.getByRole('button', { name: 'Campaign' })).toBeInTheDocument();
    expect(container.querySelector('.media')).toBeNull();
  });

  it('leaves a hero that leads nowhere without a tap target, and asks for its video only once it comes near the screen', async () => {
    // Keeps the callback of each observer created, so the test can decide when the box counts as
    // near the screen.
    const near: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    // The stub must be in place before drawing, because the lazy media looks for the global in its
    // initial state and loads a video at once where there is none.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          near.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { container } = await draw({
        type: 'VIDEO_HERO',
        content: { heading: { title: 'Glow' }, media: { kind: 'VIDEO_URL', url: 'https://cdn.example/glow.webm' }, destination: { kind: 'INTERNAL', path: '/nowhere' } },
      });
      // The internal path given here does not become a usable destination, so the hero has no
      // button at all.
      expect(screen.queryByRole('button')).toBeNull();
      expect(container.querySelector('video')).toBeNull();
      // Wrapped in act so that the state change made by the observer callback is rendered before
      // the next check.
      act(() => near[0]!([{ isIntersecting: true }]));
      expect(container.querySelector('video')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake observer cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  // Each row gives the layout, the expected order of the two parts and their flex values. In the
  // first, a requested media ratio of 90 ends up as 75, leaving 25 for the copy. The side is
  // matched by exact case, so "right" falls back to the left.
  it.each([
    ['media on the right at 75 : 25', { stackOnNarrow: false, mediaRatio: 90, mediaSide: 'RIGHT' }, ['copy', 'media'], ['25 1 0px', '75 1 0px']],
    ['"right" in lower case keeps the media on the left', { stackOnNarrow: false, mediaSide: 'right' }, ['media', 'copy'], ['50 1 0px', '50 1 0px']],
  ])('splits side by side: %s', async (_name, layout, order, flex) => {
    const { container } = await draw({ type: 'SPLIT_HERO', content: { heading, media: picture }, layout });
    const row = container.querySelector<HTMLElement>('[style*="height: 336px"]')!;
    const parts = Array.from(row.children) as HTMLElement[];
    expect(parts.map((part) => (part.querySelector('.media') ? 'media' : 'copy'))).toEqual(order);
    // The component writes a basis of plain 0, which the DOM reads back as 0px.
    expect(parts.map((part) => part.style.flex)).toEqual(flex);
  });

  it('stacks a split hero by default: media at its aspect, then the body in place of the subtitle', async () => {
    const { container } = await draw({ type: 'SPLIT_HERO', content: { heading, body: 'Running layers.', media: picture }, layout: { mediaAspect: '4:3' } });
    // 4:3 is 1.333..., so only the leading digits are matched.
    expect(container.querySelector<HTMLElement>('[style*="aspect-ratio"]')!.style.aspectRatio).toMatch(/^1\.33/);
    expect(screen.getByText('Running layers.')).toBeInTheDocument();
    expect(screen.queryByText('Light pieces')).toBeNull();
  });

  it('shows a full-bleed caption only when asked and there is one, and opens its destination', async () => {
    const { navigator } = await draw({
      type: 'FULL_BLEED_IMAGE',
      content: { media: picture, caption: 'In five colours.', destination: { kind: 'PRODUCT', slug: 'weekend-shirt' } },
      layout: { showCaption: true },
    });
    expect(screen.getByText('In five colours.')).toBeInTheDocument();
    // The button carries the picture's description although a caption is present too, because the
    // description comes first in the label's fallback order.
    fireEvent.click(screen.getByRole('button', { name: 'A linen dress' }));
    expect(navigator.pushed).toEqual(['/products/weekend-shirt']);
  });

  // The inactive campaign does carry phone media, so its row shows that the active flag alone is
  // enough to draw nothing.
  it.each([
    ['no media', { type: 'FULL_BLEED_IMAGE', content: { caption: 'x' }, layout: { showCaption: true } }],
    ['an inactive campaign', { type: 'CAMPAIGN_BANNER', content: { campaign: { active: false, mobileMedia: { type: 'IMAGE', url: 'https://cdn.example/c.svg' } } } }],
    ['a campaign without a slot', { type: 'CAMPAIGN_BANNER', content: { campaign: { destinationUrl: '/sale' } } }],
  ])('draws nothing for %s', async (_name, json) => {
    const { container } = await draw(json);
    expect(container.textContent).toBe('');
    expect(container.querySelector('.media, video')).toBeNull();
  });

  // The label override shows up twice: in upper case on the chip and, as written, after "Campaign"
  // in the spoken label. Without any label the button is just "Campaign". App paths go to the
  // navigator, while the https link is recorded as opened outside it.
  it.each([
    ['an app path', '/sale', 'Discover', 'Campaign, Discover', { pushed: ['/sale'], opened: [] }],
    ['an https link', 'https://www.tavrine.com/keffa', null, 'Campaign', { pushed: [], opened: ['https://www.tavrine.com/keffa'] }],
  ])('opens a campaign banner leading to %s', async (_name, destinationUrl, override, label, expected) => {
    const setup = await draw({
      type: 'CAMPAIGN_BANNER',
      content: {
        ...(override === null ? {} : { ctaLabelOverride: override }),
        campaign: { destinationUrl, mobileMedia: { type: 'IMAGE', url: 'https://cdn.example/phone.svg' }, desktopMedia: { type: 'VIDEO_URL', url: 'https://cdn.example/wide.webm' } },
      },
    });
    if (override !== null) expect(screen.getByText(override.toUpperCase())).toBeInTheDocument();
    // The desktop media is a video and the phone media a picture, so finding no video element fits
    // the phone media having been chosen.
    expect(setup.container.querySelector('video')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The click handler does not await the opening, so the test polls until the result has been
    // recorded.
    await vi.waitFor(() => expect({ pushed: setup.navigator.pushed, opened: setup.opened }).toEqual(expected));
  });

  it('announces a campaign without a destination as nothing to press', async () => {
    await draw({ type: 'CAMPAIGN_BANNER', content: { campaign: { ctaLabel: 'Shop now', mobileMedia: { type: 'IMAGE', url: 'https://cdn.example/phone.svg' } } } });
    expect(screen.queryByRole('button')).toBeNull();
    // The chip is hidden from assistive technology, but a lookup by text ignores that and still
    // finds it.
    expect(screen.getByText('SHOP NOW')).toBeInTheDocument();
  });
});
