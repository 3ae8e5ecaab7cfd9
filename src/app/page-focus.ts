import { settleTapFocus } from '../design/widgets/tap-button';
import type { StackEntry } from './navigation-model';

/**
 * Moves focus to a page that was just pushed: its top bar's title, else the first control
 * in its top bar (the back button), else the page itself, so a screen reader starts there.
 */
export function focusPageTop(layer: HTMLElement): void {
  const target =
    layer.querySelector<HTMLElement>('[data-top-bar] h1') ??
    layer.querySelector<HTMLElement>('[data-top-bar] button, [data-top-bar] a[href]') ??
    layer;
  if (target === layer && !layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function focusable(element: HTMLElement | undefined): element is HTMLElement {
  return element !== undefined && element.isConnected && element.closest('[inert], [aria-hidden="true"]') === null;
}

/**
 * Remembers which control opened each pushed page, and gives focus back to it when the
 * page closes, so back lands where the customer left off.
 */
export class PageOpeners {
  private readonly openers = new Map<string, HTMLElement>();

  /** The control that has focus now, as the opener of a page about to be pushed. */
  static current(doc: Document = document): HTMLElement | undefined {
    settleTapFocus();
    const active = doc.activeElement;
    return active instanceof HTMLElement && active !== doc.body ? active : undefined;
  }

  remember(key: string, opener: HTMLElement | undefined): void {
    if (opener) this.openers.set(key, opener);
  }

  opener(key: string): HTMLElement | undefined {
    return this.openers.get(key);
  }

  /**
   * After the page stack changed: when pages closed and none opened, focus returns to the
   * opener of the lowest page that closed. Openers of closed pages are forgotten.
   */
  settle(previous: readonly StackEntry[], next: readonly StackEntry[]): void {
    const nextKeys = new Set(next.map((entry) => entry.key));
    const closed = previous.filter((entry) => !nextKeys.has(entry.key));
    if (closed.length === 0) return;
    const previousKeys = new Set(previous.map((entry) => entry.key));
    const opened = next.some((entry) => !previousKeys.has(entry.key));
    const opener = this.openers.get(closed[0]!.key);
    for (const entry of closed) this.openers.delete(entry.key);
    if (!opened && focusable(opener)) opener.focus({ preventScroll: true });
  }
}
