/*
 * Draws a controlled search field inside a form and hands each action back to the caller through
 * callbacks. The field keeps no text of its own: a keystroke goes out through onChange and stays
 * visible only once the caller passes it back as text. Submitting runs through the form, so Enter
 * and the keyboard's search key take the same path.
 */
import type { Ref } from 'react';
import { closeIcon } from '../../../../design/icons/close-icon';
import { searchIcon } from '../../../../design/icons/search-icon';
import { IconButton } from '../../../../design/widgets/icon-button';
import { SystemIcon } from '../../../../design/widgets/system-icon';
import { TopBarBackButton } from '../../../../design/widgets/top-bar';
import styles from './search-bar.module.css';

export interface SearchBarProps {
  readonly ref: Ref<HTMLInputElement>;
  /**
   * The caller must store what onChange reports and pass it back here, or typed characters do not
   * stay in the field.
   */
  readonly text: string;
  /** The page was pushed: a back button leads the bar. */
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly onChange: (text: string) => void;
  /** The keyboard's search key. */
  readonly onSubmit: () => void;
  /**
   * Called from the clear button, which is there only while text is not empty. The caller resets
   * text itself.
   */
  readonly onClear: () => void;
}

/** The search page's top bar: back, the one-line search field and its clear button. */
export function SearchBar({ ref, text, canGoBack, onBack, onChange, onSubmit, onClear }: SearchBarProps) {
  return (
    <header className={styles.bar} data-top-bar="">
      <div className={canGoBack ? styles.row : `${styles.row} ${styles.edge}`}>
        {canGoBack ? <TopBarBackButton onPress={onBack} /> : null}
        <form
          role="search"
          className={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // app's state.
            event.preventDefault();
            onSubmit();
          }}
        >
          <span className={styles.icon} aria-hidden="true">
            <SystemIcon icon={searchIcon} />
          </span>
          <input
            ref={ref}
            className={styles.input}
            type="search"
            aria-label="Search"
            placeholder="Search products, brands, categories"
            value={text}
            maxLength={80}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            onChange={(event) => onChange(event.target.value)}
          />
          {text === '' ? null : (
            <IconButton className={styles.clear} label="Clear search" onPress={onClear}>
              <SystemIcon icon={closeIcon} />
            </IconButton>
          )}
        </form>
      </div>
    </header>
  );
}
