import { isNativePlatform } from '../native-platform/native-platform';

/** Whether the on-screen keyboard covers the bottom of the screen. */
export interface KeyboardVisibility {
  readonly isVisible: () => boolean;
  /** Calls `listener` whenever the answer may have changed. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** A browser shrinks the visual viewport under the keyboard; a toolbar coming and going moves it far less. */
const keyboardMinHeightPx = 150;

/**
 * The browser's answer, kept from the last resize of the visual viewport: reading the window's
 * height while the page has pending changes lays the page out on the spot, and a render of the
 * floating contact button asks while a page is being opened.
 */
export function webKeyboardVisibility(host: Pick<Window, 'innerHeight' | 'visualViewport'> = window): KeyboardVisibility {
  const measure = () => {
    const viewport = host.visualViewport;
    return viewport ? host.innerHeight - viewport.height > keyboardMinHeightPx : false;
  };
  let visible: boolean | null = null;
  const listeners = new Set<() => void>();
  const onResize = () => {
    visible = measure();
    for (const listener of [...listeners]) listener();
  };
  return {
    isVisible: () => (visible ??= measure()),
    subscribe: (listener) => {
      const viewport = host.visualViewport;
      if (!viewport) return () => {};
      if (listeners.size === 0) {
        // Unwatched, it may have changed unseen.
        visible = measure();
        viewport.addEventListener('resize', onResize);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) viewport.removeEventListener('resize', onResize);
      };
    },
  };
}

function nativeKeyboard(): KeyboardVisibility {
  let visible = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === visible) return;
    visible = next;
    for (const listener of listeners) listener();
  };
  // The plugin is loaded only where it runs.
  void import('@capacitor/keyboard').then(({ Keyboard }) =>
    Promise.all([Keyboard.addListener('keyboardWillShow', () => set(true)), Keyboard.addListener('keyboardWillHide', () => set(false))]),
  );
  return {
    isVisible: () => visible,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const keyboardVisibility: KeyboardVisibility = isNativePlatform()
  ? nativeKeyboard()
  : typeof window === 'undefined'
    ? { isVisible: () => false, subscribe: () => () => {} }
    : webKeyboardVisibility();
