import { useEffect, useRef } from 'react';

interface Registration {
  readonly onBack: { current: () => void };
}

const registrations: Registration[] = [];

export const BackHandlers = {
  /**
   * Hands the system back action to the newest active handler (the top-most sheet or
   * dialog). Returns false when none is active, so the navigator handles it instead.
   */
  dispatch(): boolean {
    const top = registrations.at(-1);
    if (!top) return false;
    top.onBack.current();
    return true;
  },

  get hasActive(): boolean {
    return registrations.length > 0;
  },
} as const;

/**
 * While `active`, the system back action goes to `onBack` and nothing underneath sees it.
 * An overlay that must stay open (busy) still registers and simply ignores the call.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const registration: Registration = { onBack: latest };
    registrations.push(registration);
    return () => {
      const index = registrations.lastIndexOf(registration);
      if (index >= 0) registrations.splice(index, 1);
    };
  }, [active]);
}
