import { createContext, type ReactNode, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { useFirstScreenShown } from '../../../design/first-screen';
import { unbuiltSectionPx } from '../domain/opening-sections';

/** How far beyond the visible part of the page sections are built ahead of time. */
export const buildAheadPx = 1200;

/** The page's scrolling element, which decides when a section comes near. */
export const SectionScrollRoot = createContext<HTMLElement | null>(null);

export interface SectionSlotProps {
  /** Built at once, without waiting to be seen near the screen. */
  readonly eager: boolean;
  readonly children: ReactNode;
}

/**
 * A section that is built once it comes within reach of the screen, and then kept. While
 * the launch cover is up only the eager ones are built, so the first view's requests
 * and renders have the start to themselves.
 */
export function SectionSlot({ eager, children }: SectionSlotProps) {
  const root = useContext(SectionScrollRoot);
  const slot = useRef<HTMLDivElement>(null);
  const firstScreenShown = useFirstScreenShown();
  // Without an observer to ask, everything is built at once.
  const [built, setBuilt] = useState(eager || typeof IntersectionObserver !== 'function');

  useEffect(() => {
    const element = slot.current;
    if (built || !element || !firstScreenShown) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
    }, { root, rootMargin: `${buildAheadPx}px 0px` });
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, root, firstScreenShown]);

  if (!built) return <div ref={slot} style={{ height: unbuiltSectionPx }} aria-hidden="true" />;
  // A family whose code is still on its way holds the room of an unbuilt section.
  return (
    <div>
      <Suspense fallback={<div style={{ height: unbuiltSectionPx }} aria-hidden="true" />}>{children}</Suspense>
    </div>
  );
}
