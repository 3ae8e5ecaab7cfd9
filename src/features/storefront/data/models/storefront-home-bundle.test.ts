/*
 * Checks how the composed home is read from JSON, from single section types up to the whole
 * bundle, and which tabs it then offers. The small builders make valid wire objects, and each case
 * spoils one part of them to show whether that part falls back to a default, is dropped alone or
 * makes the whole unrenderable. Everything runs on plain objects with no network, so the bundle's
 * rules can be followed here step by step.
 */
import { describe, expect, it } from 'vitest';
import { SectionType } from './section-type';
import { StorefrontComposition } from './storefront-composition';
import { StorefrontHomeBundle } from './storefront-home-bundle';
import { StorefrontSection } from './storefront-section';
import { StorefrontTab } from './storefront-tab';

/**
 * The smallest section that is kept: it has an id and a known type, and the missing version reads
 * as 1.
 */
const hero = (id: string) => ({ id, type: 'HERO' });
/**
 * Renderable unless told otherwise: composition('women') is available and holds one section,
 * 'women-hero'. The sections are typed loosely so that cases can pass malformed ones.
 */
const composition = (tab: string, available = true, sections: unknown[] = [hero(`${tab}-hero`)]) => ({
  tab,
  available,
  sections,
});
/**
 * The label is derived from the key just to have one, since a tab without a label is dropped.
 */
const tab = (key: string, isDefault = false) => ({ key, label: key.toUpperCase(), isDefault });

describe('SectionType.fromWire', () => {
  it('matches every wire name exactly and nothing else', () => {
    // 'unknown' is left out because its wire value is null, so it has no name to read back.
    const known = SectionType.values.filter((type) => type !== 'unknown');
    // The count is fixed on purpose of the round trip below: it must change together with the
    // table when a kind is added or removed.
    expect(known).toHaveLength(29);
    for (const type of known) expect(SectionType.fromWire(SectionType.wireValue(type))).toBe(type);
    expect(SectionType.fromWire('PRODUCT_GRID')).toBe('productGrid');
    // Neither case nor surrounding space is forgiven, so the app's own key 'hero' is not a wire
    // name.
    expect(SectionType.fromWire('hero')).toBe('unknown');
    expect(SectionType.fromWire('HERO ')).toBe('unknown');
    expect(SectionType.fromWire('')).toBe('unknown');
  });
});

describe('StorefrontSection.fromJsonOrNull', () => {
  it('reads a product section with its maps and query', () => {
    const section = StorefrontSection.fromJsonOrNull({
      id: 's1',
      type: 'PRODUCT_CAROUSEL',
      version: 1,
      content: { heading: { title: 'New in' } },
      layout: { columns: 2 },
      query: { kind: 'NEW_IN', limit: 6 },
    })!;
    // The query is not part of this match; it is parsed into an object of its own and checked
    // through its limit.
    expect(section).toMatchObject({
      id: 's1',
      type: 'productCarousel',
      version: 1,
      content: { heading: { title: 'New in' } },
      layout: { columns: 2 },
    });
    expect(section.query?.limit).toBe(6);
  });

  // A null expectation means the whole section is refused, which happens when the value is no
  // object or has no usable id. In the other rows a bad field falls back alone: the type to
  // 'unknown', the version to 1, the maps to empty ones and the query to null.
  it.each<[string, unknown, Partial<Record<keyof StorefrontSection, unknown>> | null]>([
    ['no id', { type: 'HERO' }, null],
    ['an empty id', { id: '', type: 'HERO' }, null],
    ['a numeric id', { id: 7, type: 'HERO' }, null],
    ['not an object', 'HERO', null],
    ['a type that is not a string', { id: 's', type: 5 }, { type: 'unknown' }],
    ['a version as text', { id: 's', type: 'HERO', version: '1' }, { version: 1 }],
    ['no version', { id: 's', type: 'HERO' }, { version: 1 }],
    ['maps that are not objects', { id: 's', type: 'HERO', content: 'x', layout: [1] }, { content: {}, layout: {} }],
    ['a query that is not an object', { id: 's', type: 'HERO', query: 'NEW_IN' }, { query: null }],
  ])('reads a section with %s', (_name, json, expected) => {
    const section = StorefrontSection.fromJsonOrNull(json);
    if (expected === null) expect(section).toBeNull();
    else expect(section).toMatchObject(expected);
  });
});

describe('StorefrontComposition.fromJson', () => {
  it('drops bad sections one by one and keeps the rest in order', () => {
    // The two unknown keys beside the sections, schemaVersion and revision, do not affect the
    // result. 'lower' and 'blank' read as unknown types, and 'newer' has version 2, above the
    // supported 1.
    const read = StorefrontComposition.fromJson({
      tab: 'women',
      available: true,
      schemaVersion: 3,
      revision: { version: 9 },
      sections: [
        hero('a'),
        { id: '', type: 'HERO' },
        { id: 'lower', type: 'hero' },
        { id: 'blank', type: 'HERO ' },
        { id: 'newer', type: 'HERO', version: 2 },
        'junk',
        { id: 'text-version', type: 'DIVIDER', version: '1' },
        { id: 'zero', type: 'SPACER', version: 0 },
        { id: 'negative', type: 'SPACER', version: -1 },
        hero('z'),
      ],
    });
    // Versions 0 and -1 stay because the filter has an upper bound and no lower one; the text '1'
    // is read as a number.
    expect(read.sections.map((section) => section.id)).toEqual(['a', 'text-version', 'zero', 'negative', 'z']);
    expect(read.isRenderable).toBe(true);
  });

  // Renderable needs both a real boolean true and at least one section left after filtering. The
  // 'NOPE' section is dropped as unknown, so its composition ends up as empty as the one sent with
  // no sections.
  it.each<[string, unknown, boolean]>([
    ['available with a section', composition('women'), true],
    ['available as text', composition('women', 'true' as unknown as boolean), false],
    ['unavailable', composition('women', false), false],
    ['available with only dropped sections', composition('women', true, [{ id: 'x', type: 'NOPE' }]), false],
    ['available with no sections', composition('women', true, []), false],
  ])('%s renderable: %s', (_name, json, expected) => {
    expect(StorefrontComposition.fromJson(json).isRenderable).toBe(expected);
  });

  it('belongs to no tab without a tab key', () => {
    expect(StorefrontComposition.fromJson({ tab: '', available: true }).tab).toBeNull();
    // A value that is no object reads like an empty one, so each field takes its default and
    // nothing throws.
    expect(StorefrontComposition.fromJson('x')).toEqual(new StorefrontComposition(null, false, []));
  });
});

describe('StorefrontTab.fromJsonOrNull', () => {
  // 'yes' is not a boolean, so isDefault falls back to false. A key and a label are both required;
  // a missing category slug is not a reason to drop the tab.
  it.each<[string, unknown, StorefrontTab | null]>([
    [
      'a full tab',
      { key: 'women', label: 'Women', isDefault: true, categorySlug: 'women' },
      new StorefrontTab('women', 'Women', true, 'women'),
    ],
    ['defaults', { key: 'men', label: 'Men', isDefault: 'yes', categorySlug: '' }, new StorefrontTab('men', 'Men', false, null)],
    ['an empty label', { key: 'men', label: '' }, null],
    ['no key', { label: 'Men' }, null],
    ['not an object', 'men', null],
  ])('reads %s', (_name, json, expected) => {
    expect(StorefrontTab.fromJsonOrNull(json)).toEqual(expected);
  });
});

describe('StorefrontHomeBundle', () => {
  it('reads a bundle, dropping bad tabs', () => {
    const bundle = StorefrontHomeBundle.fromJson({
      available: true,
      page: 'home',
      defaultTab: 'women',
      tabs: [tab('women'), { key: 'x', label: '' }, 'junk', tab('men')],
      compositions: [composition('women'), 'junk', composition('men')],
    });
    expect(bundle.page).toBe('home');
    expect(bundle.defaultTab).toBe('women');
    expect(bundle.tabs.map((t) => t.key)).toEqual(['women', 'men']);
    // The 'junk' text is skipped before parsing. Were it passed on, it would read as an empty
    // composition and the length would be 3.
    expect(bundle.compositions).toHaveLength(2);
    expect(bundle.isRenderable).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an array', [composition('women')]],
    ['a string', 'home'],
    ['null', null],
    ['an empty object', {}],
  ])('reads %s as a bundle that is not renderable', (_name, json) => {
    const bundle = StorefrontHomeBundle.fromJson(json);
    // Equal and not identical: fromJson builds a new bundle each time, while the shared empty one
    // stands for a failed load.
    expect(bundle).toEqual(StorefrontHomeBundle.empty);
    expect(bundle.isRenderable).toBe(false);
    expect(bundle.initialTab).toBeNull();
  });

  it('is not renderable when available is the text "true"', () => {
    const bundle = StorefrontHomeBundle.fromJson({ available: 'true', tabs: [tab('women')], compositions: [composition('women')] });
    // renderableTabs looks at the compositions alone; the bundle's own available flag comes in
    // with isRenderable, where the text "true" counts as false.
    expect(bundle.renderableTabs.map((t) => t.key)).toEqual(['women']);
    expect(bundle.isRenderable).toBe(false);
  });

  it('shows only the tabs whose composition can be drawn, in tab order', () => {
    // 'kids' is unavailable, and 'beauty' loses its one section because version 2 is too new. The
    // orphan has no tab, so it is never entered in the lookup. The result follows the order of the
    // tabs, although the compositions list 'men' first.
    const bundle = StorefrontHomeBundle.fromJson({
      available: true,
      tabs: [tab('kids'), tab('women'), tab('beauty'), tab('men'), tab('women')],
      compositions: [
        composition('men'),
        composition('women'),
        composition('beauty', true, [{ id: 'x', type: 'HERO', version: 2 }]),
        composition('kids', false),
        { available: true, sections: [hero('orphan')] },
      ],
    });
    // Duplicate tab keys both appear.
    expect(bundle.renderableTabs.map((t) => t.key)).toEqual(['women', 'men', 'women']);
  });

  it('lets the last composition of a key decide renderability while the page shows the first', () => {
    const bundle = StorefrontHomeBundle.fromJson({
      available: true,
      tabs: [tab('women')],
      compositions: [composition('women', false, []), composition('women')],
    });
    // renderableTabs fills a map by key, so the second 'women' replaces the first, while
    // compositionFor stops at the first match in the list.
    expect(bundle.renderableTabs.map((t) => t.key)).toEqual(['women']);
    expect(bundle.compositionFor('women')?.available).toBe(false);
    expect(bundle.compositionFor('men')).toBeNull();

    const reversed = StorefrontHomeBundle.fromJson({
      available: true,
      tabs: [tab('women')],
      compositions: [composition('women'), composition('women', false)],
    });
    // Now the unavailable composition comes last and overwrites the good one in the map, so the
    // tab is not shown.
    expect(reversed.renderableTabs).toEqual([]);
  });

  // Each default is looked up among the renderable tabs only. With defaultTab 'kids' and its
  // composition unavailable, the name finds nothing and the marked 'men' wins. When 'men' is both
  // named and marked but has no composition, neither step matches and the first shown tab,
  // 'women', is taken.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the tab named as default',
      { defaultTab: 'men', tabs: [tab('women', true), tab('men')], compositions: [composition('women'), composition('men')] },
      'men',
    ],
    [
      'a tab marked default when the named one is not shown',
      {
        defaultTab: 'kids',
        tabs: [tab('women'), tab('men', true), tab('kids')],
        compositions: [composition('women'), composition('men'), composition('kids', false)],
      },
      'men',
    ],
    [
      'the first shown tab without any default',
      { tabs: [tab('kids'), tab('women'), tab('men')], compositions: [composition('women'), composition('men')] },
      'women',
    ],
    [
      'the only shown tab whatever the defaults say',
      { defaultTab: 'men', tabs: [tab('women'), tab('men', true)], compositions: [composition('women')] },
      'women',
    ],
    ['nothing without a shown tab', { defaultTab: 'women', tabs: [tab('women', true)], compositions: [] }, null],
  ])('opens %s first', (_name, json, expected) => {
    // The rows leave out available, which is added here. An absent tab becomes null, so that it
    // can be compared with the last row.
    expect(StorefrontHomeBundle.fromJson({ available: true, ...json }).initialTab?.key ?? null).toBe(expected);
  });
});
