import { type RefObject, useCallback, useRef, useState } from 'react';

/**
 * State that a running flow can read back at once: the setter renders as
 * usual and also updates the ref, so a later step sees the new value before
 * React has drawn it.
 */
export function useLiveState<T>(initial: T | (() => T)): readonly [T, (next: T | ((current: T) => T)) => void, RefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T | ((current: T) => T)) => {
    ref.current = next instanceof Function ? next(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref] as const;
}
