import type { AsyncValue } from './async-value';
import type { ChangeNotifier } from './change-notifier';
import { familyKey } from './family-key';
import type { Notifier } from './notifier';
import type { Ref } from './ref';

export type ProviderKind = 'plain' | 'future' | 'stream' | 'notifier' | 'changeNotifier' | 'futureOf' | 'notifierOf';

/** A push source for stream providers: either an observable or an async iterable. */
export interface Observable<T> {
  subscribe(observer: { next: (value: T) => void; error: (error: unknown) => void }): () => void;
}
export type StreamSource<T> = Observable<T> | AsyncIterable<T>;

interface ProviderOptions {
  readonly name?: string;
}

/** Replaces a provider's build (or a whole family's) in one container. */
export class Override {
  constructor(
    readonly target: AnyProvider | FamilyId,
    readonly create: (ref: Ref, param: unknown) => unknown,
    /** A future override that is ready at once, with no loading state. */
    readonly immediate = false,
  ) {}
}

/** Identity of a family, shared by all its members. */
export class FamilyId {
  constructor(readonly name?: string) {}
}

/** What `p.select(fn)` yields: watch a part of a value and rebuild only when that part changes. */
export class Selection<T, R> {
  constructor(
    readonly source: ProviderBase<T>,
    readonly selector: (value: T) => R,
  ) {}
}

export abstract class ProviderBase<T> {
  /** Only for typing: the value that reading this provider yields. */
  declare readonly __value: T;

  constructor(
    readonly kind: ProviderKind,
    readonly autoDispose: boolean,
    readonly create: ((ref: Ref) => unknown) | undefined,
    readonly options: ProviderOptions,
    readonly family?: FamilyId,
    readonly param?: unknown,
    readonly source?: AnyProvider,
  ) {}

  get name(): string | undefined {
    return this.options.name;
  }

  select<R>(selector: (value: T) => R): Selection<T, R> {
    return new Selection(this, selector);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the erased form every container map holds
export type AnyProvider = ProviderBase<any>;

export class Provider<T> extends ProviderBase<T> {
  overrideWithValue(value: T): Override {
    return new Override(this, () => value);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this, (ref) => create(ref));
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  private futureProvider?: Provider<Promise<T>>;

  /** The pending or settled future of the current build; a new one after each rebuild. */
  get future(): Provider<Promise<T>> {
    this.futureProvider ??= new Provider<Promise<T>>('futureOf', this.autoDispose, undefined, {
      name: this.name ? `${this.name}.future` : undefined,
    }, undefined, undefined, this);
    return this.futureProvider;
  }

  /** Ready at once with this value. */
  overrideWithValue(value: T): Override {
    return new Override(this, () => value, true);
  }

  overrideWith(create: (ref: Ref) => Promise<T> | T): Override {
    return new Override(this, (ref) => create(ref));
  }
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  overrideWith(create: (ref: Ref) => StreamSource<T>): Override {
    return new Override(this, (ref) => create(ref));
  }
}

/** One object that keeps its identity; its watchers rebuild on every change it notifies. */
export class ChangeNotifierProvider<T extends ChangeNotifier> extends ProviderBase<T> {
  overrideWithValue(value: T): Override {
    return new Override(this, () => value);
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOf<N>> {
  private notifierProvider?: Provider<N>;

  /** The controller itself; a new instance each time the provider builds again. */
  get notifier(): Provider<N> {
    this.notifierProvider ??= new Provider<N>('notifierOf', this.autoDispose, undefined, {
      name: this.name ? `${this.name}.notifier` : undefined,
    }, undefined, undefined, this);
    return this.notifierProvider;
  }

  overrideWith(create: () => N): Override {
    return new Override(this, () => create());
  }
}

/** What every family shares, whatever its parameter: enough to invalidate all members. */
export interface FamilyHandle {
  readonly id: FamilyId;
}

/** A family: one member per parameter value; equal parameters share one member. */
export type Family<P, M extends AnyProvider> = ((param: P) => M) & {
  readonly id: FamilyId;
  /** Replaces the build of every member, in one container. */
  overrideWith(create: (ref: Ref, param: P) => unknown): Override;
};

function makeFamily<P, M extends AnyProvider>(
  options: ProviderOptions,
  member: (param: P, id: FamilyId) => M,
): Family<P, M> {
  const id = new FamilyId(options.name);
  const members = new Map<string, M>();
  const call = (param: P): M => {
    const key = familyKey(param);
    let found = members.get(key);
    if (!found) {
      found = member(param, id);
      members.set(key, found);
    }
    return found;
  };
  return Object.assign(call, {
    id,
    overrideWith(create: (ref: Ref, param: P) => unknown) {
      return new Override(id, (ref, param) => create(ref, param as P));
    },
  });
}

function memberOptions(options: ProviderOptions, param: unknown): ProviderOptions {
  return options.name ? { name: `${options.name}(${familyKey(param)})` } : {};
}

// ---- plain providers

function plain(autoDispose: boolean) {
  return <T>(build: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> =>
    new Provider<T>('plain', autoDispose, build, options);
}

function plainFamily(autoDispose: boolean) {
  return <T, P>(build: (ref: Ref, param: P) => T, options: ProviderOptions = {}): Family<P, Provider<T>> =>
    makeFamily(options, (param: P, id) =>
      new Provider<T>('plain', autoDispose, (ref) => build(ref, param), memberOptions(options, param), id, param),
    );
}

/** A value built on first read, kept while the container lives. */
export const provider = Object.assign(plain(false), {
  family: plainFamily(false),
  autoDispose: Object.assign(plain(true), { family: plainFamily(true) }),
});

// ---- future providers

function future(autoDispose: boolean) {
  return <T>(build: (ref: Ref) => Promise<T>, options: ProviderOptions = {}): FutureProvider<T> =>
    new FutureProvider<T>('future', autoDispose, build, options);
}

function futureFamily(autoDispose: boolean) {
  return <T, P>(build: (ref: Ref, param: P) => Promise<T>, options: ProviderOptions = {}): Family<P, FutureProvider<T>> =>
    makeFamily(options, (param: P, id) =>
      new FutureProvider<T>('future', autoDispose, (ref) => build(ref, param), memberOptions(options, param), id, param),
    );
}

/** An asynchronous value, watched as an `AsyncValue`. */
export const futureProvider = Object.assign(future(false), {
  family: futureFamily(false),
  autoDispose: Object.assign(future(true), { family: futureFamily(true) }),
});

// ---- stream providers

function stream(autoDispose: boolean) {
  return <T>(build: (ref: Ref) => StreamSource<T>, options: ProviderOptions = {}): StreamProvider<T> =>
    new StreamProvider<T>('stream', autoDispose, build, options);
}

function streamFamily(autoDispose: boolean) {
  return <T, P>(build: (ref: Ref, param: P) => StreamSource<T>, options: ProviderOptions = {}): Family<P, StreamProvider<T>> =>
    makeFamily(options, (param: P, id) =>
      new StreamProvider<T>('stream', autoDispose, (ref) => build(ref, param), memberOptions(options, param), id, param),
    );
}

/** The latest value of a stream, watched as an `AsyncValue`. */
export const streamProvider = Object.assign(stream(false), {
  family: streamFamily(false),
  autoDispose: Object.assign(stream(true), { family: streamFamily(true) }),
});

// ---- notifier providers

function notifier(autoDispose: boolean) {
  return <N extends Notifier<unknown>>(create: () => N, options: ProviderOptions = {}): NotifierProvider<N> =>
    new NotifierProvider<N>('notifier', autoDispose, () => create(), options);
}

function notifierFamily(autoDispose: boolean) {
  return <N extends Notifier<unknown>, P>(create: (param: P) => N, options: ProviderOptions = {}): Family<P, NotifierProvider<N>> =>
    makeFamily(options, (param: P, id) =>
      new NotifierProvider<N>('notifier', autoDispose, () => create(param), memberOptions(options, param), id, param),
    );
}

/** A controller that owns one immutable state and replaces it whole. */
export const notifierProvider = Object.assign(notifier(false), {
  family: notifierFamily(false),
  autoDispose: Object.assign(notifier(true), { family: notifierFamily(true) }),
});

// ---- change-notifier providers

function changeNotifier(autoDispose: boolean) {
  return <T extends ChangeNotifier>(build: (ref: Ref) => T, options: ProviderOptions = {}): ChangeNotifierProvider<T> =>
    new ChangeNotifierProvider<T>('changeNotifier', autoDispose, build, options);
}

/** A long-lived object that tells of its own changes (the customer session, say). */
export const changeNotifierProvider = Object.assign(changeNotifier(false), {
  autoDispose: changeNotifier(true),
});
