/*
 * Tests the wishlist controller in three groups: over a real local store, with saves settled by
 * hand, and around the first load. In localSetup the real repository writes to in-memory
 * preferences, so a test can compare what is shown with what was stored. In heldSetup a
 * HeldRepository keeps each save pending until the test resolves or rejects the recorded call,
 * which lays open the order of saves and the state between them. Those tests await settle so that
 * queued promise callbacks run before the next check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../../../core/observability/error-reporter';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { ProviderContainer } from '../../../core/providers/container';
import { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { ProductSummary } from '../../catalog/data/models/product-summary';
import { toggledList, withoutSlug } from '../data/entry-list';
import type { WishlistEntry } from '../data/wishlist-entry';
import type { WishlistRepository } from '../data/wishlist-repository';
import { isWishlistedProvider } from './is-wishlisted-provider';
import { wishlistProvider } from './wishlist-controller';
import { wishlistRepositoryProvider } from './wishlist-repository-provider';
import { settle } from '../../../test/settle';

type Entries = readonly WishlistEntry[];

// The reporter echoes entries to the console in development builds.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the console and
  // other spies are restored without an afterEach.
  return () => vi.restoreAllMocks();
});

/** Lets every queued promise callback run. */

const product = (slug: string, extra: Record<string, unknown> = {}) =>
  ProductSummary.fromJson({ slug, title: `Title ${slug}`, priceEtb: '100.00', ...extra });

const slugs = (list: Entries) => list.map((entry) => entry.slug);

/** The real repository over a local store on in-memory preferences. */
async function localSetup(stored: unknown[] = []) {
  const preferences = new MemoryPreferencesStore({ wishlist_v1: JSON.stringify(stored) });
  const reporter = new ErrorReporter();
  // The store is opened before the container exists, because the override takes a ready value and
  // not a promise.
  const container = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(await LocalStore.open(preferences)),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  // Reads the preferences and not the controller's state, so it lags behind the shown list while a
  // save is pending and shows whether a write really happened.
  const savedSlugs = () => (JSON.parse(preferences.peek('wishlist_v1') ?? '[]') as { slug: string }[]).map((e) => e.slug);
  return { preferences, reporter, container, controller: container.read(wishlistProvider.notifier), savedSlugs };
}

/**
 * One save as the repository received it. The current list tells a test what the controller based
 * the save on, and resolve needs no argument because it hands back the result worked out when the
 * call came in.
 */
interface Call {
  readonly action: string;
  readonly current: Entries;
  readonly result: Entries;
  resolve(): void;
  reject(error: Error): void;
}

/** A repository whose saves wait until the test settles them, one by one. */
class HeldRepository implements WishlistRepository {
  readonly calls: Call[] = [];
  /**
   * The first list is the state before loading, the second what load delivers. By default both are
   * the same list, so loading brings no change and a test can look at saves alone.
   */
  constructor(
    private readonly stored: Entries = [],
    private readonly loaded: Promise<Entries> = Promise.resolve(stored),
  ) {}

  initial(): Entries {
    return this.stored;
  }
  load(): Promise<Entries> {
    return this.loaded;
  }
  /**
   * The new list is worked out at once from the list passed in; just its delivery waits for the
   * test.
   */
  toggle(product: ProductSummary, current: Entries): Promise<Entries> {
    return this.hold('toggle', current, toggledList(current, product));
  }
  remove(slug: string, current: Entries): Promise<Entries> {
    return this.hold('remove', current, withoutSlug(current, slug));
  }
  /**
   * The interface passes no list to clear, so the recorded current is empty whatever was stored.
   */
  clear(): Promise<Entries> {
    return this.hold('clear', [], []);
  }

  private hold(action: string, current: Entries, result: Entries): Promise<Entries> {
    // A promise runs its executor synchronously, so the call is in the array as soon as the method
    // is entered, and indexes follow the order in which saves began.
    return new Promise((resolve, reject) => {
      this.calls.push({ action, current, result, resolve: () => resolve(result), reject });
    });
  }
}

function heldSetup(repository = new HeldRepository()) {
  const reporter = new ErrorReporter();
  const container = new ProviderContainer({
    overrides: [
      wishlistRepositoryProvider.overrideWithValue(repository),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  const shown: string[][] = [];
  // Notes the slugs of each state the container announces, so a test can check the moments in
  // between and not just the final list.
  container.listen(wishlistProvider, (_previous, next) => shown.push(slugs(next)));
  return { repository, reporter, container, controller: container.read(wishlistProvider.notifier), shown };
}

describe('WishlistController with the local store', () => {
  it('starts from the stored list, empty slugs included', async () => {
    // An entry with an empty slug stays in the wishlist, whereas the recently viewed list filters
    // such entries out when it is built.
    const { container } = await localSetup([{ slug: 'b' }, { slug: '' }, { slug: 'a' }]);
    expect(slugs(container.read(wishlistProvider))).toEqual(['b', '', 'a']);
  });

  it('puts new products first, removes, clears, and stores each result', async () => {
    const { container, controller, savedSlugs } = await localSetup([{ slug: 'a', title: 'A' }]);
    await controller.toggle(product('b'));
    await controller.toggle(product('c'));
    expect(slugs(container.read(wishlistProvider))).toEqual(['c', 'b', 'a']);
    expect(savedSlugs()).toEqual(['c', 'b', 'a']);
    expect(controller.contains('b')).toBe(true);

    await controller.remove('b');
    expect(slugs(container.read(wishlistProvider))).toEqual(['c', 'a']);
    expect(savedSlugs()).toEqual(['c', 'a']);
    expect(controller.contains('b')).toBe(false);

    await controller.clear();
    expect(container.read(wishlistProvider)).toEqual([]);
    expect(savedSlugs()).toEqual([]);
  });

  it('toggling a product twice leaves the list and the stored array as they were', async () => {
    // All six keys are spelled out, the null one included, because the whole stored object is
    // compared after being read and written again.
    const saved = { slug: 'a', title: 'A', brandName: 'Aster', imageUrl: '/a.svg', priceEtb: '5.00', compareAtPriceEtb: null };
    const { container, controller, preferences } = await localSetup([saved]);
    await controller.toggle(product('b'));
    await controller.toggle(product('b'));
    expect(slugs(container.read(wishlistProvider))).toEqual(['a']);
    expect(JSON.parse(preferences.peek('wishlist_v1')!)).toEqual([saved]);
  });

  it('removes an entry saved with an older title and price, by its slug alone', async () => {
    const { container, controller, savedSlugs } = await localSetup([{ slug: 'a', title: 'Old', priceEtb: 1200 }]);
    // A price stored as the number 1200 is read as the string '1200'.
    expect(container.read(wishlistProvider)[0]?.priceEtb).toBe('1200');
    // Title and price differ from the saved entry, yet this removes it and does not add a second
    // one, since the match is by slug.
    await controller.toggle(product('a', { title: 'New', priceEtb: '900.00' }));
    expect(container.read(wishlistProvider)).toEqual([]);
    expect(savedSlugs()).toEqual([]);
  });

  it('has no size limit', async () => {
    const { container, controller } = await localSetup();
    // All 40 toggles start without waiting for each other, so this also checks that no queued
    // change is lost. Each product goes to the front, which leaves p39, the last one started, at
    // the head.
    await Promise.all(Array.from({ length: 40 }, (_, i) => controller.toggle(product(`p${i}`))));
    expect(container.read(wishlistProvider)).toHaveLength(40);
    expect(container.read(wishlistProvider)[0]?.slug).toBe('p39');
  });

  it('marks a product saved as soon as toggle starts, before the save lands', async () => {
    const { container, controller, savedSlugs } = await localSetup();
    // Collects each announced change of the flag. The single true expected at the end shows that
    // the landing of the save did not switch it off and on again.
    const flags: boolean[] = [];
    container.listen(isWishlistedProvider('a'), (_previous, next) => flags.push(next));
    expect(container.read(isWishlistedProvider('a'))).toBe(false);
    // Not awaited yet: the two checks that follow need the moment when the product is shown as
    // saved but the store is still empty.
    const saving = controller.toggle(product('a'));
    expect(container.read(isWishlistedProvider('a'))).toBe(true);
    expect(savedSlugs()).toEqual([]);
    await saving;
    expect(savedSlugs()).toEqual(['a']);
    expect(flags).toEqual([true]);
  });

  it('falls back to the stored list when the save fails, and reports it', async () => {
    const { container, controller, preferences, reporter } = await localSetup([{ slug: 'a' }]);
    preferences.writeFailure = new Error('disk full');
    const saving = controller.toggle(product('b'));
    expect(container.read(isWishlistedProvider('b'))).toBe(true);
    // The call resolves although the save failed; the error goes to the reporter and not to the
    // caller.
    await expect(saving).resolves.toBeUndefined();
    expect(slugs(container.read(wishlistProvider))).toEqual(['a']);
    expect(container.read(isWishlistedProvider('b'))).toBe(false);
    expect(reporter.entries.map((entry) => [entry.library, entry.severity, entry.message, entry.data])).toEqual([
      ['wishlist', 'error', 'Error: disk full', { action: 'toggle' }],
    ]);

    // The store works again: the next change saves on top of what was really stored.
    preferences.writeFailure = null;
    // The result is c and a, without b: the failed change is not carried into the next save.
    await controller.toggle(product('c'));
    expect(slugs(container.read(wishlistProvider))).toEqual(['c', 'a']);
    expect(JSON.parse(preferences.peek('wishlist_v1')!).map((e: { slug: string }) => e.slug)).toEqual(['c', 'a']);
  });
});

describe('WishlistController saves', () => {
  it('runs one save at a time, each on the list the one before stored, without flicker', async () => {
    const { repository, controller, shown } = heldSetup();
    const first = controller.toggle(product('a'));
    const second = controller.toggle(product('b'));
    // Both products are shown while neither save has finished.
    expect(shown).toEqual([['a'], ['b', 'a']]);
    await settle();
    // Even after the queued callbacks have run, the second toggle has not reached the repository,
    // because the first save is still open.
    expect(repository.calls.map((call) => call.action)).toEqual(['toggle']);

    repository.calls[0]!.resolve();
    await first;
    expect(repository.calls).toHaveLength(2);
    // The second save starts from [a], the list the first one stored, and not from the [b, a]
    // already on screen.
    expect(slugs(repository.calls[1]!.current)).toEqual(['a']);
    // This landing adds the last of four announcements: one for each of the two taps, then one for
    // each of the two saves.
    repository.calls[1]!.resolve();
    await second;
    // Once both are shown, no moment shows the list without the second product.
    expect(shown).toEqual([['a'], ['b', 'a'], ['b', 'a'], ['b', 'a']]);
  });

  it('drops only the failed change and keeps a later one, which is saved on the stored list', async () => {
    const { repository, controller, container, reporter } = heldSetup();
    const first = controller.toggle(product('a'));
    const second = controller.toggle(product('b'));
    await settle();
    repository.calls[0]!.reject(new Error('disk full'));
    await first;
    // Product a is gone, while b stays visible as a change still waiting to be saved.
    expect(slugs(container.read(wishlistProvider))).toEqual(['b']);
    // The first save stored nothing, so the second starts from an empty list; passing [a] here
    // would store the product whose save failed.
    expect(slugs(repository.calls[1]!.current)).toEqual([]);
    repository.calls[1]!.resolve();
    await second;
    expect(slugs(container.read(wishlistProvider))).toEqual(['b']);
    expect(reporter.entries).toHaveLength(1);
  });

  it('keeps a quick second tap meaning "remove" when the first save fails', async () => {
    const { repository, controller, container } = heldSetup();
    const add = controller.toggle(product('a'));
    // The second tap is made while a is shown as saved, so it means removal. Were it replayed as a
    // plain toggle after the failure below, it would add a again.
    const remove = controller.toggle(product('a'));
    expect(container.read(wishlistProvider)).toEqual([]);
    await settle();
    repository.calls[0]!.reject(new Error('disk full'));
    await Promise.all([add, remove]);
    // The add never reached the store, so there is nothing left to remove and no second save.
    expect(container.read(wishlistProvider)).toEqual([]);
    expect(repository.calls).toHaveLength(1);
  });

  it('restores the stored list when removing or clearing fails', async () => {
    // Borrows a local set-up just to turn plain JSON into real wishlist entries.
    const stored = (await localSetup([{ slug: 'a' }, { slug: 'b' }])).container.read(wishlistProvider);
    const { repository, controller, container } = heldSetup(new HeldRepository(stored));
    const removing = controller.remove('a');
    expect(slugs(container.read(wishlistProvider))).toEqual(['b']);
    await settle();
    repository.calls[0]!.reject(new Error('disk full'));
    await removing;
    expect(slugs(container.read(wishlistProvider))).toEqual(['a', 'b']);

    const clearing = controller.clear();
    expect(container.read(wishlistProvider)).toEqual([]);
    await settle();
    // Index 1, because the failed removal is still recorded at index 0.
    repository.calls[1]!.reject(new Error('disk full'));
    await clearing;
    expect(slugs(container.read(wishlistProvider))).toEqual(['a', 'b']);
  });
});

describe('WishlistController load', () => {
  const entries = async (list: unknown[]) => (await localSetup(list)).container.read(wishlistProvider);

  it('replaces the first state when the loaded list has other slugs', async () => {
    // The first argument is the list shown at once; the second is a promise for the list that load
    // delivers later.
    const repository = new HeldRepository(await entries([{ slug: 'a' }]), entries([{ slug: 'b' }, { slug: 'a' }]));
    const { container } = heldSetup(repository);
    expect(slugs(container.read(wishlistProvider))).toEqual(['a']);
    await settle();
    expect(slugs(container.read(wishlistProvider))).toEqual(['b', 'a']);
  });

  it('keeps the first state when the loaded list has the same slugs', async () => {
    const initial = await entries([{ slug: 'a', title: 'First' }]);
    const repository = new HeldRepository(initial, entries([{ slug: 'a', title: 'Second' }]));
    const { container } = heldSetup(repository);
    await settle();
    // Compared by identity: the loaded entry titled 'Second' is left unused because its slug
    // matches the one already shown.
    expect(container.read(wishlistProvider)).toBe(initial);
  });

  it('ignores a load that completes after a change was made', async () => {
    let finishLoad: (list: Entries) => void = () => undefined;
    // The executor runs at once and replaces the empty function above, so finishLoad can deliver
    // the list at a moment the test chooses.
    const loading = new Promise<Entries>((resolve) => (finishLoad = resolve));
    const repository = new HeldRepository([], loading);
    const { container, controller } = heldSetup(repository);
    // The change comes before the load completes, and its save is never settled, so there is no
    // promise worth awaiting. The loaded z must not displace a, which is still pending.
    void controller.toggle(product('a'));
    finishLoad(await entries([{ slug: 'z' }]));
    await settle();
    expect(slugs(container.read(wishlistProvider))).toEqual(['a']);
  });
});
