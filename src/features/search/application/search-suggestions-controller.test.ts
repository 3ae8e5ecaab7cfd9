// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorKind } from '../../../core/network/api-error-kind';
import { ApiException } from '../../../core/network/api-exception';
import type { CancelToken } from '../../../core/network/cancel-token';
import { withFixtureServer } from '../../../core/network/network.test-support';
import { ErrorReporter } from '../../../core/observability/error-reporter';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { ProviderContainer } from '../../../core/providers/container';
import type { Subscription } from '../../../core/providers/ref';
import { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { catalogRepositoryProvider } from '../../catalog/application/catalog-repository-provider';
import { catalogSetup } from '../../catalog/application/catalog.test-support';
import type { CatalogRepository } from '../../catalog/data/catalog-repository';
import { SearchSuggestions } from '../../catalog/data/models/search-suggestions';
import { CancelReason, searchSuggestionsProvider, suggestionDebounceMs } from './search-suggestions-controller';
import type { SearchState } from './search-state';

/** One suggestion request the controller made, answered by the test. */
interface Call {
  /**
   * The search text as the controller passed it, blanks included, so a test can tell trimmed from
   * untrimmed.
   */
  readonly text: string;
  /**
   * Kept so a test can read `reason` afterwards and see which path of the controller gave the
   * request up.
   */
  readonly token: CancelToken;
  /**
   * Settling only queues the controller's continuation; a test has to flush before it looks at the
   * state.
   */
  resolve(value: SearchSuggestions): void;
  reject(error: unknown): void;
}

/**
 * The brand name marks whose reply reached the state: two replies built with 'Linea' and 'Stale'
 * can be told apart in the panel.
 */
function suggestionsFor(query: string, brand = 'Nordlin'): SearchSuggestions {
  return SearchSuggestions.fromJson({ query, brands: [{ slug: brand.toLowerCase(), name: brand }] });
}

/**
 * One shared instance is enough, because the controller looks only at the error's class and kind
 * and then leaves the state as it is.
 */
const cancelled = new ApiException(ApiErrorKind.cancelled, 'Request cancelled');

interface Harness {
  readonly container: ProviderContainer;
  readonly calls: Call[];
  readonly store: LocalStore;
  readonly reporter: ErrorReporter;
  readonly subscription: Subscription<SearchState>;
  state(): SearchState;
  controller(): ReturnType<typeof controllerOf>;
}

/**
 * Standing outside the harness lets `Harness` take the controller's type from this function's
 * return type.
 */
function controllerOf(container: ProviderContainer) {
  return container.read(searchSuggestionsProvider.notifier);
}

/**
 * Held at module level so that `afterEach` can dispose the container even when an assertion fails
 * halfway through a test.
 */
let harness: Harness | undefined;

/**
 * Builds a separate store, reporter and container for each test, with only the catalog scripted.
 * `stored` is what the preferences hold before the controller is built, since its first state
 * reads the recent searches from the store.
 */
async function open(stored: Record<string, string> = {}): Promise<Harness> {
  const calls: Call[] = [];
  const repository = {
    suggestions(text: string, token: CancelToken) {
      // A promise settles once. After the abort listener has rejected it, a later `resolve` from
      // the test has no effect, and an abort after an answer has none either.
      return new Promise<SearchSuggestions>((resolve, reject) => {
        calls.push({ text, token, resolve, reject });
        // The client fails a cancelled request as `cancelled`, as the real one does.
        token.signal.addEventListener('abort', () => reject(cancelled));
      });
    },
  } as unknown as CatalogRepository;
  // Opened before the container exists, because the controller's `build` reads the recent searches
  // synchronously.
  const store = await LocalStore.open(new MemoryPreferencesStore(stored));
  const reporter = new ErrorReporter();
  const container = new ProviderContainer({
    overrides: [
      catalogRepositoryProvider.overrideWithValue(repository),
      localStoreProvider.overrideWithValue(store),
      errorReporterProvider.overrideWithValue(reporter),
    ],
  });
  // The provider disposes itself when nobody listens, so this empty listener plays the open search
  // page. Closing the subscription is how a test leaves the page.
  const subscription = container.listen(searchSuggestionsProvider, () => {});
  harness = {
    container,
    calls,
    store,
    reporter,
    subscription,
    // Read afresh on each call, since every change replaces the state object rather than altering
    // it.
    state: () => container.read(searchSuggestionsProvider),
    // Looks the controller up at call time. After a disposal this would no longer be the old
    // controller, so tests that need the old one keep it in a variable first.
    controller: () => controllerOf(container),
  };
  return harness;
}

/** Lets answered requests reach the controller. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('typing and suggestions', () => {
  beforeEach(() => {
    // Must be in place before a test types anything, so that the debounce timer is created on the
    // fake clock and moves only when the test advances it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Disposal comes before the real timers return: it may clear a waiting debounce timer, and
    // that timer belongs to the fake clock.
    harness?.container.dispose();
    harness = undefined;
    vi.useRealTimers();
  });

  it('asks once for the text as it stood when typing paused, and never for a one-letter text', async () => {
    const { calls, controller, state } = await open();
    controller().updateQuery('a');
    // Twice the pause, 440 ms, is well past the moment a timer would have fired; for one character
    // none is started.
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs * 2);
    expect(calls).toHaveLength(0);

    controller().updateQuery('ab');
    // Typed at the same fake moment as 'ab', whose timer it replaces. The pause therefore counts
    // from here: nothing at 219 ms, one request at 220 ms.
    controller().updateQuery('abc');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs - 1);
    expect(calls).toHaveLength(0);
    // Loading starts with the request, not with the keystroke, so the waiting time shows no
    // spinner.
    expect(state().isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.text)).toEqual(['abc']);
    expect(state().isLoading).toBe(true);

    calls[0]!.resolve(suggestionsFor('abc'));
    await flush();
    expect(state()).toMatchObject({ query: 'abc', isLoading: false, error: null });
    expect(state().suggestions.brands.map((brand) => brand.name)).toEqual(['Nordlin']);
  });

  // The minimum is measured on the trimmed text but the request carries the typed one: '  ab'
  // trims to two characters, passes, and is sent with its two leading blanks.
  it.each([
    ['two blanks and a letter', '  a', true],
    ['a letter between blanks', ' a ', true],
    ['blanks only', '    ', true],
    ['two letters after blanks', '  ab', false],
  ])('%s: below the minimum is %s, and the text goes out untrimmed', async (_name, text, below) => {
    const { calls, controller, state } = await open();
    controller().updateQuery(text);
    expect(state().isBelowMinLength).toBe(below);
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    expect(calls.map((call) => call.text)).toEqual(below ? [] : [text]);
  });

  it('a text cut below the minimum while its request runs cancels it as too short and empties the panel', async () => {
    const { calls, controller, state } = await open();
    controller().updateQuery('li');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    // Fills the panel first; otherwise the empty suggestions checked at the end would prove
    // nothing.
    calls[0]!.resolve(suggestionsFor('li'));
    await flush();
    controller().updateQuery('lin');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    expect(state().isLoading).toBe(true);

    // The too-short branch runs inside `updateQuery` itself, so its effects are checked without
    // moving the clock.
    controller().updateQuery('l');
    expect(calls[1]!.token.reason).toBe(CancelReason.tooShort);
    expect(state().isLoading).toBe(false);
    expect(state().suggestions.isEmpty).toBe(true);
    // A reply that still arrives for the cancelled request changes nothing.
    calls[1]!.resolve(suggestionsFor('lin'));
    await flush();
    expect(state().suggestions.isEmpty).toBe(true);
  });

  it('a newer request supersedes an older one, whose late reply is ignored', async () => {
    const { calls, controller, state } = await open();
    controller().updateQuery('lin');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    // This keystroke alone leaves the 'lin' request running. It is cancelled when the pause ends
    // and the next fetch begins, which is why the clock moves before the reason is checked.
    controller().updateQuery('line');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    expect(calls.map((call) => call.text)).toEqual(['lin', 'line']);
    expect(calls[0]!.token.reason).toBe(CancelReason.superseded);

    // The newer reply is settled first. Its token is then dropped from the controller, and the
    // older token still does not match, so nothing can put 'Stale' over 'Linea'.
    calls[1]!.resolve(suggestionsFor('line', 'Linea'));
    calls[0]!.resolve(suggestionsFor('lin', 'Stale'));
    await flush();
    expect(state().suggestions.brands.map((brand) => brand.name)).toEqual(['Linea']);
    expect(state().isLoading).toBe(false);
  });

  it('a failure keeps the earlier suggestions with the error, and the next keystroke clears the error', async () => {
    const { calls, controller, state } = await open();
    controller().updateQuery('lin');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    calls[0]!.resolve(suggestionsFor('lin'));
    await flush();
    controller().updateQuery('line');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    const failure = new ApiException(ApiErrorKind.server, 'Server error', { status: 503 });
    calls[1]!.reject(failure);
    await flush();
    expect(state().error).toBe(failure);
    expect(state().isLoading).toBe(false);
    // The failure branch changes only `isLoading` and `error`, so the brands from the 'lin' reply
    // stay visible under the error.
    expect(state().suggestions.brands.map((brand) => brand.name)).toEqual(['Nordlin']);

    // The error goes with the keystroke itself, before the pause ends and any new request is made.
    controller().updateQuery('linen');
    expect(state().error).toBeNull();
  });

  it('a failure that is not an API error still ends the loading', async () => {
    const { calls, controller, state } = await open();
    controller().updateQuery('lin');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    // Not an `ApiException`, so it passes the check for cancelled requests and has to reach the
    // state like any other failure.
    const fault = new TypeError('reader broke');
    calls[0]!.reject(fault);
    await flush();
    expect(state()).toMatchObject({ isLoading: false, error: fault });
  });

  it('clear stops a waiting timer and cancels the running request', async () => {
    const { calls, controller, state } = await open();
    controller().updateQuery('lin');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    // Leaves both things for `clear` to stop: the 'lin' request still running and a timer waiting
    // to ask for 'line'.
    controller().updateQuery('line');
    controller().clear();
    // The reason is `cleared` and not `superseded`, because the 'line' timer never got to start
    // its fetch.
    expect(calls[0]!.token.reason).toBe(CancelReason.cleared);
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs * 2);
    expect(calls).toHaveLength(1);
    expect(state()).toMatchObject({ query: '', isLoading: false, error: null });
    expect(state().suggestions.isEmpty).toBe(true);
  });

  it('leaving the page cancels the running request as disposed and drops its reply', async () => {
    const { calls, controller, subscription } = await open();
    // Taken before the page is left, so the calls below go to the disposed controller and not to a
    // new one.
    const live = controller();
    live.updateQuery('lin');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    subscription.close();
    // Auto-dispose waits a macrotask for a remount.
    await vi.advanceTimersByTimeAsync(1);
    expect(live.disposed).toBe(true);
    expect(calls[0]!.token.reason).toBe(CancelReason.disposed);

    calls[0]!.resolve(suggestionsFor('lin'));
    // A disposed controller returns at once and starts no timer, so the count of calls stays at
    // one after a full pause.
    live.updateQuery('linen');
    await vi.advanceTimersByTimeAsync(suggestionDebounceMs);
    expect(calls).toHaveLength(1);
  });
});

// These tests run on real timers: saving is not debounced, and each save is awaited directly.
describe('recent searches', () => {
  afterEach(() => {
    harness?.container.dispose();
    harness = undefined;
  });

  it('starts from the stored list, adds trimmed searches first, case-folded, at most 8', async () => {
    const { controller, state, store } = await open({ recent_searches: JSON.stringify(['Linen', 'boots']) });
    expect(state().recentSearches).toEqual(['Linen', 'boots']);
    // 'linen' matches the stored 'Linen' when case is ignored, so it takes that entry's place at
    // the front with the new spelling instead of adding a third.
    await controller().commitSearch('  linen ');
    expect(state().recentSearches).toEqual(['linen', 'boots']);
    // Saved one after another to fix the order. Two entries plus seven make nine, so the oldest,
    // 'boots', falls off the end.
    for (const text of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']) await controller().commitSearch(text);
    expect(state().recentSearches).toEqual(['a7', 'a6', 'a5', 'a4', 'a3', 'a2', 'a1', 'linen']);
    expect(store.recentSearches).toEqual(state().recentSearches);
  });

  it('removes one search exactly and clears them all', async () => {
    // Both spellings are stored because removal, unlike adding, respects case: only 'linen' goes.
    const { controller, state, store } = await open({ recent_searches: JSON.stringify(['Linen', 'linen', 'boots']) });
    await controller().removeRecent('linen');
    expect(state().recentSearches).toEqual(['Linen', 'boots']);
    await controller().clearRecents();
    expect(state().recentSearches).toEqual([]);
    expect(store.recentSearches).toEqual([]);
  });

  it('a save that ends after the page has gone changes nothing, and a failed save is logged', async () => {
    const { controller, state, store, reporter, subscription, container } = await open();
    const live = controller();
    subscription.close();
    await vi.waitFor(() => expect(live.disposed).toBe(true));
    // The save itself still happens on a disposed controller; only the update of its state is
    // skipped.
    await live.commitSearch('linen');
    expect(store.recentSearches).toEqual(['linen']);
    // A new page starts from the store, not from the gone controller.
    container.listen(searchSuggestionsProvider, () => {});
    expect(state().recentSearches).toEqual(['linen']);

    // Fails a single save. `commitSearch` catches the error, so the await below resolves and the
    // list keeps what it showed.
    vi.spyOn(store, 'addRecentSearch').mockRejectedValueOnce(new Error('disk full'));
    await controller().commitSearch('boots');
    expect(state().recentSearches).toEqual(['linen']);
    expect(reporter.entries.map((entry) => entry.library)).toContain('search');
  });
});

describe('over HTTP', () => {
  const fixture = withFixtureServer();
  afterEach(() => {
    harness?.container.dispose();
    harness = undefined;
  });

  it('suggests every group for a settled query, with one request for it', async () => {
    const setup = await catalogSetup(fixture);
    const { container } = setup;
    container.listen(searchSuggestionsProvider, () => {});
    const controller = container.read(searchSuggestionsProvider.notifier);
    // Empties the request log, so what is read at the end comes from the typing below.
    await fixture.control.clearRequests();
    // All three land in one turn: 's' is too short, and the timer for 'sk' is replaced by the one
    // for 'ski' before it can fire.
    for (const text of ['s', 'sk', 'ski']) controller.updateQuery(text);
    // Both conditions are needed. During the debounce `isLoading` is already false, and only the
    // non-empty suggestions show that the reply has arrived.
    await vi.waitFor(() => {
      const state = container.read(searchSuggestionsProvider);
      expect(state.isLoading).toBe(false);
      expect(state.suggestions.isEmpty).toBe(false);
      // A busy machine may take a while to answer over HTTP.
    }, { timeout: 10_000 });
    const state = container.read(searchSuggestionsProvider);
    expect(state.suggestions.brands.length).toBeGreaterThan(0);
    expect(state.suggestions.categories.length).toBeGreaterThan(0);
    expect(state.suggestions.products.length).toBeGreaterThan(0);
    expect(state.suggestions.suggestions.length).toBeGreaterThan(0);
    const asked = (await fixture.control.requests()).filter((request) => request.path === '/catalog/search/suggestions');
    expect(asked.map((request) => request.query.q)).toEqual(['ski']);
    container.dispose();
  });
});
