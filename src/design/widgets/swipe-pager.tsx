import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFirstScreenShown } from '../first-screen';
import { useReducedMotion } from '../motion';
import { departmentTabIds } from './department-tab-bar';
import styles from './swipe-pager.module.css';

export interface SwipePagerProps {
  readonly pageCount: number;
  /** The page shown; changing it slides the pager there. */
  readonly index: number;
  /** Called as a swipe settles on another page, and as it passes the middle of the next one. */
  readonly onIndexChange: (index: number) => void;
  /** Builds a page; each page is built once it is shown or next to the shown one, then kept. */
  readonly renderPage: (index: number) => ReactNode;
  /** The tab bar's prefix, so each page is the panel of its tab. */
  readonly idPrefix: string;
  readonly className?: string;
}

function pageWidth(element: HTMLElement): number {
  return element.clientWidth || 1;
}

/** Neighbours are built when idle once the first screen is on display, so they cost it nothing. */
function whenIdle(callback: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(callback, { timeout: 1500 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(callback, 200);
  return () => window.clearTimeout(handle);
}

/**
 * Full-width pages side by side that the customer swipes between, snapping one
 * page at a time. The browser scrolls it, so vertical lists inside the pages keep
 * their own scrolling and a sideways rail its own.
 */
export function SwipePager({ pageCount, index, onIndexChange, renderPage, idPrefix, className }: SwipePagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  // The page a tab tap slides to; scroll positions on the way there are not reported.
  const target = useRef<number | null>(null);
  const reported = useRef(index);
  const latestChange = useRef(onIndexChange);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const firstScreenShown = useFirstScreenShown();

  useEffect(() => {
    latestChange.current = onIndexChange;
  });

  // The first position is set before the first paint, without sliding.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = reported.current * pageWidth(element);
  }, []);

  useEffect(() => {
    reported.current = index;
    const element = pager.current;
    if (!element) return;
    const current = Math.round(element.scrollLeft / pageWidth(element));
    if (current === index && target.current === null) return;
    target.current = index;
    element.scrollTo({ left: index * pageWidth(element), behavior: reducedMotion ? 'instant' : 'smooth' });
  }, [index, reducedMotion]);

  useEffect(() => {
    if (!firstScreenShown) return;
    return whenIdle(() =>
      setBuilt((pages) => {
        const wanted = [index - 1, index, index + 1].filter((page) => page >= 0 && page < pageCount && !pages.has(page));
        return wanted.length === 0 ? pages : new Set([...pages, ...wanted]);
      }),
    );
  }, [index, pageCount, firstScreenShown]);

  const onScroll = useCallback(() => {
    const element = pager.current;
    if (!element) return;
    const width = pageWidth(element);
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(element.scrollLeft / width)));
    if (target.current !== null) {
      if (Math.abs(element.scrollLeft - target.current * width) < 1) target.current = null;
      return;
    }
    if (page !== reported.current) {
      reported.current = page;
      latestChange.current(page);
    }
  }, [pageCount]);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    // A finger on the pager takes over from a tab's slide.
    const takeOver = () => {
      target.current = null;
    };
    const settle = () => {
      target.current = null;
      onScroll();
    };
    element.addEventListener('touchstart', takeOver, { passive: true });
    element.addEventListener('scrollend', settle);
    const resize = new ResizeObserver(() => {
      element.scrollLeft = reported.current * pageWidth(element);
    });
    resize.observe(element);
    return () => {
      element.removeEventListener('touchstart', takeOver);
      element.removeEventListener('scrollend', settle);
      resize.disconnect();
    };
  }, [onScroll]);

  return (
    <div ref={pager} className={className ? `${styles.pager} ${className}` : styles.pager} onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, page) => {
        const ids = departmentTabIds(idPrefix, page);
        const shown = page === index;
        return (
          <div
            key={page}
            id={ids.panel}
            role="tabpanel"
            aria-labelledby={ids.tab}
            className={styles.page}
            inert={!shown}
            data-shown={shown}
          >
            {shown || built.has(page) ? renderPage(page) : null}
          </div>
        );
      })}
    </div>
  );
}
