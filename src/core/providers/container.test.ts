/*
 * Checks ProviderContainer by running small providers of each kind through it. A case declares its
 * providers, which build nothing by themselves, then reads or listens through a container, changes
 * a source with invalidate or through a notifier, and compares values, build counts and listener
 * calls. Many builds count or log their runs, so one rebuild too many fails as plainly as a wrong
 * value. The auto-dispose cases use fake timers, because unused values are let go from a timer.
 * The asynchronous cases await a provider's future before they look at its settled AsyncValue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async-value';
import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider, futureProvider, notifierProvider, provider, streamProvider } from './provider';

describe('ProviderContainer', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    // Built values are cached in the container, so a fresh one for each case keeps counts and
    // states from leaking into the next.
    container = new ProviderContainer();
  });
  afterEach(() => {
    // The onDispose case below has already disposed this container itself, so dispose has to
    // accept a second call.
    container.dispose();
    vi.useRealTimers();
  });

  it('creates a value lazily, once per container', () => {
    // Each run returns a new object, so the identity checks below can tell a cached value from one
    // rebuilt with equal content.
    const build = vi.fn(() => ({ id: 1 }));
    const p = provider(build);
    expect(build).not.toHaveBeenCalled();
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    const other = new ProviderContainer();
    // The same provider object builds again here, because the cache belongs to the container and
    // not to the provider.
    expect(other.read(p)).not.toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('rebuilds a watcher when its dependency changes, and tells listeners the previous and next value', () => {
    class Counter extends Notifier<number> {
      build() {
        return 0;
      }
      increment() {
        this.state = this.state + 1;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const seen: [number | undefined, number][] = [];
    // Listening builds doubled at once with 0 but does not report that value. The two increments
    // then take the counter 0, 1, 2 and the listener hears 0 to 2 and 2 to 4, with no undefined as
    // a first previous value.
    container.listen(doubled, (prev, next) => seen.push([prev, next]));

    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();

    expect(container.read(doubled)).toBe(4);
    expect(seen).toEqual([
      [0, 2],
      [2, 4],
    ]);
  });

  it('rebuilds an unwatched dependent lazily on its next read', () => {
    // A new object on each build makes the rebuilt source unequal to the old one although n stays
    // 1. With an equal value the dependent could be skipped and the second build expected below
    // would not happen.
    const source = provider(() => ({ n: 1 }));
    const build = vi.fn((ref: Parameters<Parameters<typeof provider>[0]>[0]) => ref.watch(source).n + 1);
    const derived = provider(build);
    expect(container.read(derived)).toBe(2);
    container.invalidate(source);
    // Nobody listens to derived, so invalidating its source runs nothing yet; the next read does
    // the work.
    expect(build).toHaveBeenCalledTimes(1);
    expect(container.read(derived)).toBe(2);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('notifies a selection only when the selected part changes', () => {
    class Form extends Notifier<{ name: string; count: number }> {
      build() {
        return { name: 'a', count: 0 };
      }
      bump() {
        // The spread makes a new state object on each bump, so the state as a whole does change.
        // What spares the watcher is the comparison of the selected name, 'a' before and after.
        this.state = { ...this.state, count: this.state.count + 1 };
      }
      rename(name: string) {
        this.state = { ...this.state, name };
      }
    }
    const form = notifierProvider(() => new Form());
    const build = vi.fn((ref: Parameters<Parameters<typeof provider>[0]>[0]) => ref.watch(form.select((s) => s.name)).toUpperCase());
    const shout = provider(build);
    // The listener makes shout rebuild eagerly. Without it the count of 1 after two bumps would
    // prove nothing, since an unwatched provider waits for a read anyway.
    container.listen(shout, () => {});
    container.read(form.notifier).bump();
    container.read(form.notifier).bump();
    expect(build).toHaveBeenCalledTimes(1);
    container.read(form.notifier).rename('b');
    expect(container.read(shout)).toBe('B');
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('shares one family member between equal parameters', () => {
    const build = vi.fn((_ref: unknown, query: { category: string; page: number }) => `${query.category}:${query.page}`);
    const listing = provider.family(build);
    // Identity of the provider objects is compared, not their values: the family must find its
    // member by the content of the parameter, whatever order the properties were written in.
    expect(listing({ category: 'shoes', page: 1 })).toBe(listing({ page: 1, category: 'shoes' }));
    expect(container.read(listing({ category: 'shoes', page: 1 }))).toBe('shoes:1');
    container.read(listing({ page: 1, category: 'shoes' }));
    expect(build).toHaveBeenCalledTimes(1);
    expect(listing({ category: 'shoes', page: 2 })).not.toBe(listing({ category: 'shoes', page: 1 }));
  });

  // Pairs that a careless key would merge: 0 and -0 are equal under === and both print as "0", and
  // the number 1 looks like the text '1' once it is joined into a string. Two parameters sharing a
  // key would share one cached result.
  it.each([
    ['NaN and absent', { min: Number.NaN }, {}],
    ['Infinity and absent', { min: Number.POSITIVE_INFINITY }, {}],
    ['0 and -0', { min: 0 }, { min: -0 }],
    ['null and absent', { min: null }, {}],
    ['the number 1 and the text 1', { min: 1 }, { min: '1' }],
  ])('keeps family members apart for %s', (_label, a, b) => {
    const p = provider.family((_ref, param: object) => param);
    expect(p(a)).not.toBe(p(b));
  });

  // A key property replaces the comparison by content, so extra 1 and extra 2 land on the same
  // member. A parameter type with its own key must therefore put into it whatever affects the
  // result.
  it('uses a parameter’s own key when it has one', () => {
    const p = provider.family((_ref, q: { key: string; extra: number }) => q.extra);
    expect(p({ key: 'k', extra: 1 })).toBe(p({ key: 'k', extra: 2 }));
  });

  it('invalidate rebuilds at once while listened to, and invalidating a family rebuilds each member', () => {
    let n = 0;
    // The counter numbers its builds: listening makes 1, which is not reported, invalidate makes 2
    // at once because of the listener, and refresh rebuilds and returns 3.
    const counter = provider(() => ++n);
    const seen: number[] = [];
    container.listen(counter, (_prev, next) => seen.push(next));
    container.invalidate(counter);
    expect(seen).toEqual([2]);
    expect(container.refresh(counter)).toBe(3);

    let builds = 0;
    const member = provider.family((_ref, id: string) => `${id}${++builds}`);
    container.read(member('a'));
    container.read(member('b'));
    container.invalidate(member);
    // The first reads gave a1 and b2. After the family is invalidated the shared count goes on, so
    // reading a and then b gives a3 and b4; a member that had been missed would still show its old
    // number.
    expect([container.read(member('a')), container.read(member('b'))].sort()).toEqual(['a3', 'b4']);
  });

  it('lets overrides win, for a provider and for a whole family', () => {
    // The default build throws, so a container that does not supply this value fails on the first
    // read instead of working with a made-up one. An override with a value never runs this
    // function.
    const store = provider((): string => {
      throw new Error('store must be overridden');
    });
    const greeting = provider.family((_ref, name: string) => `hello ${name}`);
    const scoped = new ProviderContainer({
      overrides: [store.overrideWithValue('opened'), greeting.overrideWith((_ref, name) => `hi ${name}`)],
    });
    expect(scoped.read(store)).toBe('opened');
    expect(scoped.read(greeting('ada'))).toBe('hi ada');
    // Overrides belong to the container they were passed to, so the plain container still reaches
    // the throwing build.
    expect(() => container.read(store)).toThrow('store must be overridden');
    scoped.dispose();
  });

  it('reports a circular dependency instead of looping', () => {
    // eslint-disable-next-line prefer-const -- the two providers refer to each other
    let b: ReturnType<typeof provider<number>>;
    // The build may name b before b is assigned, because it runs on the read below and not here.
    // That read starts a, which needs b, which needs a while a is still being built.
    const a = provider((ref): number => ref.watch(b) + 1);
    b = provider((ref): number => ref.watch(a) + 1);
    expect(() => container.read(a)).toThrow(/Circular provider dependency/);
  });

  it('runs onDispose of the old build on rebuild and of the last build on dispose', () => {
    const log: string[] = [];
    let n = 0;
    const p = provider((ref) => {
      // Each build keeps its own number in the cleanup it registers, so the log shows which build
      // was ended and not merely that some cleanup ran.
      const id = ++n;
      ref.onDispose(() => log.push(`end ${id}`));
      return id;
    });
    container.read(p);
    container.invalidate(p);
    // Without a listener the invalidated provider waits for this read to build again; without it
    // there would be no second build for dispose to end.
    container.read(p);
    container.dispose();
    expect(log).toEqual(['end 1', 'end 2']);
  });
});


describe('a dependency that recovers', () => {
  // Gives a source that throws until the test flips the flag. The container cannot see the flag,
  // so flipping it must be followed by invalidating the source.
  function flaky() {
    const state = { broken: true };
    const source = provider(() => {
      if (state.broken) throw new Error('boom');
      return 1;
    });
    return { state, source };
  }

  it('rebuilds a dependant that failed with it, read or listened', () => {
    const container = new ProviderContainer();
    const { state, source } = flaky();
    const read = provider((ref) => ref.watch(source) + 1);
    const listened = provider((ref) => ref.watch(source) + 2);
    // A selection on a failed provider has no value to select from and passes the failure on.
    // After recovery the selector runs on 1 and gives 10.
    const selected = provider((ref) => ref.watch(source.select((n) => n * 10)));
    const heard: (number | undefined)[][] = [];
    // Listening to a provider whose build fails does not throw here; the failure shows up on a
    // read.
    container.listen(listened, (previous, next) => heard.push([previous, next]));
    expect(() => container.read(read)).toThrow('boom');
    expect(() => container.read(selected)).toThrow('boom');

    state.broken = false;
    container.invalidate(source);

    expect(container.read(source)).toBe(1);
    expect(container.read(read)).toBe(2);
    expect(container.read(selected)).toBe(10);
    expect(container.read(listened)).toBe(3);
    // The listener hears nothing about the failed build. Its single call has undefined as previous
    // value, because no build had succeeded before, and 1 + 2 as the next.
    expect(heard).toEqual([[undefined, 3]]);
    container.dispose();
  });

  it('reloads a future that failed on it', async () => {
    const container = new ProviderContainer();
    const { state, source } = flaky();
    // Inside an async function the throw from ref.watch becomes a rejected promise, so the failure
    // arrives as an error state and not as an exception from read.
    const future = futureProvider(async (ref) => ref.watch(source) * 7);
    container.listen(future, () => {});
    await expect(container.read(future.future)).rejects.toThrow('boom');
    expect(container.read(future).hasError).toBe(true);

    state.broken = false;
    container.invalidate(source);

    // The future is read again after the invalidate. A promise that has rejected stays rejected,
    // so one kept from before could never give the 7.
    await expect(container.read(future.future)).resolves.toBe(7);
    expect(container.read(future)).toMatchObject({ hasError: false, value: 7 });
    container.dispose();
  });

  it('gives a new controller once the provider its build watched recovers', () => {
    const container = new ProviderContainer();
    const { state, source } = flaky();
    class Echo extends Notifier<number> {
      build() {
        return this.ref.watch(source);
      }
    }
    const echo = notifierProvider(() => new Echo());
    container.listen(echo, () => {});
    expect(() => container.read(echo)).toThrow('boom');
    // Reading the notifier fails with the build error too, so no caller gets hold of a controller
    // that has no state.
    expect(() => container.read(echo.notifier)).toThrow('boom');
    state.broken = false;
    container.invalidate(source);
    expect(container.read(echo)).toBe(1);
    expect(container.read(echo.notifier)).toBeInstanceOf(Echo);
    container.dispose();
  });
});

describe('propagation', () => {
  class Counter extends Notifier<number> {
    build() {
      return 0;
    }
    set(next: number) {
      this.state = next;
    }
  }

  it('rebuilds the bottom of a diamond once per change, with every side up to date', () => {
    const container = new ProviderContainer();
    const a = notifierProvider(() => new Counter());
    const b = provider((ref) => ref.watch(a) + 1);
    const c = provider((ref) => ref.watch(a) * 2);
    const builds: [number, number][] = [];
    const d = provider((ref) => {
      const left = ref.watch(b);
      const right = ref.watch(c);
      builds.push([left, right]);
      return left + right;
    });
    const heard: number[] = [];
    container.listen(d, (_previous, next) => heard.push(next));

    container.read(a.notifier).set(5);

    // With a at 0 the sides are 1 and 0; with a at 5 they are 6 and 10, and the sum is 16. If d
    // were rebuilt as soon as its first side changed, a mixed pair such as 6 and 0 would appear
    // between these two.
    expect(builds).toEqual([
      [1, 0],
      [6, 10],
    ]);
    expect(heard).toEqual([16]);
    container.dispose();
  });

  it('reads a dependant up to date from inside a listener of its source', () => {
    const container = new ProviderContainer();
    const a = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(a) * 2);
    const seen: number[] = [];
    // This listener runs while the change of a is still being announced. The read must bring
    // doubled up to date on the spot and give 3 * 2 = 6, not the 0 built before the change.
    container.listen(a, () => seen.push(container.read(doubled)));
    container.listen(doubled, () => {});
    container.read(a.notifier).set(3);
    expect(seen).toEqual([6]);
    container.dispose();
  });

  it('tells every listener the changes in the order they happened when a listener changes the state', () => {
    const container = new ProviderContainer();
    const a = notifierProvider(() => new Counter());
    const controller = container.read(a.notifier);
    const first: [number | undefined, number][] = [];
    const second: [number | undefined, number][] = [];
    container.listen(a, (previous, next) => {
      first.push([previous, next]);
      // The state changes again while the change to 1 is still being delivered. If that second
      // change were announced at once from in here, the other listener would hear 1 to 2 before 0
      // to 1. The test for 1 also keeps this from going on forever.
      if (next === 1) controller.set(2);
    });
    container.listen(a, (previous, next) => second.push([previous, next]));

    controller.set(1);

    const inOrder = [
      [0, 1],
      [1, 2],
    ];
    expect(first).toEqual(inOrder);
    expect(second).toEqual(inOrder);
    expect(container.read(a)).toBe(2);
    container.dispose();
  });

  it('skips the dependants of a value that rebuilt equal', () => {
    const container = new ProviderContainer();
    const a = notifierProvider(() => new Counter());
    // Setting 2 and then 4 rebuilds parity to 0 both times, equal to what it was, so label is left
    // alone. Setting 5 gives 1, and label builds for the second time.
    const parity = provider((ref) => ref.watch(a) % 2);
    const build = vi.fn((ref: Parameters<Parameters<typeof provider>[0]>[0]) => `parity ${ref.watch(parity)}`);
    const label = provider(build);
    container.listen(label, () => {});
    container.read(a.notifier).set(2);
    container.read(a.notifier).set(4);
    expect(build).toHaveBeenCalledTimes(1);
    container.read(a.notifier).set(5);
    expect(container.read(label)).toBe('parity 1');
    expect(build).toHaveBeenCalledTimes(2);
    container.dispose();
  });
});

describe('auto-dispose', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('disposes after the last listener leaves, but not across a same-tick remount', () => {
    const container = new ProviderContainer();
    const disposed = vi.fn();
    const build = vi.fn((ref: Parameters<Parameters<typeof provider>[0]>[0]) => {
      ref.onDispose(disposed);
      return {};
    });
    const p = provider.autoDispose(build);

    const first = container.listen(p, () => {});
    const value = first.read();
    first.close();
    // The new listener arrives before any timer has run. The disposal check left by the close must
    // look again when it fires, find the value in use and leave it.
    const again = container.listen(p, () => {});
    vi.runAllTimers();
    expect(again.read()).toBe(value);
    expect(build).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();

    again.close();
    vi.runAllTimers();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Asking whether a value exists does not build it, unlike read, which brings it back on the
    // next line.
    expect(container.exists(p)).toBe(false);
    container.read(p);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('keeps a value alive while a keep-alive link is open', () => {
    const container = new ProviderContainer();
    let link: { close(): void } | undefined;
    const p = provider.autoDispose((ref) => {
      link = ref.keepAlive();
      return 1;
    });
    // A plain read leaves no listener behind, so without the link the value would be gone once the
    // timers run.
    container.read(p);
    vi.runAllTimers();
    expect(container.exists(p)).toBe(true);
    link!.close();
    vi.runAllTimers();
    expect(container.exists(p)).toBe(false);
  });

  it('lets only the current build keep a value alive, and drops an unwatched value on invalidate', async () => {
    const container = new ProviderContainer();
    const refs: Parameters<Parameters<typeof provider>[0]>[0][] = [];
    let n = 0;
    const p = provider.autoDispose((ref) => {
      refs.push(ref);
      return ++n;
    });
    const sub = container.listen(p, () => {});
    container.invalidate(p);
    expect(container.read(p)).toBe(2);
    // The first build finishes late and asks to be kept: the second build is not held by it.
    refs[0]!.keepAlive();
    // With the last listener gone, a keep-alive link is all that could hold the value, and the one
    // requested came from the ref of the replaced build, which no longer counts.
    sub.close();
    vi.runAllTimers();
    expect(container.exists(p)).toBe(false);

    const kept = provider.autoDispose((ref) => {
      ref.keepAlive();
      return ++n;
    });
    container.read(kept);
    // The link goes with the build that opened it. Nobody listens, so no new build runs to open
    // another, and the value is dropped.
    container.invalidate(kept);
    vi.runAllTimers();
    expect(container.exists(kept)).toBe(false);
    await Promise.resolve();
  });

  it('disposes the dependencies of a disposed provider in turn', () => {
    const container = new ProviderContainer();
    const leaf = provider.autoDispose(() => 'leaf');
    const root = provider.autoDispose((ref) => ref.watch(leaf));
    const sub = container.listen(root, () => {});
    // The leaf has no listener of its own; being watched by a root in use is enough to hold it
    // while the timers run.
    vi.runAllTimers();
    expect(container.exists(leaf)).toBe(true);
    sub.close();
    // Running all timers includes those set by earlier ones, so a chain of disposals, first the
    // root and then the leaf it released, finishes in this one call.
    vi.runAllTimers();
    expect(container.exists(root)).toBe(false);
    expect(container.exists(leaf)).toBe(false);
  });

  it('holds a value read for a render until the component has had time to subscribe', () => {
    const container = new ProviderContainer();
    const p = provider.autoDispose(() => ({}));
    container.readForRender(p);
    vi.advanceTimersByTime(10);
    expect(container.exists(p)).toBe(true);
    // The hold for a render is a limited grace period: still there after 10 ms, over by 2010 ms if
    // nobody has subscribed.
    vi.advanceTimersByTime(2000);
    expect(container.exists(p)).toBe(false);
  });

  it('keeps a value started ahead of a page for the page to watch, and lets it go when no page comes', () => {
    const container = new ProviderContainer();
    const build = vi.fn(() => ({}));
    const p = provider.autoDispose(build);
    container.prefetch(p);
    // The page's code takes a few seconds to arrive; its first render must not shorten the hold.
    vi.advanceTimersByTime(4000);
    container.readForRender(p);
    // Now 8 seconds have passed since the prefetch. The render read in between carries a much
    // shorter hold, and had that replaced the longer one, the value would be gone and the listen
    // below would build it a second time.
    vi.advanceTimersByTime(4000);
    const page = container.listen(p, () => {});
    expect(build).toHaveBeenCalledTimes(1);
    page.close();
    // Once a page has listened, the prefetch hold no longer counts: 10 ms after the page closes
    // the value is gone, although an unopened one lasts past 9 seconds.
    vi.advanceTimersByTime(10);
    expect(container.exists(p)).toBe(false);

    const unopened = provider.autoDispose(() => ({}));
    container.prefetch(unopened);
    vi.advanceTimersByTime(9000);
    expect(container.exists(unopened)).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(container.exists(unopened)).toBe(false);
  });
});

describe('future providers', () => {
  it('goes from loading to data, and keeps the previous value while reloading', async () => {
    const container = new ProviderContainer();
    let n = 0;
    const p = futureProvider(async () => ++n);
    expect(container.read(p).isLoading).toBe(true);
    await expect(container.read(p.future)).resolves.toBe(1);
    expect(container.read(p).value).toBe(1);

    container.invalidate(p);
    // The read starts the second build, which has not settled yet, so the state is loading with
    // the 1 from the first build carried along.
    const reloading = container.read(p);
    expect(reloading.isRefreshing).toBe(true);
    expect(reloading.value).toBe(1);
    await expect(container.read(p.future)).resolves.toBe(2);
    expect(container.read(p)).toMatchObject({ isLoading: false, value: 2 });
  });

  it('keeps the error, with the previous value, and a rejected future', async () => {
    const container = new ProviderContainer();
    let fail = false;
    const p = futureProvider(async () => {
      if (fail) throw new Error('down');
      return 'ok';
    });
    await container.read(p.future);
    fail = true;
    container.invalidate(p);
    await expect(container.read(p.future)).rejects.toThrow('down');
    const value = container.read(p);
    expect(value.hasError).toBe(true);
    expect((value.error as Error).message).toBe('down');
    // The old value survives two steps: the reload carries 'ok' along while loading, and the error
    // state takes it over from there.
    expect(value.value).toBe('ok');
  });

  it('drops the result of a build that was replaced', async () => {
    const container = new ProviderContainer();
    const resolvers: ((v: string) => void)[] = [];
    const p = futureProvider(() => new Promise<string>((resolve) => resolvers.push(resolve)));
    // The listener makes the invalidate below rebuild at once, so both resolvers exist before
    // either is called.
    container.listen(p, () => {});
    container.invalidate(p);
    resolvers[1]!('new');
    // The replaced build answers last. If the latest answer simply won, 'old' would overwrite
    // 'new'.
    resolvers[0]!('old');
    // Promise callbacks run as microtasks, so the test yields twice to let the results be stored
    // before it reads.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(p).value).toBe('new');
  });

  it('an awaiting dependent rebuilds with the new future after an invalidate', async () => {
    const container = new ProviderContainer();
    let n = 0;
    const base = futureProvider(async () => ++n);
    // The watch runs before the await suspends the build, so the dependency on the base future is
    // recorded right away.
    const label = futureProvider(async (ref) => `#${await ref.watch(base.future)}`);
    container.listen(label, () => {});
    await expect(container.read(label.future)).resolves.toBe('#1');
    container.invalidate(base);
    // This read directly follows the invalidate, so it must return the promise of the new build
    // and not the settled one that gave '#1'.
    await expect(container.read(label.future)).resolves.toBe('#2');
  });

  it('is ready at once when overridden with a value', async () => {
    const p = futureProvider(async () => 'real');
    const container = new ProviderContainer({ overrides: [p.overrideWithValue('fake')] });
    // Nothing is awaited before this read: an overridden value is data from the start and never
    // passes through loading.
    expect(container.read(p)).toEqual(AsyncValue.data('fake'));
    await expect(container.read(p.future)).resolves.toBe('fake');
  });
});

describe('stream providers', () => {
  it('follows an observable and unsubscribes on dispose', () => {
    const container = new ProviderContainer();
    let emit: ((v: number) => void) | undefined;
    const unsubscribe = vi.fn();
    const p = streamProvider<number>(() => ({
      subscribe(observer) {
        // Keeps the observer's callback so the test can emit by hand. An emitted value is stored
        // synchronously, which is why 4 can be read right after the call.
        emit = observer.next;
        return unsubscribe;
      },
    }));
    expect(container.read(p).isLoading).toBe(true);
    emit!(4);
    expect(container.read(p).value).toBe(4);
    container.dispose();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('notifiers', () => {
  class Loader extends Notifier<{ items: string[]; loading: boolean }> {
    constructor(private readonly fetch: () => Promise<string[]>) {
      super();
    }
    build() {
      // Each notifier here whose disposed flag is read calls this in its build.
      this.trackLifecycle();
      return { items: [], loading: false };
    }
    async load() {
      this.state = { ...this.state, loading: true };
      const items = await this.fetch();
      // The provider may have been disposed while the request was under way, so the flag is read
      // after the await; a check before it would miss that case.
      if (this.disposed) return;
      this.state = { items, loading: false };
    }
  }

  it('a disposed notifier ignores a late reply', async () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    let answer: ((items: string[]) => void) | undefined;
    const p = notifierProvider.autoDispose(() => new Loader(() => new Promise((resolve) => (answer = resolve))));
    const sub = container.listen(p, () => {});
    const loader = container.read(p.notifier);
    const loading = loader.load();
    // Closes the last listener while the fetch is still pending, so the timers dispose the
    // notifier before the reply comes.
    sub.close();
    vi.runAllTimers();
    expect(loader.disposed).toBe(true);
    answer!(['late']);
    // Waits until load has got past its check, so that a late write would have happened by the
    // time the fresh state is read. That read builds a new notifier, which starts with an empty
    // list.
    await loading;
    const fresh = container.read(p);
    expect(fresh.items).toEqual([]);
    vi.useRealTimers();
  });

  it('gives a new controller, with a new flag, when its provider builds again', () => {
    const container = new ProviderContainer();
    let n = 0;
    // A new number on each build makes the dependency really change, which is what forces Echo's
    // provider to build again.
    const dep = provider(() => ++n);
    class Echo extends Notifier<number> {
      build() {
        this.trackLifecycle();
        return this.ref.watch(dep);
      }
    }
    const p = notifierProvider(() => new Echo());
    container.listen(p, () => {});
    const first = container.read(p.notifier);
    container.invalidate(dep);
    const second = container.read(p.notifier);
    expect(second).not.toBe(first);
    // The flag belongs to the instance: the replaced controller is marked disposed for good, and
    // its successor starts with false.
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
  });

  it('a family of notifiers gets its parameter', () => {
    class Named extends Notifier<string> {
      constructor(private readonly name: string) {
        super();
      }
      build() {
        return this.name;
      }
    }
    const container = new ProviderContainer();
    const p = notifierProvider.family((name: string) => new Named(name));
    expect(container.read(p('x'))).toBe('x');
  });

  it('keeps one change notifier and rebuilds its watchers on every notification, until it is replaced', () => {
    class Switch extends ChangeNotifier {
      on = false;
      flip() {
        // Changes the object in place, so its identity gives no hint of the change. Watchers learn
        // of it through the notification alone, and must rebuild although previous and next are
        // the same object, as the pairs recorded below show.
        this.on = !this.on;
        this.notifyListeners();
      }
    }
    const seed = provider(() => ({}));
    const built: Switch[] = [];
    const session = changeNotifierProvider((ref) => {
      // Watching the seed gives the test a way to have the whole instance replaced: the seed
      // builds a new object each time, so invalidating it makes this build run again.
      ref.watch(seed);
      const made = new Switch();
      built.push(made);
      return made;
    });
    const label = provider((ref) => (ref.watch(session).on ? 'on' : 'off'));
    const container = new ProviderContainer();
    const heard: [unknown, unknown][] = [];
    container.listen(session, (previous, next) => heard.push([previous, next]));
    container.listen(label, () => {});

    const first = container.read(session);
    first.flip();
    expect(container.read(label)).toBe('on');
    expect(container.read(session)).toBe(first);
    first.flip();
    expect(container.read(label)).toBe('off');
    expect(heard).toEqual([
      [first, first],
      [first, first],
    ]);

    // A replaced instance no longer reaches the watchers.
    container.invalidate(seed);
    const second = container.read(session);
    expect(second).not.toBe(first);
    // The replacement may itself have been reported, so the count is taken after it; the flip of
    // the old instance must then add nothing.
    const before = heard.length;
    first.flip();
    expect(heard).toHaveLength(before);
    second.flip();
    expect(container.read(label)).toBe('on');
    // Three flips reached the watchers but no notification rebuilt the session itself; the second
    // instance came from the invalidated seed.
    expect(built).toHaveLength(2);
  });
});
