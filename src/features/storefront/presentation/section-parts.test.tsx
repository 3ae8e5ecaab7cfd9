/*
 * Checks the shared building pieces of a composed section by rendering them with layouts and
 * contents parsed from raw JSON, then reading the resulting styles, buttons and markup. Since the
 * input is JSON, the cases also pin how odd values are read, such as too large numbers, unknown
 * tokens or a string in place of a boolean. Clicks are followed to their end through the setup,
 * which records pushed routes in `navigator.pushed` and opened links in `opened`. Destinations and
 * stripes are also tested directly, without rendering, because their results are plain values.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SectionDestination } from '../domain/section-destination';
import { ComposedSectionFooter } from './composed-section-footer';
import { ComposedSectionHeading } from './composed-section-heading';
import { openSectionDestination } from './open-section-destination';
import { SectionCtaRow } from './section-cta-row';
import { SectionFrame } from './section-frame';
import { SectionMediaView } from './section-media-view';
import { SeeAllButton } from './see-all-button';
import { contentOf, layoutOf, storefrontViewSetup } from './storefront-views.test-support';
import { SectionMedia } from '../domain/section-media';
import { stripesBackground } from './section-stripes';

/** The frame's boxes from the outside in: margins, decorated box, then its layers. */
function frameLayers(container: HTMLElement) {
  // This walk depends on the frame's nesting: one outer element holding one box. The box's
  // children vary in number, since the picture and the overlay are optional, but the padded
  // content is the last of them.
  const margin = container.firstElementChild as HTMLElement;
  const box = margin.firstElementChild as HTMLElement;
  return { margin, box, layers: Array.from(box.children) as HTMLElement[] };
}

describe('SectionFrame', () => {
  it('pads the child, lays background media and overlay under it, clips the corners and keeps the outer margins', async () => {
    const setup = await storefrontViewSetup();
    // Several values are out of range or unknown on purpose. The border width of 12 comes out as
    // 8, the colour `nonsense` as the default `#E4E3E1`, and the overlay of 120 as an opacity of
    // 0.9.
    const layout = layoutOf({
      paddingX: 'lg',
      paddingY: 'sm',
      radius: 20,
      spaceBefore: 'md',
      border: { width: 12, color: 'nonsense', sides: 'TOP' },
      background: { color: 'surfaceDark', media: { kind: 'VIDEO_URL', url: 'https://cdn.example/ground.mp4' }, overlayOpacity: 120 },
    });
    const { container } = setup.view(
      <SectionFrame layout={layout}>
        <p>Section body</p>
      </SectionFrame>,
    );
    const { margin, box, layers } = frameLayers(container);
    // `md` before the section gives 16px. Nothing is set for the space after it, so the 40px below
    // is the layout's default.
    expect(margin.style.paddingTop).toBe('16px');
    expect(margin.style.paddingBottom).toBe('40px');
    expect(box.style.borderRadius).toBe('20px');
    expect(box.className).toMatch(/clipped/);
    // Only the top edge was asked for, so the bottom one must stay unset.
    expect(box.style.borderTop).toBe('8px solid #E4E3E1');
    expect(box.style.borderBottom).toBe('');
    expect(box.style.backgroundColor).toBe('#101114');
    // Bottom first: the media (drawn as an image even for a video kind), the overlay, the padded child.
    expect(layers).toHaveLength(3);
    expect(layers[0]!.querySelector('video')).toBeNull();
    expect(layers[1]!.style.opacity).toBe('0.9');
    expect(layers[2]!.style.padding).toBe('8px 24px');
    expect(within(layers[2]!).getByText('Section body')).toBeTruthy();
  });

  // The frame writes either a striped image or a flat colour, never both, so the striped case
  // expects an empty `backgroundColor`. An unknown colour token such as `#ff0000` is not passed on
  // as a raw CSS colour but ends as no ground.
  it.each([
    ['no colour with stripes: no ground at all', { background: { pattern: 'STRIPES' } }, { image: '', color: '' }],
    ['stripes in surfaceAlt', { background: { pattern: 'STRIPES', color: 'surfaceAlt' } }, { image: 'repeating-linear-gradient', color: '' }],
    ['a flat ground', { background: { color: 'sale' } }, { image: '', color: '#8C1D18' }],
    ['an unknown token: no ground', { background: { color: '#ff0000' } }, { image: '', color: '' }],
  ])('draws %s', async (_name, json, expected) => {
    const setup = await storefrontViewSetup();
    const { container } = setup.view(<SectionFrame layout={layoutOf(json)}>x</SectionFrame>);
    const { box } = frameLayers(container);
    expect(box.style.backgroundImage).toContain(expected.image);
    if (expected.image !== '') expect(box.style.backgroundImage).toContain('#FAF9F8');
    expect(box.style.backgroundColor).toBe(expected.color);
  });

  it('adds no padding when flush, no overlay without opacity and no clip without a radius', async () => {
    const setup = await storefrontViewSetup();
    // An overlay opacity of 0 leaves its element out altogether. The box then holds two layers,
    // the picture and the content, which puts the content at index 1 instead of 2.
    const layout = layoutOf({ background: { media: { kind: 'IMAGE', url: '/storefront/a.svg' }, overlayOpacity: 0 }, radius: 0 });
    const { container } = setup.view(
      <SectionFrame layout={layout} flush>
        x
      </SectionFrame>,
    );
    const { box, layers } = frameLayers(container);
    expect(box.className).not.toMatch(/clipped/);
    expect(layers).toHaveLength(2);
    expect(layers[1]!.style.padding).toBe('');
  });
});

describe('ComposedSectionHeading', () => {
  it('hides the title when asked but keeps the eyebrow, and shows a see-all placed in the heading', async () => {
    const setup = await storefrontViewSetup();
    // `showTitle: false` removes the title alone; the eyebrow and the subtitle still show. The
    // placement `BOTH` counts as a heading placement, so the button appears here as well as at the
    // bottom.
    setup.view(
      <ComposedSectionHeading
        content={contentOf({
          heading: { eyebrow: 'Just landed', title: 'New in', subtitle: 'This week' },
          seeAll: { enabled: true, label: 'View all', destination: { kind: 'NEW_IN' }, placement: 'BOTH' },
        })}
        layout={layoutOf({ heading: { showTitle: false, titleAlign: 'CENTER' } })}
      />,
    );
    expect(screen.getByText('Just landed')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'New in' })).toBeNull();
    expect(screen.getByText('This week')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(setup.navigator.pushed).toEqual(['/new-in']);
  });

  // `extra` is spread last and overrides the defaults, so each case spoils one condition of an
  // otherwise working see-all. The string `'true'` does not count as enabled; only a real boolean
  // does. With no action and no texts the component renders no wrapper either, hence the empty
  // markup.
  it.each([
    ['a bottom placement', { placement: 'BOTTOM' }],
    ['an external destination', { destination: { kind: 'EXTERNAL', url: 'https://example.com' } }],
    ['a disabled see-all', { enabled: 'true' }],
  ])('has no action for %s, and draws nothing without texts', async (_name, extra) => {
    const setup = await storefrontViewSetup();
    const { container } = setup.view(
      <ComposedSectionHeading
        content={contentOf({ seeAll: { enabled: true, destination: { kind: 'SALE' }, ...extra } })}
        layout={layoutOf({})}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('SectionMediaView', () => {
  // The url decides whether there is anything to draw, and the kind only chooses between video and
  // picture. That is why `NONE` with a url still shows an image.
  it.each([
    ['a grey block without a url', SectionMedia.from({ kind: 'IMAGE' }), { img: false, video: false }],
    ['a muted looping video for a video kind', SectionMedia.from({ kind: 'VIDEO_URL', url: 'https://cdn.example/v.mp4' }), { img: false, video: true }],
    ['an image for any other kind, even NONE', SectionMedia.from({ kind: 'NONE', url: '/storefront/a.svg' }), { img: true, video: false }],
  ])('shows %s', async (_name, media, expected) => {
    const setup = await storefrontViewSetup();
    const { container } = setup.view(<SectionMediaView media={media} />);
    const video = container.querySelector('video');
    expect(video !== null).toBe(expected.video);
    if (video) {
      expect(video.muted).toBe(true);
      expect(video.loop).toBe(true);
    }
    // The grey block must be there exactly when neither a picture nor a video is expected.
    expect(container.querySelector('[class*="blank"]') !== null).toBe(!expected.img && !expected.video);
  });
});

describe('SectionCtaRow', () => {
  // One call to action per style, with a different destination each. `Shop now` names no style and
  // `Nowhere` an unknown one, and both fall back to the filled look. `Nowhere` also has no
  // destination, which is what disables it.
  const ctas = contentOf({
    ctas: [
      { label: 'Shop now', destination: { kind: 'CATEGORY', slug: 'women' } },
      { label: 'Outline', style: 'OUTLINE', destination: { kind: 'SALE' } },
      { label: 'Second', style: 'SECONDARY', destination: { kind: 'EXTERNAL', url: 'http://example.com' } },
      { label: 'Text', style: 'TEXT', destination: { kind: 'EXTERNAL', url: 'https://example.com/stores' } },
      { label: 'Nowhere', style: 'LOUD' },
    ],
  }).ctas;

  it('draws each style, upper-cased, and disables a call to action that leads nowhere', async () => {
    const setup = await storefrontViewSetup();
    setup.view(<SectionCtaRow ctas={ctas} foreground="#FFFFFF" onDark />);
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button('SHOP NOW').className).toMatch(/filled/);
    expect(button('SHOP NOW').className).toMatch(/onDark/);
    expect(button('OUTLINE').className).toMatch(/outlined/);
    expect(button('SECOND').className).toMatch(/outlined/);
    // On an outlined button the given `foreground` becomes the text colour.
    expect(button('SECOND').style.color).toBe('#FFFFFF');
    expect(button('TEXT').className).toMatch(/text/);
    expect(button('NOWHERE').className).toMatch(/filled/);
    expect((button('NOWHERE') as HTMLButtonElement).disabled).toBe(true);
    // The disabled state depends on having a destination, not on its scheme: this button points to
    // an `http` address and stays enabled, though the next test shows that a click on it opens
    // nothing.
    expect((button('SECOND') as HTMLButtonElement).disabled).toBe(false);
  });

  it('opens app routes and https links, and nothing else', async () => {
    const setup = await storefrontViewSetup();
    setup.view(<SectionCtaRow ctas={ctas} foreground="#101114" onDark={false} />);
    // `NOWHERE` is left out because it is disabled.
    for (const name of ['SHOP NOW', 'OUTLINE', 'SECOND', 'TEXT']) fireEvent.click(screen.getByRole('button', { name }));
    // Opening a destination is asynchronous, so the test yields once before it reads the results.
    await Promise.resolve();
    // Four clicks give three results: the category and the sale page are pushed as routes, the
    // `https` link is opened, and the `http` one does neither.
    expect(setup.navigator.pushed).toEqual(['/categories/women', '/sale']);
    expect(setup.opened).toEqual(['https://example.com/stores']);
  });

  it('draws nothing for no calls to action', async () => {
    const setup = await storefrontViewSetup();
    const { container } = setup.view(<SectionCtaRow ctas={[]} foreground="#101114" onDark={false} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('openSectionDestination', () => {
  it.each([
    [{ kind: 'INTERNAL', path: '/brands' }, ['/brands'], []],
    [{ kind: 'INTERNAL', path: '//evil.example/x' }, [], []],
    [{ kind: 'CATEGORY', slug: '../account' }, ['/categories/..%2Faccount'], []],
    [{ kind: 'CATEGORY', slug: '..' }, [], []],
    [{ kind: 'EXTERNAL', url: 'https://www.example.com/a?b=c' }, [], ['https://www.example.com/a?b=c']],
    [{ kind: 'EXTERNAL', url: 'HTTPS://EXAMPLE.COM' }, [], ['https://example.com/']],
    [{ kind: 'EXTERNAL', url: 'http://example.com' }, [], []],
    [{ kind: 'EXTERNAL', url: 'mailto:care@example.com' }, [], []],
    [{ kind: 'EXTERNAL', url: 'javascript:alert(1)' }, [], []],
    [{ kind: 'EXTERNAL', url: 'not a url' }, [], []],
    [{ kind: 'NONE' }, [], []],
  ])('%j pushes %j and opens %j', async (json, pushed, opened) => {
    const pushes: string[] = [];
    const opens: string[] = [];
    await openSectionDestination(
      {
        navigator: { push: (location) => pushes.push(location) },
        // The opener receives a parsed URL rather than the raw text, so the recorded `href` is the
        // normalised form.
        openUrl: (url) => {
          opens.push(url.href);
          return Promise.resolve(true);
        },
      },
      SectionDestination.from(json),
    );
    expect(pushes).toEqual(pushed);
    expect(opens).toEqual(opened);
  });

  it('keeps a platform failure to itself', async () => {
    // The opener rejects here, yet the returned promise must resolve, so a click handler can start
    // it without catching anything.
    const open = openSectionDestination(
      { navigator: { push: () => {} }, openUrl: () => Promise.reject(new Error('no handler')) },
      SectionDestination.from({ kind: 'EXTERNAL', url: 'https://example.com' }),
    );
    await expect(open).resolves.toBeUndefined();
  });
});

describe('see-all', () => {
  // An unknown placement such as `sideways` behaves like `HEADING`: the footer stays without a
  // button. No label is given, so the shown name is the default one in upper case.
  it.each([
    ['BOTH', true],
    ['BOTTOM', true],
    ['HEADING', false],
    ['sideways', false],
  ])('with placement %s shows at the bottom: %s', async (placement, shown) => {
    const setup = await storefrontViewSetup();
    setup.view(
      <ComposedSectionFooter
        content={contentOf({ seeAll: { enabled: true, destination: { kind: 'SALE' }, placement, bottomAlign: 'FULL' } })}
        layout={layoutOf({})}
      />,
    );
    expect(screen.queryByRole('button', { name: 'SEE ALL' }) !== null).toBe(shown);
  });

  it('takes its colours from its tokens, else the layout, and falls back to "See all" for an empty label', async () => {
    const setup = await storefrontViewSetup();
    // The layout's ground is `ink` while the see-all names `sale`, so a button that took its
    // ground from the layout would fail the colour checks below.
    const content = contentOf({ seeAll: { enabled: true, label: '', destination: { kind: 'SALE' }, textColor: 'inkInverse', backgroundColor: 'sale' } });
    setup.view(<SeeAllButton seeAll={content.seeAll} layout={layoutOf({ background: { color: 'ink' } })} />);
    const button = screen.getByRole('button', { name: 'SEE ALL' });
    expect(button.style.color).toBe('#FFFFFF');
    expect(button.style.backgroundColor).toBe('#8C1D18');
    // The border has no token of its own here and follows the button's background.
    expect(button.style.borderColor).toBe('#8C1D18');
    fireEvent.click(button);
    expect(setup.navigator.pushed).toEqual(['/sale']);
  });
});

describe('stripesBackground', () => {
  // The expected values follow the box's diagonal. For 300 by 400 it is 500px; 6% of that is the
  // period of 30px, and the angle is 90° plus atan(400 / 300), or 143.130°. The square gives 135°
  // and 0.06 × 141.42 = 8.485px. A height of 0 gives the angle of a height of 1: atan(1 / 390)
  // adds 0.147° to 90°.
  it.each([
    [{ width: 100, height: 100 }, '135.000deg', 6 * Math.SQRT2],
    [{ width: 390, height: 0 }, '90.147deg', 23.4],
    [{ width: 300, height: 400 }, '143.130deg', 30],
  ])('runs the bands across a %j box at %s, a band and a gap spanning %s px', (size, angle, period) => {
    const image = String(stripesBackground('#FAF9F8', size));
    // The coloured band fills the first half of the period and the transparent gap the second: for
    // a period of 30px, colour from 0 to 15.000px, then nothing up to 30.000px.
    expect(image).toContain(`repeating-linear-gradient(${angle}, #FAF9F8 0px, #FAF9F8 ${(period / 2).toFixed(3)}px`);
    expect(image).toContain(`transparent ${period.toFixed(3)}px)`);
  });
});
