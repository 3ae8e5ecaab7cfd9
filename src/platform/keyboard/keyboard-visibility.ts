import { isNativePlatform } from '../native-platform/native-platform';

/** Whether the on-screen keyboard covers the bottom of the screen. */
export interface KeyboardVisibility {
  readonly isVisible: () => boolean;
  /** Calls `listener` whenever the answer may have changed. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** A browser shrinks the visual viewport under the keyboard; a toolbar coming and going moves it far less. */
const keyboardMinHeightPx = 150;

const webKeyboard: KeyboardVisibility = {
  isVisible: () => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    return viewport ? window.innerHeight - viewport.height > keyboardMinHeightPx : false;
  },
  subscribe: (listener) => {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  },
};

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

export const keyboardVisibility: KeyboardVisibility = isNativePlatform() ? nativeKeyboard() : webKeyboard;
