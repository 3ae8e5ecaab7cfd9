import { type RefObject, useEffect, useRef } from 'react';

/** Whether the view is still on screen, for the steps after a wait. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
