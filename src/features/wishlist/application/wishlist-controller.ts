import type { ErrorReporter } from '../../../core/observability/error-reporter';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { Notifier } from '../../../core/providers/notifier';
import { notifierProvider } from '../../../core/providers/provider';
import type { ProductSummary } from '../../catalog/data/models/product-summary';
import { containsSlug, sameSlugs, withoutSlug } from '../data/entry-list';
import { WishlistEntry } from '../data/wishlist-entry';
import type { WishlistRepository } from '../data/wishlist-repository';
import { wishlistRepositoryProvider } from './wishlist-repository-provider';

type Entries = readonly WishlistEntry[];

/** One change the customer asked for, waiting for its turn to be saved. */
interface Change {
  readonly action: 'toggle' | 'remove' | 'clear';
  /** The list with this change made. */
  apply(list: Entries): Entries;
  /** Saves the change onto the stored list; null when the stored list already has it. */
  save(repository: WishlistRepository, stored: Entries): Promise<Entries> | null;
}

/**
 * The saved products, newest first. Changes show at once and are saved one
 * after another; a save that fails is dropped, so the list falls back to what
 * is stored (with any later changes on top) and the heart never shows a
 * product saved that is not.
 */
export class WishlistController extends Notifier<Entries> {
  private repository!: WishlistRepository;
  /** The list as the store holds it, as far as the saves so far tell. */
  private stored: Entries = [];
  /** Changes shown but not yet saved, oldest first; the first is the one being saved. */
  private readonly pending: Change[] = [];
  private saving: Promise<void> = Promise.resolve();
  private changedSinceBuild = false;

  build(): Entries {
    this.trackLifecycle();
    // Another store is another list: a new repository builds the controller again.
    const repository = this.ref.watch(wishlistRepositoryProvider);
    this.repository = repository;
    this.stored = repository.initial();
    this.queueFirstLoad(() => this.adoptLoaded(repository));
    return this.stored;
  }

  contains(slug: string): boolean {
    return containsSlug(this.state, slug);
  }

  /** Saves the product when its slug is not in the list, else removes every entry of that slug. */
  toggle(product: ProductSummary): Promise<void> {
    const slug = product.slug;
    // Decided on what the customer sees now, so a replay after a failed save keeps the intent.
    const removing = containsSlug(this.state, slug);
    const entry = WishlistEntry.fromProduct(product);
    return this.change({
      action: 'toggle',
      apply: (list) => {
        if (removing) return withoutSlug(list, slug);
        return containsSlug(list, slug) ? list : [entry, ...list];
      },
      save: (repository, stored) =>
        containsSlug(stored, slug) === removing ? repository.toggle(product, stored) : null,
    });
  }

  remove(slug: string): Promise<void> {
    return this.change({
      action: 'remove',
      apply: (list) => withoutSlug(list, slug),
      save: (repository, stored) => repository.remove(slug, stored),
    });
  }

  clear(): Promise<void> {
    return this.change({
      action: 'clear',
      apply: () => [],
      save: (repository) => repository.clear(),
    });
  }

  /**
   * Shows the change at once and queues its save behind the earlier ones.
   * Resolves once it is saved, or once a failed save is reported and undone.
   */
  private change(change: Change): Promise<void> {
    this.changedSinceBuild = true;
    this.pending.push(change);
    this.state = change.apply(this.state);
    const run = this.saving.then(() => this.save(change));
    this.saving = run;
    return run;
  }

  private async save(change: Change): Promise<void> {
    try {
      const saving = change.save(this.repository, this.stored);
      if (saving !== null) this.stored = await saving;
    } catch (error) {
      this.reporter.recordError(error, 'wishlist', { data: { action: change.action } });
    } finally {
      this.pending.shift();
    }
    this.state = this.pending.reduce((list, next) => next.apply(list), this.stored);
  }

  private get reporter(): ErrorReporter {
    return this.ref.read(errorReporterProvider);
  }

  private async adoptLoaded(repository: WishlistRepository): Promise<void> {
    let loaded: Entries;
    try {
      loaded = await repository.load();
    } catch (error) {
      this.reporter.recordError(error, 'wishlist', { data: { action: 'load' } });
      return;
    }
    // A change made meanwhile is newer than what was loaded.
    if (this.disposed || this.changedSinceBuild || sameSlugs(loaded, this.state)) return;
    this.stored = loaded;
    this.state = loaded;
  }
}

/** The wishlist, kept for the life of the app. */
export const wishlistProvider = notifierProvider(() => new WishlistController(), { name: 'wishlistProvider' });
