/*
 * Covers the search text taken from a suggestion link and the reading of a whole suggestions
 * reply. A link's query comes from the q parameter of its href, with the label as the fallback;
 * the reply reader drops list items that are not objects.
 */
import { describe, expect, it } from 'vitest';
import { SearchSuggestions } from './search-suggestions';
import { SuggestionLink } from './suggestion-link';

describe('SuggestionLink.query', () => {
  it.each([
    ['a q parameter', '/search?q=red%20dress', 'red dress'],
    ['a plus for a blank', '/search?q=red+dress', 'red dress'],
    ['no q parameter (a brand path)', '/brands/aster', 'Aster'],
    ['an empty q', '/search?q=', ''],
    ['q among other parameters', '/search?sort=newest&q=linen', 'linen'],
    ['an absolute link', 'https://shop.example/search?q=silk', 'silk'],
    ['an empty href', '', 'Aster'],
    ['an href that does not parse', 'http://[bad', 'Aster'],
  ])('%s', (_name, href, query) => {
    // The label 'Aster' is used when q is absent or the href cannot be parsed. A q that is present
    // but empty is respected and gives an empty query.
    expect(new SuggestionLink('Aster', href).query).toBe(query);
  });
});

describe('SearchSuggestions.fromJson', () => {
  it('reads each list, skipping items that are not objects', () => {
    const suggestions = SearchSuggestions.fromJson({
      query: 'dr',
      brands: [{ name: 'Drift', slug: 'drift' }, 'x', null],
      categories: [{ name: 'Dresses', slug: 'dresses' }, 4],
      products: [{ slug: 'wrap-dress' }],
      suggestions: [{ label: 'dresses', href: '/search?q=dresses' }, []],
    });
    expect(suggestions.query).toBe('dr');
    expect(suggestions.brands).toEqual([{ name: 'Drift', slug: 'drift' }]);
    expect(suggestions.categories).toEqual([{ name: 'Dresses', slug: 'dresses' }]);
    expect(suggestions.products.map((p) => p.slug)).toEqual(['wrap-dress']);
    // The empty array is not a JSON object, so it is dropped like the strings and numbers in the
    // other lists.
    expect(suggestions.suggestions.map((s) => s.query)).toEqual(['dresses']);
    expect(suggestions.isEmpty).toBe(false);
  });

  it.each([
    ['nothing', {}, true],
    ['only a query', { query: 'zz' }, true],
    ['one brand', { brands: [{}] }, false],
    ['one suggestion', { suggestions: [{}] }, false],
  ])('isEmpty with %s', (_name, json, isEmpty) => {
    // The query text does not count as content, whereas a single empty object in a list does,
    // since it still becomes an entry.
    expect(SearchSuggestions.fromJson(json).isEmpty).toBe(isEmpty);
  });
});
