/*
 * Checks which product queries can be requested before the home is drawn. Each case parses a small
 * bundle from JSON, picks the opening tab, cuts its sections to those near the top of the screen
 * and compares the keys of the queries left. Order matters in the comparison, since queries follow
 * their sections.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontHomeBundle } from '../data/models/storefront-home-bundle';
import { openingProductQueries } from './opening-sections';

type SectionJson = Record<string, unknown>;

const newIn = { kind: 'NEW_IN', limit: 12 };
const women = { kind: 'TAB_CATEGORY', categorySlug: 'women', sort: 'newest' };

/**
 * The available flag applies to the whole bundle; the compositions inside stay available, so
 * passing false tests the bundle's own flag alone.
 */
function bundle(tabs: Record<string, SectionJson[]>, defaultTab: string | null = null, available = true): StorefrontHomeBundle {
  return StorefrontHomeBundle.fromJson({
    available,
    defaultTab,
    tabs: Object.keys(tabs).map((key) => ({ key, label: key })),
    compositions: Object.entries(tabs).map(([tab, sections]) => ({ tab, available: true, sections })),
  });
}

const section = (id: string, type: string, query?: Record<string, unknown>): SectionJson => ({ id, type, ...(query ? { query } : {}) });
const keysOf = (value: StorefrontHomeBundle, height = 844) => openingProductQueries(value, height).map((query) => query.key);
/**
 * Takes the expected key from the function under test, through a one-section bundle, so the key
 * format is not spelled out here. A query that cannot be resolved would give undefined.
 */
const keyOf = (query: Record<string, unknown>) => keysOf(bundle({ a: [section('q', 'PRODUCT_GRID', query)] }))[0];

describe('openingProductQueries', () => {
  // 844 / 320 rounds up to 3, which leaves the fourth section out, and 300 / 320 rounds up to 1.
  // The row with the hero, the recently viewed rail and the unresolvable category has exactly
  // three sections, so its empty result comes from filtering and not from the cut.
  it.each([
    ['the product sections among the first three on an 844 px screen, in order', bundle({ a: [section('h', 'HERO'), section('p', 'PRODUCT_CAROUSEL', women), section('g', 'NEW_IN', newIn), section('late', 'SALE_PRODUCTS', { kind: 'SALE' })] }), 844, [keyOf(women), keyOf(newIn)]],
    ['one section on a short screen', bundle({ a: [section('p', 'PRODUCT_GRID', women), section('g', 'NEW_IN', newIn)] }), 300, [keyOf(women)]],
    ['equal queries once', bundle({ a: [section('p', 'PRODUCT_GRID', newIn), section('g', 'NEW_IN', newIn)] }), 844, [keyOf(newIn)]],
    ['the default tab’s, not the first tab’s', bundle({ a: [section('p', 'PRODUCT_GRID', women)], b: [section('g', 'NEW_IN', newIn)] }, 'b'), 844, [keyOf(newIn)]],
    [
      'none for a query on a section that does not list it, the recently viewed rail, or one that cannot be resolved',
      bundle({ a: [section('h', 'HERO', newIn), section('r', 'RECENTLY_VIEWED', newIn), section('c', 'CATEGORY_PRODUCTS', { kind: 'CATEGORY' })] }),
      844,
      [],
    ],
    ['none for a bundle that cannot be drawn', bundle({ a: [section('p', 'PRODUCT_GRID', women)] }, null, false), 844, []],
    ['none for the empty bundle', StorefrontHomeBundle.empty, 844, []],
  ])('%s', (_name, value, height, expected) => {
    expect(keysOf(value, height)).toEqual(expected);
  });
});
