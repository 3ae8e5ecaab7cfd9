/*
 * Runs the repository on a LocalStore over preferences held in memory, so the tests follow the
 * whole path from stored JSON text to entries and back. A helper seeds the wishlist_v1 key and
 * returns the repository together with a way to parse what the key holds afterwards. Each change
 * works on the list it is handed, so a test passes in initial() or the result of the change
 * before.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore } from '../../../core/storage/local-store';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { ProductSummary } from '../../catalog/data/models/product-summary';
import { LocalWishlistRepository } from './local-wishlist-repository';

const product = (slug: string, extra: Record<string, unknown> = {}) =>
  ProductSummary.fromJson({ slug, title: `Title ${slug}`, priceEtb: '100.00', ...extra });

/**
 * A string is stored as it stands, which lets a test plant broken JSON; other values are
 * stringified first, and no argument leaves the key absent.
 */
async function repositoryWith(stored?: unknown) {
  const preferences = new MemoryPreferencesStore(
    stored === undefined ? {} : { wishlist_v1: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const repository = new LocalWishlistRepository(await LocalStore.open(preferences));
  const saved = () => JSON.parse(preferences.peek('wishlist_v1') ?? 'null') as unknown;
  return { preferences, repository, saved };
}

const slugs = (list: readonly { slug: string }[]) => list.map((entry) => entry.slug);

describe('LocalWishlistRepository', () => {
  it('reads the stored entries at once and as a future, keeping an empty slug', async () => {
    // Of these four items only the bare 5 is dropped; an empty slug or a missing title does not
    // cost an entry its place.
    const { repository } = await repositoryWith([{ slug: 'b', title: 'B' }, { slug: '' }, 5, { slug: 'a' }]);
    expect(slugs(repository.initial())).toEqual(['b', '', 'a']);
    expect(slugs(await repository.load())).toEqual(['b', '', 'a']);
  });

  it.each([
    ['not JSON', '[{"slug":'],
    ['an object', { slug: 'a' }],
    ['a number', 3],
  ])('reads stored data that is %s as an empty list', async (_label, stored) => {
    const { repository } = await repositoryWith(stored);
    expect(repository.initial()).toEqual([]);
  });

  it('puts a toggled product first and saves the whole list as six-key objects', async () => {
    const { repository, saved } = await repositoryWith([{ slug: 'a', title: 'A' }]);
    // The list grows from [a] to [b, a]. Entry a was seeded with two members and is written back
    // with six, because a save rewrites the whole list.
    const next = await repository.toggle(product('b', { brand: { name: 'Aster' } }), repository.initial());
    expect(slugs(next)).toEqual(['b', 'a']);
    expect(saved()).toEqual([
      {
        slug: 'b',
        title: 'Title b',
        brandName: 'Aster',
        imageUrl: null,
        priceEtb: '100.00',
        compareAtPriceEtb: null,
      },
      { slug: 'a', title: 'A', brandName: null, imageUrl: null, priceEtb: null, compareAtPriceEtb: null },
    ]);
  });

  it('toggling twice leaves the stored list as it was', async () => {
    const { repository, saved } = await repositoryWith([{ slug: 'a', title: 'A' }]);
    const before = repository.initial();
    const once = await repository.toggle(product('b'), before);
    // This call has to get `once`, which is [b, a], to find b and remove it; given `before`, it
    // would add b a second time.
    const twice = await repository.toggle(product('b'), once);
    expect(twice).toEqual(before);
    expect(saved()).toEqual(before.map((entry) => entry.toJson()));
  });

  it('removes a saved product by slug alone, every entry of it, whatever its stored title or price', async () => {
    const { repository, saved } = await repositoryWith([
      { slug: 'a', title: 'Old title', priceEtb: 1200 },
      { slug: 'b' },
      { slug: 'a', title: 'Twice' },
    ]);
    // Price 900.00 differs from the stored 1200, yet slug a still matches the first and third
    // entries, which leaves [b].
    const next = await repository.toggle(product('a', { priceEtb: '900.00' }), repository.initial());
    expect(slugs(next)).toEqual(['b']);
    expect(slugs(saved() as { slug: string }[])).toEqual(['b']);
  });

  it('removes a slug and clears the list, saving each result', async () => {
    const { repository, saved } = await repositoryWith([{ slug: 'a' }, { slug: 'b' }]);
    expect(slugs(await repository.remove('a', repository.initial()))).toEqual(['b']);
    expect(slugs(saved() as { slug: string }[])).toEqual(['b']);
    expect(await repository.clear()).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('fails the change when the preferences store cannot save', async () => {
    const { preferences, repository } = await repositoryWith([{ slug: 'a' }]);
    preferences.writeFailure = new Error('disk full');
    await expect(repository.toggle(product('b'), repository.initial())).rejects.toThrow('disk full');
    // The seed text still has its single member, so nothing was rewritten: a successful save would
    // have put six keys in each entry.
    expect(preferences.peek('wishlist_v1')).toBe('[{"slug":"a"}]');
  });
});
