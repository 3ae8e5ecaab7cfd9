import { createContext, type ReactNode, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { usePageActive } from '../../../core/navigation/navigator';
import { useFirstScreenShown } from '../../../design/first-screen';
import { unbuiltSectionPx } from '../domain/opening-sections';
import styles from './section-slot.module.css';

/** How far beyond the visible part of the page sections are built ahead of time. */
export const buildAheadPx = 1200;

// Off the screen a built section keeps the height it last had there; one not drawn yet, an unbuilt one's.
const builtSlotStyle = { containIntrinsicBlockSize: `auto ${unbuiltSectionPx}px` } as const;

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
  // Under a page pushed over it nothing comes near: no observer to run each frame meanwhile.
  const shown = usePageActive();
  // Without an observer to ask, everything is built at once.
  const [built, setBuilt] = useState(eager || typeof IntersectionObserver !== 'function');

  useEffect(() => {
    const element = slot.current;
    if (built || !element || !firstScreenShown || !shown) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
    }, { root, rootMargin: `${buildAheadPx}px 0px` });
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, root, firstScreenShown, shown]);

  if (!built) return <div ref={slot} style={{ height: unbuiltSectionPx }} aria-hidden="true" />;
  // A family whose code is still on its way holds the room of an unbuilt section.
  return (
    <div className={styles.built} style={builtSlotStyle}>
      <Suspense fallback={<div style={{ height: unbuiltSectionPx }} aria-hidden="true" />}>{children}</Suspense>
    </div>
  );
}
