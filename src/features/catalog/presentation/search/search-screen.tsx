import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator';
import { useNotifier, useWatch } from '../../../../core/providers/react';
import { searchSuggestionsProvider } from '../../../search/application/search-suggestions-controller';
import { SearchBar } from './search-bar';
import { SearchResults } from './search-results';
import styles from './search-screen.module.css';
import { SuggestionPanel } from './suggestion-panel';

/** Longer input is cut here. */
const maxQueryLength = 80;

export interface SearchScreenProps {
  /** The link's "q": a query that is not blank opens its results at once. */
  readonly initialQuery: string | null;
  /** The floating contact button, shown over submitted results (not while typing). */
  readonly contactButton?: ReactNode;
}

/**
 * The search page: suggestions follow what the customer types; a submitted query
 * shows its product results until the field is edited again.
 */
export function SearchScreen({ initialQuery, contactButton }: SearchScreenProps) {
  const navigator = useNavigator();
  const controller = useNotifier(searchSuggestionsProvider);
  const state = useWatch(searchSuggestionsProvider);
  const [opening] = useState(() => (initialQuery ?? '').slice(0, maxQueryLength));
  const [text, setText] = useState(opening);
  const [submitted, setSubmitted] = useState<string | null>(opening.trim() === '' ? null : opening);
  const [canGoBack] = useState(() => navigator.canPop());
  const field = useRef<HTMLInputElement>(null);
  /** Where the cursor goes once the field shows a text put into it. */
  const cursorAtEnd = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (opening.trim() !== '') void controller.commitSearch(opening);
      else field.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
    // After the first frame only: what the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!cursorAtEnd.current) return;
    cursorAtEnd.current = false;
    const input = field.current;
    input?.focus();
    input?.setSelectionRange(input.value.length, input.value.length);
  }, [text]);

  const change = (value: string) => {
    const cut = value.slice(0, maxQueryLength);
    setText(cut);
    setSubmitted(null);
    controller.updateQuery(cut);
  };

  const submit = (value: string) => {
    const trimmed = value.trim();
    if (trimmed === '') return;
    setText(trimmed.slice(0, maxQueryLength));
    void controller.commitSearch(trimmed);
    field.current?.blur();
    setSubmitted(trimmed);
  };

  const resumeTyping = () => {
    setSubmitted(null);
    requestAnimationFrame(() => field.current?.focus());
  };

  const fill = (query: string) => {
    const cut = query.slice(0, maxQueryLength);
    cursorAtEnd.current = true;
    setText(cut);
    controller.updateQuery(cut);
  };

  const openAfterRemembering = (location: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') void controller.commitSearch(trimmed);
    navigator.push(location);
  };

  return (
    <div className={styles.screen}>
      <SearchBar
        ref={field}
        text={text}
        canGoBack={canGoBack}
        onBack={() => navigator.pop()}
        onChange={change}
        onSubmit={() => submit(text)}
        onClear={() => {
          setText('');
          controller.clear();
          setSubmitted(null);
          field.current?.focus();
        }}
      />
      <main className={styles.body} aria-label="Search">
        {submitted === null ? (
          <SuggestionPanel
            state={state}
            onSubmit={submit}
            onFill={fill}
            onOpen={openAfterRemembering}
            onRemoveRecent={(recent) => void controller.removeRecent(recent)}
            onClearRecents={() => void controller.clearRecents()}
          />
        ) : (
          <SearchResults key={submitted} query={submitted} onEditSearch={resumeTyping} />
        )}
        {submitted === null ? null : contactButton}
      </main>
    </div>
  );
}
