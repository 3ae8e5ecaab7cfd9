import { record, withChanges } from '../../../core/util/record';
import { SearchSuggestions } from '../../catalog/data/models/search-suggestions';

/** Fewer trimmed characters than this ask for nothing. */
export const minSearchLength = 2;

export interface SearchStateFields {
  /** The field's text as typed. */
  readonly query: string;
  /** The latest suggestions that were applied. */
  readonly suggestions: SearchSuggestions;
  /** Newest first. */
  readonly recentSearches: readonly string[];
  /** A suggestion request is running. */
  readonly isLoading: boolean;
  /** Why the latest request failed; null when it did not. */
  readonly error: unknown;
}

/** Left out keeps a field; the failure is cleared with null. */
export type SearchStateChanges = Partial<SearchStateFields>;

/** What the search page's suggestion panel shows. */
export class SearchState extends record<SearchStateFields>() {
  static initial(recentSearches: readonly string[]): SearchState {
    return new SearchState({ query: '', suggestions: SearchSuggestions.empty, recentSearches, isLoading: false, error: null });
  }

  get isBelowMinLength(): boolean {
    return isBelowMinLength(this.query);
  }

  copyWith(changes: SearchStateChanges): SearchState {
    return new SearchState(withChanges<SearchStateFields>(this, changes));
  }
}

/** "  a" is one character: blanks around the text do not count. */
export function isBelowMinLength(text: string): boolean {
  return [...text.trim()].length < minSearchLength;
}
