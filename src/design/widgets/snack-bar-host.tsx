import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import styles from './snack-bar-host.module.css';

export const defaultSnackBarDurationMs = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
}

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action: SnackBarAction | null;
}

export interface SnackBarApi {
  /** Queues a message; messages show one at a time, in order. */
  show(message: string, options?: SnackBarOptions): void;
  /** Hides the message on screen now; the next queued one follows. */
  hideCurrent(): void;
}

/** The messages waiting to be shown, the first one on screen for its duration. */
export class SnackBarQueue implements SnackBarApi {
  private readonly waiting: SnackBar[] = [];
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackBar | null {
    return this.waiting[0] ?? null;
  }

  show(message: string, options: SnackBarOptions = {}): void {
    this.waiting.push({
      id: this.nextId++,
      message,
      durationMs: options.durationMs ?? defaultSnackBarDurationMs,
      action: options.action ?? null,
    });
    if (this.waiting.length === 1) this.startCurrent();
  }

  hideCurrent(): void {
    if (this.waiting.length === 0) return;
    clearTimeout(this.timer);
    this.waiting.shift();
    this.startCurrent();
  }

  /** Drops everything, for a host that goes away. */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.waiting.length === 0) return;
    this.waiting.length = 0;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private startCurrent(): void {
    const shown = this.current;
    if (shown) this.timer = setTimeout(() => this.hideCurrent(), shown.durationMs);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

/** The snack-bar host's API, or null where no host is mounted. */
export function useSnackBar(): SnackBarApi | null {
  return useContext(SnackBarContext);
}

export interface SnackBarHostProps {
  readonly children: ReactNode;
}

/**
 * Shows queued messages on an ink bar floating near the bottom of the screen and
 * announces them politely to assistive technology.
 */
export function SnackBarHost({ children }: SnackBarHostProps) {
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => () => queue.clear(), [queue]);
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => null,
  );

  return (
    <SnackBarContext.Provider value={queue}>
      {children}
      <div className={styles.region} role="status" aria-live="polite">
        {current === null ? null : (
          <div key={current.id} className={styles.bar}>
            <span className={styles.message}>{current.message}</span>
            {current.action === null ? null : (
              <button
                type="button"
                className={styles.action}
                onClick={() => {
                  current.action?.onPress();
                  queue.hideCurrent();
                }}
              >
                {current.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}
