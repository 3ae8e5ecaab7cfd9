import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import styles from './department-tab-bar.module.css';

/** The element ids that tie a tab to the page it shows. */
export function departmentTabIds(idPrefix: string, index: number): { readonly tab: string; readonly panel: string } {
  return { tab: `${idPrefix}-tab-${index}`, panel: `${idPrefix}-panel-${index}` };
}

export interface DepartmentTabBarProps {
  /** Shown upper-cased, in this order. */
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** The same prefix as the pager's, so each tab names its page. */
  readonly idPrefix: string;
  /** The bar's accessible name. */
  readonly label?: string;
  /** False while no pager shows the pages (loading, failed or empty), so no tab names a missing page. */
  readonly controlsPanels?: boolean;
}

/** From this many labels on, the bar scrolls instead of sharing its width. */
const scrollingFrom = 5;

/**
 * The department tabs over a home pager: 44 px tabs between two hairlines (46 px in
 * all), the selected one in ink with an underline as wide as its label.
 */
export function DepartmentTabBar({
  labels,
  selectedIndex,
  onSelect,
  idPrefix,
  label = 'Departments',
  controlsPanels = true,
}: DepartmentTabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const scrolling = labels.length >= scrollingFrom;

  // The bar keeps the selected tab in view, as swiping the pager moves it (it scrolls
  // with many labels, or with few at large text sizes).
  useLayoutEffect(() => {
    const bar = list.current;
    if (!bar) return;
    const tab = bar.children[selectedIndex];
    if (!(tab instanceof HTMLElement)) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < bar.scrollLeft) bar.scrollTo({ left: start - 8 });
    else if (end > bar.scrollLeft + bar.clientWidth) bar.scrollTo({ left: end - bar.clientWidth + 8 });
  }, [selectedIndex]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = labels.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? Math.min(last, selectedIndex + 1)
        : event.key === 'ArrowLeft'
          ? Math.max(0, selectedIndex - 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    const tab = list.current?.children[next];
    if (tab instanceof HTMLElement) tab.focus();
  };

  return (
    <div className={styles.bar}>
      <div
        ref={list}
        role="tablist"
        aria-label={label}
        className={`${styles.tabs} ${scrolling ? styles.scrolling : styles.fixed}`}
        onKeyDown={onKeyDown}
      >
        {labels.map((text, index) => {
          const selected = index === selectedIndex;
          const ids = departmentTabIds(idPrefix, index);
          return (
            <button
              key={`${index}-${text}`}
              id={ids.tab}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={controlsPanels ? ids.panel : undefined}
              tabIndex={selected ? 0 : -1}
              className={`${styles.tab} ${selected ? styles.selected : ''}`}
              onClick={() => onSelect(index)}
            >
              <span className={styles.label}>{text.toUpperCase()}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
