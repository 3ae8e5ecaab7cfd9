import { SearchSuggestions } from '../../catalog/data/models/search-suggestions';

/** Fewer trimmed characters than this ask for nothing. */
export const minSearchLength = 2;

const keep: unique symbol = Symbol('keep');

export interface SearchStateChanges {
  readonly query?: string;
  readonly suggestions?: SearchSuggestions;
  readonly recentSearches?: readonly string[];
  readonly isLoading?: boolean;
  /** Omitted keeps the current failure; null clears it. */
  readonly error?: unknown;
}

/** What the search page's suggestion panel shows. */
export class SearchState {
  constructor(
    /** The field's text as typed. */
    readonly query: string,
    /** The latest suggestions that were applied. */
    readonly suggestions: SearchSuggestions,
    /** Newest first. */
    readonly recentSearches: readonly string[],
    /** A suggestion request is running. */
    readonly isLoading: boolean,
    /** Why the latest request failed; null when it did not. */
    readonly error: unknown,
  ) {}

  static initial(recentSearches: readonly string[]): SearchState {
    return new SearchState('', SearchSuggestions.empty, recentSearches, false, null);
  }

  get isBelowMinLength(): boolean {
    return isBelowMinLength(this.query);
  }

  copyWith({ query, suggestions, recentSearches, isLoading, error = keep }: SearchStateChanges): SearchState {
    return new SearchState(
      query ?? this.query,
      suggestions ?? this.suggestions,
      recentSearches ?? this.recentSearches,
      isLoading ?? this.isLoading,
      error === keep ? this.error : error,
    );
  }
}

/** "  a" is one character: blanks around the text do not count. */
export function isBelowMinLength(text: string): boolean {
  return [...text.trim()].length < minSearchLength;
}
