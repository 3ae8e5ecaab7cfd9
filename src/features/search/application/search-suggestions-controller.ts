import { ApiErrorKind } from '../../../core/network/api-error-kind';
import { ApiException } from '../../../core/network/api-exception';
import { CancelToken } from '../../../core/network/cancel-token';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { Notifier } from '../../../core/providers/notifier';
import { notifierProvider } from '../../../core/providers/provider';
import type { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { catalogRepositoryProvider } from '../../catalog/application/catalog-repository-provider';
import { SearchSuggestions } from '../../catalog/data/models/search-suggestions';
import { isBelowMinLength, SearchState } from './search-state';

/** Typing pauses this long before suggestions are asked for. */
export const suggestionDebounceMs = 220;

/** Why a suggestion request was given up; the request's token carries it. */
export const CancelReason = {
  tooShort: 'query too short',
  superseded: 'superseded',
  cleared: 'cleared',
  disposed: 'disposed',
} as const;

/**
 * The search page's suggestions and recent searches. Typing is debounced, and
 * only the newest request may change the state: every new request, a clear, a
 * too-short query and disposal cancel the one before.
 */
export class SearchSuggestionsController extends Notifier<SearchState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private request: CancelToken | null = null;

  build(): SearchState {
    this.trackLifecycle();
    this.ref.onDispose(() => {
      this.stopTimer();
      this.cancelRequest(CancelReason.disposed);
    });
    return SearchState.initial(this.ref.read(localStoreProvider).recentSearches);
  }

  /** Every change of the search field. */
  updateQuery(text: string): void {
    if (this.disposed) return;
    this.state = this.state.copyWith({ query: text, error: null });
    this.stopTimer();
    if (isBelowMinLength(text)) {
      this.cancelRequest(CancelReason.tooShort);
      this.state = this.state.copyWith({ suggestions: SearchSuggestions.empty, isLoading: false });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetch(text);
    }, suggestionDebounceMs);
  }

  /** The field was emptied by its clear button. */
  clear(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.cancelRequest(CancelReason.cleared);
    this.state = this.state.copyWith({ query: '', suggestions: SearchSuggestions.empty, isLoading: false, error: null });
  }

  /** Remembers a search the customer submitted. */
  commitSearch(text: string): Promise<void> {
    return this.changeRecents('commit', (store) => store.addRecentSearch(text));
  }

  removeRecent(text: string): Promise<void> {
    return this.changeRecents('remove', (store) => store.removeRecentSearch(text));
  }

  clearRecents(): Promise<void> {
    return this.changeRecents('clear', async (store) => {
      await store.clearRecentSearches();
      return [];
    });
  }

  /** A save that fails is logged and leaves the list as shown; one that ends after disposal is dropped. */
  private async changeRecents(action: string, save: (store: LocalStore) => Promise<readonly string[]>): Promise<void> {
    let recents: readonly string[];
    try {
      recents = await save(this.ref.read(localStoreProvider));
    } catch (error) {
      if (this.disposed) return;
      this.ref.read(errorReporterProvider).recordError(error, 'search', { data: { action: `${action} recent search` } });
      return;
    }
    if (!this.disposed) this.state = this.state.copyWith({ recentSearches: recents });
  }

  private async fetch(text: string): Promise<void> {
    this.cancelRequest(CancelReason.superseded);
    const token = new CancelToken();
    this.request = token;
    this.state = this.state.copyWith({ isLoading: true });
    const isCurrent = () => !this.disposed && this.request === token;
    try {
      const suggestions = await this.ref.read(catalogRepositoryProvider).suggestions(text, token);
      if (isCurrent()) this.state = this.state.copyWith({ suggestions, isLoading: false, error: null });
    } catch (error) {
      if (error instanceof ApiException && error.kind === ApiErrorKind.cancelled) return;
      // Any other failure, API or not, ends the loading so no spinner is left turning.
      if (isCurrent()) this.state = this.state.copyWith({ isLoading: false, error });
    } finally {
      if (this.request === token) this.request = null;
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelRequest(reason: string): void {
    this.request?.cancel(reason);
    this.request = null;
  }
}

/** Lives while the search page uses it. */
export const searchSuggestionsProvider = notifierProvider.autoDispose(() => new SearchSuggestionsController(), {
  name: 'searchSuggestionsProvider',
});
