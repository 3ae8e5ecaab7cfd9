/*
 * Checks how loosely typed section content from the server becomes headings, buttons, tiles,
 * media, links and limits. Raw maps, and values that are not maps, go in; the tests look at which
 * fallback comes out or which list items are dropped. Media and destinations are also read
 * directly, because a section shows or links something only as far as they resolve. Upper-case
 * wire words matter throughout: a lower-case one is treated as unknown.
 */
import { describe, expect, it } from 'vitest';
import { SectionContent } from './section-content';
import { SectionDestination } from './section-destination';
import { SectionMedia } from './section-media';
import { SectionSeeAll } from './section-see-all';

describe('SectionContent', () => {
  it('reads a missing heading as empty and an empty title as none', () => {
    expect(SectionContent.of({}).heading).toMatchObject({ eyebrow: null, title: null, subtitle: null });
    expect(SectionContent.of({ heading: { title: '', eyebrow: 'New' } }).heading).toMatchObject({ eyebrow: 'New', title: null });
    expect(SectionContent.of('not a map').ctas).toEqual([]);
  });

  // The first entry has no label and the second is not a map, so both are dropped without
  // affecting the third.
  it('keeps only calls to action with a label, styled PRIMARY with no destination by default', () => {
    const ctas = SectionContent.of({ ctas: [{ style: 'TEXT' }, 'Shop', { label: 'Shop now' }] }).ctas;
    expect(ctas).toHaveLength(1);
    expect(ctas[0]).toMatchObject({ label: 'Shop now', style: 'PRIMARY' });
    // The length check above throws on an empty list, so the index is known to hold an item here.
    expect(ctas[0]!.destination.kind).toBe('NONE');
  });

  // The fallback to panels depends on tiles being null or missing, not on its being usable: the
  // text 'x' counts as given and reads as an empty list. A call to action alone does not make a
  // tile.
  it.each([
    ['tiles holding a string does not fall back to panels', { tiles: 'x', panels: [{ title: 'P' }] }, []],
    ['missing tiles read panels', { panels: [{ title: 'P' }] }, ['P']],
    ['null tiles read panels', { tiles: null, panels: [{ title: 'P' }] }, ['P']],
    ['a tile with only a call to action is dropped', { tiles: [{ cta: { label: 'Go' } }, { title: 'T' }] }, ['T']],
  ])('%s', (_name, content, titles) => {
    expect(SectionContent.of(content).tiles.map((tile) => tile.title)).toEqual(titles);
  });

  it('keeps a tile that has only a present media', () => {
    const tiles = SectionContent.of({ tiles: [{ media: { kind: 'IMAGE_URL', url: 'https://cdn/x.jpg' } }] }).tiles;
    expect(tiles).toHaveLength(1);
  });

  // The narrow media has a URL, but its kind NONE makes it not present, so a URL by itself is not
  // enough to replace the wide one.
  it('prefers the narrow media only when it is present', () => {
    const content = SectionContent.of({
      media: { kind: 'IMAGE_URL', url: 'https://cdn/wide.jpg' },
      mediaNarrow: { kind: 'NONE', url: 'https://cdn/narrow.jpg' },
    });
    expect(content.preferredMedia.url).toBe('https://cdn/wide.jpg');
  });

  it('reads a campaign media from its mobile slot, else its desktop slot, active or not', () => {
    // The slot's type becomes the kind of the media, which is why a CAMPAIGN reports itself as a
    // video here. The inactive flag does not hide it.
    const desktopOnly = SectionMedia.from({
      kind: 'CAMPAIGN',
      campaign: { active: false, desktopMedia: { type: 'VIDEO_URL', url: 'https://cdn/d.webm' } },
    });
    expect(desktopOnly).toMatchObject({ kind: 'VIDEO_URL', url: 'https://cdn/d.webm' });
    expect(desktopOnly.isVideo).toBe(true);
    const both = SectionMedia.from({
      kind: 'CAMPAIGN',
      campaign: { desktopMedia: { type: 'IMAGE', url: 'https://cdn/d.jpg' }, mobileMedia: { type: 'IMAGE', url: 'https://cdn/m.jpg' } },
    });
    expect(both.url).toBe('https://cdn/m.jpg');
    // A campaign without slots still parses but yields no media, so callers must check isPresent.
    expect(SectionMedia.from({ kind: 'CAMPAIGN', campaign: {} }).isPresent).toBe(false);
  });

  // Numeric text is accepted and a fraction is cut, not rounded: 2.9 gives 2. The missing key
  // shows the reader's own fallback of 6.
  it.each([
    ['productLimit as the text 8', { productLimit: '8' }, 8],
    ['productLimit 2.9', { productLimit: 2.9 }, 2],
    ['productLimit missing', {}, 6],
  ])('%s', (_name, content, limit) => {
    expect(SectionContent.of(content).intValue('productLimit')).toBe(limit);
  });

  it('reads showProducts only as a JSON boolean', () => {
    // 0 is not a boolean, so it does not count as false; the fallback true applies.
    expect(SectionContent.of({ showProducts: 0 }).flag('showProducts')).toBe(true);
    expect(SectionContent.of({ showProducts: false }).flag('showProducts')).toBe(false);
  });
});

describe('SectionDestination', () => {
  // A destination without what its kind needs, such as a SEARCH without a query, has no route.
  // Internal paths must start with a single slash, hold no '..' segment and match a known page.
  // Slugs are percent-encoded, so the slash in '../account' becomes %2F and stays within one
  // segment; a bare '..' has nothing to encode and would still mean the parent path, so it gives
  // null.
  it.each([
    [{ kind: 'CATEGORY', slug: 'dresses', url: 'https://x' }, '/categories/dresses'],
    [{ kind: 'category', slug: 'dresses' }, null],
    [{ kind: 'SALE' }, '/sale'],
    [{ kind: 'NEW_IN', slug: 'ignored' }, '/new-in'],
    [{ kind: 'INTERNAL' }, null],
    [{ kind: 'INTERNAL', path: '/brands' }, '/brands'],
    [{ kind: 'INTERNAL', path: '//evil.example/sale' }, null],
    [{ kind: 'INTERNAL', path: 'https://evil.example' }, null],
    [{ kind: 'INTERNAL', path: '/products/../account' }, null],
    [{ kind: 'INTERNAL', path: '/nowhere' }, null],
    [{ kind: 'PRODUCT', slug: '../account' }, '/products/..%2Faccount'],
    [{ kind: 'PRODUCT', slug: '..' }, null],
    [{ kind: 'BRAND', slug: 'a b/c' }, '/brands/a%20b%2Fc'],
    [{ kind: 'SEARCH', query: 'red dress' }, '/search?q=red%20dress'],
    [{ kind: 'SEARCH' }, null],
    [{ kind: 'EXTERNAL', url: 'https://lookbook.example' }, null],
    ['not a map', null],
  ])('%j routes to %s', (value, route) => {
    expect(SectionDestination.from(value).route).toBe(route);
  });

  // An external link has no in-app route yet counts as present, so presence must not be taken to
  // mean that a route exists. For other kinds a stray url is ignored.
  it('gives only an external destination an external link', () => {
    expect(SectionDestination.from({ kind: 'EXTERNAL', url: 'https://lookbook.example' })).toMatchObject({
      externalUrl: 'https://lookbook.example',
      isPresent: true,
    });
    expect(SectionDestination.from({ kind: 'CATEGORY', url: 'https://x' }).externalUrl).toBeNull();
    expect(SectionDestination.from({ kind: 'NONE', url: 'https://x' }).isPresent).toBe(false);
  });
});

describe('SectionSeeAll', () => {
  it('reads defaults from anything that is not a map', () => {
    expect(SectionSeeAll.from(null)).toMatchObject({ enabled: false, label: 'See all', placement: 'heading', align: 'center' });
    // An empty label is kept as given and does not return to 'See all', unlike a heading's empty
    // title, which reads as none.
    expect(SectionSeeAll.from({ label: '' }).label).toBe('');
  });

  // Visibility takes a real boolean true and, as the EXTERNAL row shows, more than a present
  // destination. When it is false both positions are off, whatever the placement; with no
  // placement named, the heading is used.
  it.each([
    [{ enabled: true, destination: { kind: 'SALE' } }, true, true, false],
    [{ enabled: true, destination: { kind: 'SALE' }, placement: 'BOTTOM' }, true, false, true],
    [{ enabled: true, destination: { kind: 'SALE' }, placement: 'BOTH' }, true, true, true],
    [{ enabled: true, destination: { kind: 'EXTERNAL', url: 'https://x' } }, false, false, false],
    [{ enabled: 'true', destination: { kind: 'SALE' } }, false, false, false],
  ])('%j is visible %s, in the heading %s, at the bottom %s', (value, visible, inHeading, atBottom) => {
    const seeAll = SectionSeeAll.from(value);
    expect([seeAll.isVisible, seeAll.showsInHeading, seeAll.showsAtBottom]).toEqual([visible, inHeading, atBottom]);
  });

  it('reads the bottom alignment from "bottomAlign"', () => {
    expect(SectionSeeAll.from({ bottomAlign: 'FULL' }).align).toBe('full');
    expect(SectionSeeAll.from({ bottomAlign: 'full' }).align).toBe('center');
  });
});
