import { useSyncExternalStore } from 'react';
import { keyboardVisibility, type KeyboardVisibility } from '../platform/keyboard/keyboard-visibility';

/** True while the on-screen keyboard is up; re-renders when it comes or goes. */
export function useKeyboardVisible(source: KeyboardVisibility = keyboardVisibility): boolean {
  return useSyncExternalStore(source.subscribe, source.isVisible, () => false);
}
