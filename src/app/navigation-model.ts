/** The browser's (or WebView's) history, as the navigator drives it. */
export interface HistoryPort {
  push(depth: number, url: string): void;
  replace(depth: number, url: string): void;
  go(delta: number): void;
}

/** Runs a history write later: after the frame that shows the change, say. */
export type HistoryWriteScheduler = (write: () => void) => void;

const writeAtOnce: HistoryWriteScheduler = (write) => write();

export interface StackEntry {
  readonly key: string;
  readonly location: string;
}

export interface NavigationState {
  /** The tab branch shown in the shell: 0 home, 1 shop, 2 wishlist, 3 account. */
  readonly branch: number;
  /** Branches opened at least once stay mounted. */
  readonly visited: readonly boolean[];
  /** Bumped when a tab is tapped again, so it returns to its first page. */
  readonly branchResets: readonly number[];
  /** Pages over the shell, bottom first. */
  readonly stack: readonly StackEntry[];
}

export const branchPaths = ['/', '/shop', '/wishlist', '/account'] as const;

export function branchOf(location: string): number {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const normalised = path.length > 1 ? path.replace(/\/+$/, '') : path || '/';
  return branchPaths.indexOf(normalised as (typeof branchPaths)[number]);
}

/** The path the customer is on: the top page's, or the shown tab's. */
export function currentPath(state: NavigationState): string {
  const top = state.stack.at(-1);
  if (!top) return branchPaths[state.branch] ?? '/';
  return top.location.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The navigator's stacks, kept in step with history: depth 0 is a guard entry below
 * the shell, depth 1 the shell, depth 1 + n the n-th page over it.
 */
export class NavigationModel {
  private current: NavigationState;
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  /** History steps still to come back from a `go`, and what to write once they have. */
  private pendingAfterPop: (() => void) | null = null;
  /** Steps back that the app asked history for and has already applied. */
  private expectedPops = 0;
  /** The shown tab's path, still to be written into the shell's history entry. */
  private pendingTabPath: string | null = null;

  /**
   * `scheduleTabWrite` delays the history write of a tab switch (its same-document
   * navigation costs a visible moment in the tap's frame); every other history step,
   * and the app's own navigation, writes a pending one first.
   */
  constructor(
    initialLocation: string,
    private readonly history: HistoryPort,
    private readonly scheduleTabWrite: HistoryWriteScheduler = writeAtOnce,
  ) {
    const branch = branchOf(initialLocation);
    this.current = {
      branch: Math.max(branch, 0),
      visited: [0, 1, 2, 3].map((i) => i === Math.max(branch, 0)),
      branchResets: [0, 0, 0, 0],
      stack: branch >= 0 ? [] : [this.entry(initialLocation)],
    };
    history.replace(0, branch >= 0 ? initialLocation : '/');
    history.push(1, branch >= 0 ? initialLocation : '/');
    if (branch < 0) history.push(2, initialLocation);
  }

  get state(): NavigationState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(location: string): void {
    this.flushHistory();
    const stack = [...this.current.stack, this.entry(location)];
    this.set({ ...this.current, stack });
    this.history.push(stack.length + 1, location);
  }

  pushReplacement(location: string): void {
    this.flushHistory();
    const { stack } = this.current;
    if (stack.length === 0) {
      this.go(location);
      return;
    }
    const next = [...stack.slice(0, -1), this.entry(location)];
    this.set({ ...this.current, stack: next });
    this.history.replace(next.length + 1, location);
  }

  canPop(): boolean {
    return this.current.stack.length > 0;
  }

  pop(): void {
    this.flushHistory();
    const { stack } = this.current;
    if (stack.length === 0) return;
    this.set({ ...this.current, stack: stack.slice(0, -1) });
    this.expectedPops += 1;
    this.history.go(-1);
  }

  /** Replaces the whole stack: a tab location shows that tab, any other opens one page over the shell. */
  go(location: string): void {
    this.flushHistory();
    const branch = branchOf(location);
    const dropped = this.current.stack.length;
    const stack = branch >= 0 ? [] : [this.entry(location)];
    const shown = branch >= 0 ? branch : this.current.branch;
    this.set({
      ...this.current,
      branch: shown,
      visited: this.current.visited.map((v, i) => v || i === shown),
      stack,
    });
    const write = () => {
      this.history.replace(1, branch >= 0 ? location : branchPaths[shown]!);
      if (branch < 0) this.history.push(2, location);
    };
    if (dropped === 0) {
      write();
    } else {
      this.pendingAfterPop = write;
      this.history.go(-dropped);
    }
  }

  /**
   * A tab tap: another tab shows as it was left; the current one returns to its first page.
   * `tellLater` delays telling the watchers, for a switch whose tab the caller has already
   * shown; the state itself changes at once.
   */
  switchBranch(branch: number, tellLater?: (tell: () => void) => void): void {
    const { current } = this;
    if (branch === current.branch) {
      this.set({ ...current, branchResets: current.branchResets.map((n, i) => (i === branch ? n + 1 : n)) }, tellLater);
    } else {
      this.set({ ...current, branch, visited: current.visited.map((v, i) => v || i === branch) }, tellLater);
    }
    const scheduled = this.pendingTabPath !== null;
    this.pendingTabPath = branchPaths[branch]!;
    if (!scheduled) this.scheduleTabWrite(() => this.flushHistory());
  }

  /** Writes a tab switch that is still waiting for its history entry. */
  flushHistory(): void {
    const path = this.pendingTabPath;
    if (path === null) return;
    this.pendingTabPath = null;
    this.history.replace(1, path);
  }

  /**
   * The system back action after sheets and dialogs had their turn. Returns false
   * when the app itself should close.
   */
  back(): boolean {
    if (this.current.stack.length > 0) {
      this.pop();
      return true;
    }
    if (this.current.branch !== 0) {
      this.switchBranch(0);
      return true;
    }
    return false;
  }

  /**
   * History moved by itself (the browser's back or forward). Returns false when it
   * left the shell on the home tab, so the app should close.
   */
  historyMoved(depth: number): boolean {
    // A tab switch not yet written belongs to the shell's entry; history has left it unless it landed there.
    if (depth === 1) this.flushHistory();
    else this.pendingTabPath = null;
    if (this.pendingAfterPop) {
      const write = this.pendingAfterPop;
      this.pendingAfterPop = null;
      write();
      return true;
    }
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      return true;
    }
    if (depth <= 0) {
      if (this.current.stack.length > 0) {
        this.set({ ...this.current, stack: [] });
      }
      if (this.current.branch !== 0) {
        this.set({ ...this.current, branch: 0 });
        this.history.push(1, '/');
        return true;
      }
      return false;
    }
    const pages = depth - 1;
    if (pages < this.current.stack.length) {
      this.set({ ...this.current, stack: this.current.stack.slice(0, pages) });
    } else if (pages > this.current.stack.length) {
      // Forward into pages that are gone: step back to where the app stands.
      this.history.go(this.current.stack.length - pages);
    }
    return true;
  }

  private entry(location: string): StackEntry {
    this.nextKey += 1;
    return { key: `${this.nextKey}:${location}`, location };
  }

  private set(next: NavigationState, tellLater?: (tell: () => void) => void): void {
    this.current = next;
    const tell = () => {
      for (const listener of [...this.listeners]) listener();
    };
    if (tellLater) tellLater(tell);
    else tell();
  }
}
