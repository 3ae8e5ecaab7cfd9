import { AsyncValue } from './async-value';
import type { ChangeNotifier } from './change-notifier';
import type { Notifier } from './notifier';
import {
  type AnyProvider,
  type FamilyHandle,
  type FamilyId,
  type Override,
  ProviderBase,
  Selection,
  type StreamSource,
} from './provider';
import type { KeepAliveLink, Listener, ListenOptions, Ref, Subscription } from './ref';

/** How long a value read during a render stays, waiting for the component to subscribe. */
const RENDER_HOLD_MS = 1000;
/** How long a value started ahead of a page stays unwatched: the page's code may still be on its way. */
const PREFETCH_HOLD_MS = 10_000;

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

function reportAsync(error: unknown): void {
  // A failing listener must not stop the others; the global error hooks still see it.
  queueMicrotask(() => {
    throw error;
  });
}

function isAsyncIterable<T>(source: StreamSource<T>): source is AsyncIterable<T> {
  return typeof (source as AsyncIterable<T>)[Symbol.asyncIterator] === 'function';
}

/**
 * Where a value stands: `clean` is up to date; `check` means something it was built on may have
 * changed; `dirty` means it must build again before it is read.
 */
type Freshness = 'clean' | 'check' | 'dirty';

/** One watch made by a build: what it watched, and what of it the build used. */
class Dependency {
  /** The source's version the build saw. */
  version = -1;

  constructor(
    readonly source: Element,
    readonly dependant: Element,
    /** Whether what the build took from the source is still the same (a selection, a future, a controller). */
    private readonly unchanged: () => boolean = () => false,
  ) {}

  /** Brings the source up to date, then says whether the dependant must build again. */
  changed(): boolean {
    this.source.update();
    if (this.source.version === this.version) return false;
    this.version = this.source.version;
    return !this.unchanged();
  }
}

/** One subscription's listener: the same function listening twice is two entries, each closed on its own. */
interface Entry {
  readonly listener: Listener<unknown>;
}

class Element {
  outcome: Outcome | undefined;
  freshness: Freshness = 'dirty';
  /** Goes up each time the outcome is replaced by a different one. */
  version = 0;
  disposed = false;
  generation = 0;
  readonly listeners = new Set<Entry>();
  readonly dependants = new Set<Dependency>();
  private sources: Dependency[] = [];
  private disposeCallbacks: (() => void)[] = [];
  private subscriptions: Subscription<unknown>[] = [];
  private keepAliveLinks = new Set<object>();
  private disposeTimer: ReturnType<typeof setTimeout> | undefined;
  renderHoldUntil = 0;
  /** The future of the current build (future providers). */
  promise: Promise<unknown> | undefined;
  /** The controller of the current build (notifier providers). */
  notifier: Notifier<unknown> | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    private readonly create: ((ref: Ref) => unknown) | undefined,
    private readonly immediate: boolean,
  ) {}

  get(): unknown {
    this.update();
    const outcome = this.outcome!;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  /** Builds again if, and only if, something it was built on has really changed. */
  update(): void {
    if (this.freshness === 'check') this.freshness = this.sourcesChanged() ? 'dirty' : 'clean';
    if (this.freshness === 'dirty') this.build();
  }

  private sourcesChanged(): boolean {
    for (const dependency of this.sources) {
      if (dependency.changed() || this.freshness === 'dirty') return true;
    }
    return false;
  }

  /** Marks the value out of date, and everything built on it as to be checked. */
  invalidate(): void {
    if (this.disposed || this.freshness === 'dirty') return;
    const wasClean = this.freshness === 'clean';
    this.freshness = 'dirty';
    this.container.noteStale(this);
    if (wasClean) this.checkDependants();
  }

  private check(): void {
    if (this.disposed || this.freshness !== 'clean') return;
    this.freshness = 'check';
    this.container.noteStale(this);
    this.checkDependants();
  }

  private checkDependants(): void {
    for (const dependency of this.dependants) dependency.dependant.check();
  }

  /**
   * After a change: a listened value is brought up to date at once, so its listeners hear it; a
   * value that something else stands on waits until that is read.
   */
  settle(): void {
    if (this.disposed || this.freshness === 'clean') return;
    if (this.listeners.size > 0) {
      this.update();
      return;
    }
    if (this.dependants.size > 0) return;
    if (this.freshness === 'check') this.freshness = this.sourcesChanged() ? 'dirty' : 'clean';
    if (this.freshness === 'dirty') {
      // Stale and unwatched: what kept it alive belonged to the build that is now out of date.
      this.keepAliveLinks = new Set();
      this.scheduleDispose();
    }
  }

  build(): void {
    const previous = this.outcome;
    this.endGeneration();
    this.generation += 1;
    this.freshness = 'clean';
    const generation = this.generation;
    const ref = new ElementRef(this, generation);
    this.container.enterBuild(this);
    let next: Outcome;
    try {
      next = { ok: true, value: this.compute(ref, previous) };
    } catch (error) {
      next = { ok: false, error };
    } finally {
      this.container.leaveBuild(this);
    }
    this.replace(previous, next);
  }

  private compute(ref: ElementRef, previous: Outcome | undefined): unknown {
    const provider = this.provider;
    const previousAsync = previous?.ok ? (previous.value as AsyncValue<unknown>) : undefined;
    switch (provider.kind) {
      case 'plain':
        return this.create!(ref);
      case 'future': {
        if (this.immediate) {
          const value = this.create!(ref);
          this.promise = Promise.resolve(value);
          return AsyncValue.data(value);
        }
        let promise: Promise<unknown>;
        try {
          promise = Promise.resolve(this.create!(ref));
        } catch (error) {
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- keep what the build threw
          promise = Promise.reject(error);
        }
        this.promise = promise;
        const generation = this.generation;
        promise.then(
          (value) => {
            if (this.isCurrent(generation)) this.setValue(AsyncValue.data(value));
          },
          (error: unknown) => {
            if (this.isCurrent(generation)) this.setValue(AsyncValue.error(error, this.currentAsync()));
          },
        );
        return AsyncValue.loading(previousAsync);
      }
      case 'stream': {
        const source = this.create!(ref) as StreamSource<unknown>;
        const generation = this.generation;
        const next = (value: unknown) => {
          if (this.isCurrent(generation)) this.setValue(AsyncValue.data(value));
        };
        const fail = (error: unknown) => {
          if (this.isCurrent(generation)) this.setValue(AsyncValue.error(error, this.currentAsync()));
        };
        if (isAsyncIterable(source)) {
          const iterator = source[Symbol.asyncIterator]();
          ref.onDispose(() => void iterator.return?.());
          void (async () => {
            try {
              for (;;) {
                const step = await iterator.next();
                if (step.done || !this.isCurrent(generation)) return;
                next(step.value);
              }
            } catch (error) {
              fail(error);
            }
          })();
        } else {
          const unsubscribe = source.subscribe({ next, error: fail });
          ref.onDispose(unsubscribe);
        }
        return AsyncValue.loading(previousAsync);
      }
      case 'notifier': {
        const instance = this.create!(ref) as Notifier<unknown>;
        const generation = this.generation;
        let early: { value: unknown } | undefined;
        instance.attach({
          ref,
          getState: () => {
            if (early) return early.value;
            const outcome = this.outcome;
            if (generation !== this.generation || !outcome?.ok) throw new Error('The notifier has no state yet.');
            return outcome.value;
          },
          setState: (value) => {
            if (!this.isCurrent(generation)) return;
            if (this.container.isBuilding(this)) early = { value };
            else this.setValue(value);
          },
        });
        this.notifier = instance;
        const state = instance.build();
        early = undefined;
        return state;
      }
      case 'changeNotifier': {
        const instance = this.create!(ref) as ChangeNotifier;
        const generation = this.generation;
        ref.onDispose(
          instance.addListener(() => {
            if (this.isCurrent(generation)) this.changedInPlace();
          }),
        );
        return instance;
      }
      case 'futureOf':
      case 'notifierOf': {
        // A new future or controller is a new value; a new state of the same one is not.
        const source = this.container.element(provider.source!);
        const pick = () => (provider.kind === 'futureOf' ? source.promise : source.notifier);
        const shown: { value?: unknown } = {};
        ref.dependOn(source, () => 'value' in shown && pick() === shown.value);
        shown.value = pick();
        return shown.value;
      }
    }
  }

  private currentAsync(): AsyncValue<unknown> | undefined {
    const outcome = this.outcome;
    return outcome?.ok ? (outcome.value as AsyncValue<unknown>) : undefined;
  }

  isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  /** A new value from outside a build (a controller's state, a future's result, a stream's item). */
  setValue(value: unknown): void {
    this.container.batch(() => {
      const previous = this.outcome;
      this.replace(previous, { ok: true, value });
      if (this.outcome !== previous && previous !== undefined) this.checkDependants();
    });
  }

  private replace(previous: Outcome | undefined, next: Outcome): void {
    if (previous?.ok && next.ok && Object.is(previous.value, next.value)) return;
    this.outcome = next;
    this.version += 1;
    if (previous === undefined) return;
    this.tell(previous.ok ? previous.value : undefined, next.ok ? next.value : undefined);
  }

  /** A change notifier told of a change: the value keeps its identity, yet counts as a new one. */
  private changedInPlace(): void {
    this.container.batch(() => {
      this.version += 1;
      const value = this.outcome?.ok ? this.outcome.value : undefined;
      this.tell(value, value);
      this.checkDependants();
    });
  }

  private tell(before: unknown, after: unknown): void {
    // Told in turn after the change has settled, so a listener that changes state again is heard after.
    for (const entry of this.listeners) {
      this.container.enqueue(() => {
        if (!this.listeners.has(entry)) return;
        try {
          entry.listener(before, after);
        } catch (error) {
          reportAsync(error);
        }
      });
    }
  }

  addListener(listener: Listener<unknown>): () => void {
    const entry: Entry = { listener };
    this.listeners.add(entry);
    this.renderHoldUntil = 0;
    this.cancelDispose();
    return () => {
      if (!this.listeners.delete(entry)) return;
      this.scheduleDispose();
    };
  }

  addDependant(dependency: Dependency): void {
    this.dependants.add(dependency);
    this.cancelDispose();
  }

  removeDependant(dependency: Dependency): void {
    if (this.dependants.delete(dependency)) this.scheduleDispose();
  }

  watchedBy(dependency: Dependency): void {
    this.sources.push(dependency);
  }

  onDispose(callback: () => void): void {
    this.disposeCallbacks.push(callback);
  }

  track(subscription: Subscription<unknown>): void {
    this.subscriptions.push(subscription);
  }

  keepAlive(generation: number): KeepAliveLink {
    // A build that was replaced has no say over the one that replaced it.
    if (generation !== this.generation || this.disposed) return { close: () => {} };
    const link = {};
    this.keepAliveLinks.add(link);
    this.cancelDispose();
    return {
      close: () => {
        if (this.keepAliveLinks.delete(link)) this.scheduleDispose();
      },
    };
  }

  private get unused(): boolean {
    return this.listeners.size === 0 && this.dependants.size === 0 && this.keepAliveLinks.size === 0;
  }

  /** Auto-dispose waits a macrotask, so a remount in the same tick keeps the value. */
  scheduleDispose(delay = 0): void {
    if (!this.provider.autoDispose || this.disposed || !this.unused || this.disposeTimer) return;
    this.disposeTimer = setTimeout(() => {
      this.disposeTimer = undefined;
      if (!this.unused || this.disposed) return;
      const wait = this.renderHoldUntil - Date.now();
      if (wait > 0) this.scheduleDispose(wait);
      else this.container.disposeElement(this);
    }, delay);
  }

  private cancelDispose(): void {
    if (this.disposeTimer) clearTimeout(this.disposeTimer);
    this.disposeTimer = undefined;
  }

  /** Ends the current build: its dispose callbacks run and what it watched or listened to lets go. */
  private endGeneration(): void {
    const callbacks = this.disposeCallbacks;
    const subscriptions = this.subscriptions;
    const sources = this.sources;
    this.disposeCallbacks = [];
    this.subscriptions = [];
    this.sources = [];
    this.keepAliveLinks = new Set();
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        reportAsync(error);
      }
    }
    for (const subscription of subscriptions) subscription.close();
    for (const dependency of sources) dependency.source.removeDependant(dependency);
  }

  dispose(): void {
    if (this.disposed) return;
    this.cancelDispose();
    this.endGeneration();
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
    this.promise = undefined;
    this.notifier = undefined;
  }
}

class ElementRef implements Ref {
  constructor(
    private readonly element: Element,
    private readonly generation: number,
  ) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  watch<T>(target: ProviderBase<T>): T;
  watch<T, R>(target: Selection<T, R>): R;
  watch(target: AnyProvider | Selection<unknown, unknown>): unknown {
    if (target instanceof Selection) {
      const source = this.container.element(target.source);
      const selected: { value?: unknown } = {};
      const unchanged = () => {
        const outcome = source.outcome;
        if (!('value' in selected) || !outcome?.ok) return false;
        try {
          return Object.is(target.selector(outcome.value), selected.value);
        } catch {
          return false;
        }
      };
      selected.value = target.selector(this.dependOn(source, unchanged));
      return selected.value;
    }
    return this.dependOn(this.container.element(target));
  }

  /**
   * Records the dependency before reading, so a source that fails now still brings this build
   * back when it recovers.
   */
  dependOn(source: Element, unchanged?: () => boolean): unknown {
    // A build that was replaced may still read, but no longer depends on anything.
    if (!this.element.isCurrent(this.generation)) return source.get();
    const dependency = new Dependency(source, this.element, unchanged);
    this.element.watchedBy(dependency);
    source.addDependant(dependency);
    try {
      return source.get();
    } finally {
      dependency.version = source.version;
    }
  }

  read<T>(target: ProviderBase<T>): T {
    return this.container.read(target);
  }

  listen<T>(target: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): Subscription<T> {
    const subscription = this.container.listen(target, listener, options);
    this.element.track(subscription);
    return subscription;
  }

  invalidate(target: AnyProvider | FamilyHandle): void {
    this.container.invalidate(target);
  }

  invalidateSelf(): void {
    if (this.element.isCurrent(this.generation)) this.container.batch(() => this.element.invalidate());
  }

  onDispose(callback: () => void): void {
    if (this.element.isCurrent(this.generation)) this.element.onDispose(callback);
    else callback();
  }

  keepAlive(): KeepAliveLink {
    return this.element.keepAlive(this.generation);
  }
}

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
}

/** Holds the value of every provider for one app run (or one test). */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider | FamilyId, Override>();
  private readonly building = new Set<Element>();
  private isDisposed = false;
  private depth = 0;
  private flushing = false;
  /** Values marked out of date since the last settle, in the order they were marked. */
  private readonly stale: Element[] = [];
  /** Listener calls waiting their turn, in the order the changes happened. */
  private readonly notices: (() => void)[] = [];

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
  }

  read<T>(target: ProviderBase<T>): T {
    const element = this.element(target);
    try {
      return this.batch(() => element.get()) as T;
    } finally {
      element.scheduleDispose();
    }
  }

  /** Reads for a render that will subscribe once it commits. */
  readForRender<T>(target: ProviderBase<T>): T {
    return this.readHeld(target, RENDER_HOLD_MS);
  }

  /**
   * Starts the value for a page about to open, which will watch it: a tap on a link starts
   * the page's data while the page itself is still being drawn.
   */
  prefetch<T>(target: ProviderBase<T>): void {
    this.readHeld(target, PREFETCH_HOLD_MS);
  }

  /** Reads, keeping an unwatched value at least `holdMs` for what is about to subscribe. */
  private readHeld<T>(target: ProviderBase<T>, holdMs: number): T {
    const element = this.element(target);
    if (element.listeners.size === 0) element.renderHoldUntil = Math.max(element.renderHoldUntil, Date.now() + holdMs);
    return this.read(target);
  }

  listen<T>(target: ProviderBase<T>, listener: Listener<T>, options: ListenOptions = {}): Subscription<T> {
    const element = this.element(target);
    let value: unknown;
    let failed = false;
    try {
      value = this.batch(() => element.get());
    } catch {
      failed = true;
    }
    const close = element.addListener(listener as Listener<unknown>);
    if (options.fireImmediately && !failed) listener(undefined, value as T);
    return { read: () => this.batch(() => this.element(target).get()) as T, close };
  }

  /** A number that moves on every change told to the provider's listeners, also one that keeps the value. */
  revision(target: AnyProvider): number {
    return this.elements.get(target)?.version ?? 0;
  }

  /** Whether the provider has a live value in this container. */
  exists(target: AnyProvider): boolean {
    return this.elements.has(target);
  }

  /** Rebuilds the provider (or every member of a family) at once if listened to, else on next read. */
  invalidate(target: AnyProvider | FamilyHandle): void {
    this.batch(() => {
      if (target instanceof ProviderBase) {
        this.elements.get(target)?.invalidate();
        return;
      }
      const id = target.id;
      for (const element of [...this.elements.values()]) {
        if (element.provider.family === id) element.invalidate();
      }
    });
  }

  refresh<T>(target: ProviderBase<T>): T {
    this.invalidate(target);
    return this.read(target);
  }

  dispose(): void {
    this.isDisposed = true;
    for (const element of [...this.elements.values()]) element.dispose();
    this.elements.clear();
  }

  /** @internal */
  element(target: AnyProvider): Element {
    if (this.isDisposed) throw new Error('This provider container was disposed.');
    let element = this.elements.get(target);
    if (!element) {
      const override =
        this.overrides.get(target) ?? (target.family ? this.overrides.get(target.family) : undefined);
      const create = override ? (ref: Ref) => override.create(ref, target.param) : target.create;
      element = new Element(this, target, create, override?.immediate ?? false);
      this.elements.set(target, element);
    }
    if (this.building.has(element)) {
      throw new Error(`Circular provider dependency${target.name ? ` at ${target.name}` : ''}.`);
    }
    return element;
  }

  /** @internal */
  disposeElement(element: Element): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    element.dispose();
  }

  /** @internal */
  enterBuild(element: Element): void {
    this.building.add(element);
  }

  /** @internal */
  leaveBuild(element: Element): void {
    this.building.delete(element);
  }

  /** @internal */
  isBuilding(element: Element): boolean {
    return this.building.has(element);
  }

  /**
   * Runs a change; when the outermost one ends, what it left out of date is settled and only
   * then are listeners told, one change after another.
   * @internal
   */
  batch<T>(run: () => T): T {
    this.depth += 1;
    try {
      return run();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.flush();
    }
  }

  /** @internal */
  noteStale(element: Element): void {
    this.stale.push(element);
  }

  /** @internal */
  enqueue(notice: () => void): void {
    this.notices.push(notice);
  }

  private flush(): void {
    // A listener that changes state lands here again: its change waits behind the calls already queued.
    if (this.flushing) return;
    this.flushing = true;
    try {
      let settled = 0;
      let told = 0;
      while (settled < this.stale.length || told < this.notices.length) {
        if (settled < this.stale.length) this.stale[settled++]!.settle();
        else this.notices[told++]!();
      }
    } finally {
      this.stale.length = 0;
      this.notices.length = 0;
      this.flushing = false;
    }
  }
}
