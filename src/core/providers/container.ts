import { AsyncValue } from './async-value';
import type { Notifier } from './notifier';
import {
  type AnyProvider,
  type FamilyHandle,
  FamilyId,
  Override,
  ProviderBase,
  Selection,
  type StreamSource,
} from './provider';
import type { KeepAliveLink, Listener, ListenOptions, Ref, Subscription } from './ref';

/** How long a value read during a render stays, waiting for the component to subscribe. */
const RENDER_HOLD_MS = 1000;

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

class Element {
  outcome: Outcome | undefined;
  dirty = true;
  disposed = false;
  generation = 0;
  readonly listeners = new Set<Listener<unknown>>();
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
    if (this.dirty) this.build();
    const outcome = this.outcome!;
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  /** Marks the value stale; rebuilds at once while someone listens, else on the next read. */
  markDirty(): void {
    if (this.disposed || this.dirty) return;
    this.dirty = true;
    if (this.listeners.size > 0) {
      this.build();
    } else {
      // Stale and unwatched: what kept it alive belonged to the build that is now out of date.
      this.keepAliveLinks = new Set();
      this.scheduleDispose();
    }
  }

  build(): void {
    const previous = this.outcome;
    this.endGeneration();
    this.generation += 1;
    this.dirty = false;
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
    this.outcome = next;
    if (previous !== undefined) this.changed(previous, next);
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
      case 'futureOf':
      case 'notifierOf': {
        const source = this.container.element(provider.source!);
        const pick = () => (provider.kind === 'futureOf' ? source.promise : source.notifier);
        source.get();
        ref.listenElement(source, () => {
          const shown = this.outcome?.ok ? this.outcome.value : undefined;
          if (pick() !== shown) this.markDirty();
        });
        return pick();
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

  setValue(value: unknown): void {
    const previous = this.outcome;
    const next: Outcome = { ok: true, value };
    this.outcome = next;
    if (previous !== undefined) this.changed(previous, next);
  }

  private changed(previous: Outcome, next: Outcome): void {
    if (previous.ok && next.ok && Object.is(previous.value, next.value)) return;
    const before = previous.ok ? previous.value : undefined;
    const after = next.ok ? next.value : undefined;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(before, after);
      } catch (error) {
        reportAsync(error);
      }
    }
  }

  addListener(listener: Listener<unknown>): () => void {
    this.listeners.add(listener);
    this.renderHoldUntil = 0;
    this.cancelDispose();
    return () => {
      if (!this.listeners.delete(listener)) return;
      this.scheduleDispose();
    };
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
    return this.listeners.size === 0 && this.keepAliveLinks.size === 0;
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

  /** Ends the current build: its dispose callbacks run and its subscriptions close. */
  private endGeneration(): void {
    const callbacks = this.disposeCallbacks;
    const subscriptions = this.subscriptions;
    this.disposeCallbacks = [];
    this.subscriptions = [];
    this.keepAliveLinks = new Set();
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        reportAsync(error);
      }
    }
    for (const subscription of subscriptions) subscription.close();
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
      let selected = target.selector(source.get());
      this.listenElement(source, (_, next) => {
        const again = target.selector(next);
        if (Object.is(again, selected)) return;
        selected = again;
        this.element.markDirty();
      });
      return selected;
    }
    const source = this.container.element(target);
    const value = source.get();
    this.listenElement(source, () => this.element.markDirty());
    return value;
  }

  read<T>(target: ProviderBase<T>): T {
    return this.container.read(target);
  }

  listen<T>(target: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): Subscription<T> {
    const subscription = this.container.listen(target, listener, options);
    this.element.track(subscription);
    return subscription;
  }

  /** @internal */
  listenElement(source: Element, listener: Listener<unknown>): void {
    const close = source.addListener(listener);
    this.element.track({ read: () => source.get(), close });
  }

  invalidate(target: AnyProvider | FamilyHandle): void {
    this.container.invalidate(target);
  }

  invalidateSelf(): void {
    if (this.element.isCurrent(this.generation)) this.element.markDirty();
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

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
  }

  read<T>(target: ProviderBase<T>): T {
    const element = this.element(target);
    try {
      return element.get() as T;
    } finally {
      element.scheduleDispose();
    }
  }

  /** Reads for a render that will subscribe once it commits. */
  readForRender<T>(target: ProviderBase<T>): T {
    const element = this.element(target);
    if (element.listeners.size === 0) element.renderHoldUntil = Date.now() + RENDER_HOLD_MS;
    return this.read(target);
  }

  listen<T>(target: ProviderBase<T>, listener: Listener<T>, options: ListenOptions = {}): Subscription<T> {
    const element = this.element(target);
    let value: unknown;
    let failed = false;
    try {
      value = element.get();
    } catch {
      failed = true;
    }
    const close = element.addListener(listener as Listener<unknown>);
    if (options.fireImmediately && !failed) listener(undefined, value as T);
    return { read: () => this.element(target).get() as T, close };
  }

  /** Whether the provider has a live value in this container. */
  exists(target: AnyProvider): boolean {
    return this.elements.has(target);
  }

  /** Rebuilds the provider (or every member of a family) at once if listened to, else on next read. */
  invalidate(target: AnyProvider | FamilyHandle): void {
    if (target instanceof ProviderBase) {
      this.elements.get(target)?.markDirty();
      return;
    }
    const id = target.id;
    for (const element of [...this.elements.values()]) {
      if (element.provider.family === id) element.markDirty();
    }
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
}
