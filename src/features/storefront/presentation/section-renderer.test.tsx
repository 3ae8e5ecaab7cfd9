/*
 * Follows sections from parsed JSON to the view that draws them, and checks that a view's state
 * outlives a change of composition. The tests swap a small probe component into the shared
 * `sectionFamilies` table, which the renderer reads at each render, and the table is put back
 * after each test. The probe prints its props beside a tap count of its own, so one button text
 * shows both what was handed over and whether the same instance is still mounted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SectionType } from '../data/models/section-type';
import { StorefrontComposition } from '../data/models/storefront-composition';
import { buildCompositionSlivers } from './composition-slivers';
import { sectionFamilies } from './section-families';
import type { SectionFamilyProps, SectionFamilyView } from './section-family';
import { SectionRenderer } from './section-renderer';
import { eagerSectionCount } from '../domain/opening-sections';
import { sectionOf, storefrontViewSetup } from './storefront-views.test-support';

/** A family that shows what it was handed and counts its own taps, to see whether its view survives. */
function Probe({ section, content, layout, tabCategorySlug }: SectionFamilyProps) {
  // Local state starts again at 0 on a remount, so a count that survives proves that React kept
  // the instance.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${section.id}: ${content.heading.title ?? '-'} / ${layout.paddingX} / ${tabCategorySlug ?? '-'} / ${taps}`}
    </button>
  );
}

/**
 * The cast only drops `readonly`; this is the same object the renderer looks families up in, not a
 * copy.
 */
const families = sectionFamilies as Partial<Record<SectionType, SectionFamilyView>>;
const original = { ...families };

afterEach(() => {
  // Keys are deleted first because `Object.assign` alone would leave behind entries that a test
  // had added.
  for (const key of Object.keys(families) as SectionType[]) delete families[key];
  Object.assign(families, original);
});

const composition = (sections: Record<string, unknown>[]) => StorefrontComposition.fromJson({ tab: 'women', available: true, sections });

describe('SectionRenderer', () => {
  it('hands the section and fresh readers to its family, and draws nothing for a type without one', async () => {
    families.productGrid = Probe;
    delete families.unknown;
    const setup = await storefrontViewSetup();
    const { container } = setup.view(
      <>
        <SectionRenderer section={sectionOf({ id: 'grid', type: 'PRODUCT_GRID', content: { heading: { title: 'New' } }, layout: { paddingX: 'lg' } })} tabCategorySlug="women" />
        <SectionRenderer section={sectionOf({ id: 'odd', type: 'STORY' })} tabCategorySlug={null} />
      </>,
    );
    // 24 is the `lg` padding in pixels, so the layout was resolved before it reached the family.
    expect(screen.getByRole('button').textContent).toBe('grid: New / 24 / women / 0');
    expect(container.querySelectorAll('button')).toHaveLength(1);
  });
});

describe('buildCompositionSlivers', () => {
  it('keeps a section view by its id across a new composition, and gives a repeated id a key of its own', async () => {
    families.productGrid = Probe;
    families.newIn = Probe;
    const setup = await storefrontViewSetup();
    // Two sections share the id `b`. React needs distinct keys among siblings, and both must still
    // be drawn.
    const first = composition([
      { id: 'a', type: 'PRODUCT_GRID', content: { heading: { title: 'Old' } } },
      { id: 'b', type: 'NEW_IN' },
      { id: 'b', type: 'NEW_IN' },
    ]);
    const view = setup.view(<>{buildCompositionSlivers(first, null)}</>);
    fireEvent.click(screen.getByText(/^a:/));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['a: Old / 16 / - / 1', 'b: - / 16 / - / 0', 'b: - / 16 / - / 0']);

    const second = composition([
      { id: 'c', type: 'NEW_IN' },
      { id: 'a', type: 'PRODUCT_GRID', content: { heading: { title: 'Changed' } } },
    ]);
    view.rerender(<>{buildCompositionSlivers(second, 'women')}</>);
    // `a` moved from first to second place and got a new title, yet keeps its 1 tap. Keys taken
    // from the position would have given that tap to `c`.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['c: - / 16 / women / 0', 'a: Changed / 16 / women / 1']);
  });

  it('builds nothing for no composition', () => {
    expect(buildCompositionSlivers(null, null)).toEqual([]);
  });
});

describe('eagerSectionCount', () => {
  // The counts match the height divided by 320, rounded up and at least 1: 844 / 320 is about 2.6,
  // which gives 3, while 0 and -100 still give 1.
  it.each([
    [844, 3],
    [320, 1],
    [0, 1],
    [-100, 1],
  ])('builds the sections a %i px screen shows with the page: %i', (height, count) => {
    expect(eagerSectionCount(height)).toBe(count);
  });
});
