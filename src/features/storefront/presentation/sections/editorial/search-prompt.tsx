/*
 * Draws a button that looks like a search field, with an optional row of suggestion chips below.
 * Nothing is typed here: the field pushes the search route, and a chip pushes the results route
 * for its own text. Chips need the showSuggestions flag, which is off by default, and at least one
 * suggestion that isn't blank.
 */
import { useNavigator } from '../../../../../core/navigation/navigator';
import { Routes } from '../../../../../core/navigation/routes';
import { searchIcon } from '../../../../../design/icons/search-icon';
import { SystemIcon } from '../../../../../design/widgets/system-icon';
import { searchPromptHeight } from '../../../domain/editorial-layout';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionFrame } from '../../section-frame';
import type { SectionFamilyProps } from '../../section-family';
import styles from './editorial.module.css';

/** A field-like button that opens search, with optional suggestion chips that open their results. */
export function SearchPrompt({ content, layout }: SectionFamilyProps) {
  const navigator = useNavigator();
  // A blank suggestion would be a chip without a name that searches for nothing.
  const suggestions = layout.flag('showSuggestions', false) ? content.suggestions.filter((text) => text.trim() !== '') : [];
  // The field's accessible name stays "Search products" whatever placeholder the content supplies.
  // Trimming only serves the blank test, so a chip shows and searches its text unchanged. Repeated
  // suggestions are kept, and the index in the key keeps them distinct.
  return (
    <SectionFrame layout={layout}>
      <div className={styles.column}>
        <ComposedSectionHeading content={content} layout={layout} />
        <button
          type="button"
          className={styles.searchField}
          style={{ height: searchPromptHeight(layout), color: '#6B6D72' }}
          aria-label="Search products"
          onClick={() => navigator.push(Routes.search)}
        >
          <SystemIcon icon={searchIcon} className={styles.searchIcon} />
          <span className={styles.placeholder}>{content.text('placeholder') ?? 'Search'}</span>
        </button>
        {suggestions.length > 0 ? (
          <div className={styles.suggestions}>
            {suggestions.map((text, index) => (
              <button key={`${index}:${text}`} type="button" className={styles.suggestion} style={{ color: '#101114' }} onClick={() => navigator.push(Routes.searchResults(text))}>
                {text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </SectionFrame>
  );
}
