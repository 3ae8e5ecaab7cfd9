import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** How far beyond the visible part of the page sections are built ahead of time. */
export const buildAheadPx = 1200;

/** The room an unbuilt section holds, so the sections after it stay out of reach too. */
export const unbuiltSectionPx = 320;

/** The page's scrolling element, which decides when a section comes near. */
export const SectionScrollRoot = createContext<HTMLElement | null>(null);

/**
 * How many sections from the top are built with the page: those an unbuilt page would
 * show on the screen. The rest within reach follow a frame later, once the observer has
 * seen them, so the first sections ask for their products first.
 */
export function eagerSectionCount(viewportHeight: number): number {
  return Math.max(1, Math.ceil(viewportHeight / unbuiltSectionPx));
}

export interface SectionSlotProps {
  /** Built at once, without waiting to be seen near the screen. */
  readonly eager: boolean;
  readonly children: ReactNode;
}

/** A section that is built once it comes within reach of the screen, and then kept. */
export function SectionSlot({ eager, children }: SectionSlotProps) {
  const root = useContext(SectionScrollRoot);
  const slot = useRef<HTMLDivElement>(null);
  // Without an observer to ask, everything is built at once.
  const [built, setBuilt] = useState(eager || typeof IntersectionObserver !== 'function');

  useEffect(() => {
    const element = slot.current;
    if (built || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
    }, { root, rootMargin: `${buildAheadPx}px 0px` });
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, root]);

  return built ? <div>{children}</div> : <div ref={slot} style={{ height: unbuiltSectionPx }} aria-hidden="true" />;
}
