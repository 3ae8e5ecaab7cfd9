import { type CSSProperties, type RefObject, useLayoutEffect, useState } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Diagonal bands of the colour alternating with clear bands of the same width,
 * running across the box from its top-left corner; one band and one gap span
 * 6 % of the box's diagonal.
 */
export function stripesBackground(color: string, size: BoxSize): CSSProperties['backgroundImage'] {
  const width = Math.max(1, size.width);
  const height = Math.max(1, size.height);
  const period = 0.06 * Math.hypot(width, height);
  const angle = 90 + (Math.atan2(height, width) * 180) / Math.PI;
  const half = period / 2;
  return `repeating-linear-gradient(${angle.toFixed(3)}deg, ${color} 0px, ${color} ${half.toFixed(3)}px, transparent ${half.toFixed(3)}px, transparent ${period.toFixed(3)}px)`;
}

/** The box's size while `active`, so the bands can follow its diagonal. */
export function useBoxSize(box: RefObject<HTMLElement | null>, active: boolean): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!active || !element) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((previous) => (previous?.width === next.width && previous.height === next.height ? previous : next));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, active]);
  return active ? size : null;
}
