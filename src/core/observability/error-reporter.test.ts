/*
 * Drives ErrorReporter from a report to what its log and sinks then hold: redacted text and data,
 * input that throws or nests very deep, delivery order, and the listeners for escaped errors.
 * Tests that read `entries` right after a report rely on the redaction module being loaded
 * already, because `report` queues until then. Two tests reset the module registry to get a
 * reporter without it, and await `settled()` before they read. Listeners put on the shared window
 * stay there after a test, so a test makes its own reporter and looks only at that log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorSink } from './error-sink';
import { ErrorReporter } from './error-reporter';
import type { ObservedError } from './observed-error';
import { DebugConsoleSink } from './debug-console-sink';

class ListSink implements ErrorSink {
  readonly seen: ObservedError[] = [];
  add(entry: ObservedError): void {
    this.seen.push(entry);
  }
}

/**
 * A plain Event with a `reason` property is enough, since the reporter looks for `reason` with
 * `in` and not for a class. It must be cancelable: otherwise `preventDefault()` has no effect and
 * `defaultPrevented` stays false.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function summary(reporter: ErrorReporter) {
  return reporter.entries.map((e) => ({ severity: e.severity, library: e.library, message: e.message }));
}

describe('ErrorReporter', () => {
  beforeEach(() => {
    // The spy keeps its calls between uses, so the console test clears it before each expectation.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('records errors, fatal errors and breadcrumbs with redacted text and data', () => {
    const reporter = new ErrorReporter();
    // Two routes to redaction in one report: `token=abc` is found in the text, while the value `t`
    // is hidden because of its key, `cartToken`.
    reporter.recordError(new Error('token=abc'), 'api', { data: { path: '/cart', cartToken: 't' } });
    reporter.recordError('boom', 'zone', { fatal: true });
    reporter.breadcrumb('network on GET /cart', { email: 'a@b.co' });

    const [error, fatal, crumb] = reporter.entries;
    expect(error?.toString()).toBe('error [api]: Error: token=<redacted> {path: /cart, cartToken: <redacted>}');
    expect(fatal?.toString()).toBe('fatal [zone]: boom');
    expect(crumb?.toString()).toBe('breadcrumb [api]: network on GET /cart {email: <redacted>}');
    expect(error?.data).toEqual({ path: '/cart', cartToken: '<redacted>' });
  });

  it('uses the text form of an error with its own toString, and copes with one that has none', () => {
    const reporter = new ErrorReporter();
    // Without this override the message would be the standard "Error: x".
    class Failure extends Error {
      override toString() {
        return 'Failure(timeout, Request timed out, status: null)';
      }
    }
    reporter.recordError(new Failure('x'), 'api');
    // When `toString` throws, the message falls back to the object's type tag, here `[object
    // Object]`.
    class Unprintable {
      toString(): string {
        throw new Error('no text');
      }
    }
    reporter.recordError(new Unprintable(), 'zone');
    reporter.recordError({ code: 'E1', items: [1, 2], retry: () => undefined }, 'zone');
    expect(reporter.entries.map((e) => e.message)).toEqual([
      'Failure(timeout, Request timed out, status: null)',
      '[object Object]',
      '{code: E1, items: [1, 2], retry: [function retry]}',
    ]);
  });

  it('records a value nested far too deep, cut short in its text and its data', () => {
    const reporter = new ErrorReporter();
    // Parsing text yields 100 000 nested arrays without a recursive helper, and each call returns
    // a separate value, so the error and the data share nothing.
    const deep = (): unknown => JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`);
    reporter.recordError(deep(), 'zone', { data: { reply: deep() } });
    const [entry] = reporter.entries;
    // The text keeps its outer brackets, puts an ellipsis where it stops descending, and still
    // closes what it opened.
    expect(entry?.message).toMatch(/^\[+…\]+$/);
    expect(entry?.message.length).toBeLessThan(1000);
    expect(entry?.toString().length).toBeLessThan(2000);
  });

  describe('with hostile input', () => {
    // Type checks are covered as well as property reads: `in` runs the `has` trap and `instanceof`
    // runs `getPrototypeOf`, so both throw on this value.
    const throwingEverywhere = new Proxy(
      {},
      {
        get: () => {
          throw new Error('get');
        },
        has: () => {
          throw new Error('has');
        },
        ownKeys: () => {
          throw new Error('keys');
        },
        getPrototypeOf: () => {
          throw new Error('prototype');
        },
      },
    );
    // Wraps from the inside out in a loop, so building 20 000 levels needs no deep call stack. The
    // token sits innermost: `nested(2)` is `{ next: { next: { token } } }`.
    const nested = (levels: number): Record<string, unknown> => {
      let map: Record<string, unknown> = { token: 'ct_deep' };
      for (let i = 0; i < levels; i += 1) map = { next: map };
      return map;
    };
    // `enumerable` has to be set, because `defineProperty` makes hidden properties by default and
    // a walk over the keys would then never reach the getter.
    const throwingGetter = Object.defineProperty({ path: '/cart' }, 'cart', {
      enumerable: true,
      get: () => {
        throw new Error('getter');
      },
    });

    it.each([
      ['a getter that throws', throwingGetter],
      ['a proxy', throwingEverywhere],
      ['20 000 levels of nesting', nested(20_000)],
      ['a map that holds itself through a Map', (() => {
        // The cycle runs object, Map, same object, so it is found only if the walk also tracks
        // what it passes through a Map.
        const map: Record<string, unknown> = {};
        map.byKey = new Map([['self', map]]);
        return map;
      })()],
    ])('records a data map holding %s and returns normally', (_label, data) => {
      const reporter = new ErrorReporter();
      expect(() => reporter.recordError(new Error('failed'), 'api', { data: data as Record<string, unknown> })).not.toThrow();
      expect(() => reporter.breadcrumb('network on GET /cart', data as Record<string, unknown>)).not.toThrow();
      // Not throwing is not enough: both reports must still end up in the log.
      expect(reporter.entries.map((entry) => entry.severity)).toEqual(['error', 'breadcrumb']);
      // Printing walks the stored data once more, so what redaction leaves behind must itself be
      // printable.
      expect(() => reporter.entries.map(String)).not.toThrow();
      expect(reporter.entries.map(String).join('\n')).not.toContain('ct_deep');
    });

    it('records an error that cannot be read or printed', () => {
      const reporter = new ErrorReporter();
      // Constructed without a message, so no own `message` property hides the throwing getter on
      // the prototype.
      class Unreadable extends Error {
        override get message(): string {
          throw new Error('message');
        }
        override toString(): string {
          throw new Error('no text');
        }
      }
      // Not even the type tag can be read from this proxy, so the marker is all that remains,
      // while the `Unreadable` instance below still yields `[object Error]`.
      reporter.recordError(throwingEverywhere, 'zone');
      reporter.recordError(new Unreadable(), 'zone');
      reporter.recordError(nested(20_000), 'zone');
      expect(reporter.entries.map((entry) => entry.message)).toEqual([
        '<unreadable>',
        '[object Error]',
        expect.stringMatching(/^\{next: .*…\}+$/),
      ]);
    });

    it('keeps no bearer token or cart token from the text form of an object', () => {
      const reporter = new ErrorReporter();
      // The header values are hidden because of their names. The URL has no telling key, so its
      // token must be found in the text.
      const headers = new Headers({ authorization: 'Bearer eyJhbGciOi.short', 'x-cart-token': 'ct_1' });
      reporter.recordError(new Error('failed'), 'api', { data: { headers, url: new URL('https://api.example.test/x?token=ct_2') } });
      const [entry] = reporter.entries;
      expect(entry?.toString()).toBe(
        'error [api]: Error: failed {headers: {authorization: <redacted>, x-cart-token: <redacted>}, url: https://api.example.test/x?token=<redacted>}',
      );
    });
  });

  it('holds reports made before the redaction is fetched, delivering them redacted and in order once it is', async () => {
    // The loaded redaction lives in module-level variables, so only a fresh copy of the module
    // starts without it.
    vi.resetModules();
    const { ErrorReporter: Unloaded } = await import('./error-reporter');
    const sink = new ListSink();
    const reporter = new Unloaded([sink]);
    reporter.breadcrumb('network on GET /cart', { cartToken: 't' });
    reporter.recordError(new Error('token=abc'), 'api');
    // Nothing was awaited since the reports, so the import cannot have delivered them yet.
    expect(reporter.entries).toEqual([]);
    expect(sink.seen).toEqual([]);

    // Waits on the same load the reports started. The queue is emptied as it is delivered, so the
    // reports' own callbacks and `settled()` cannot deliver an entry twice.
    await reporter.settled();
    // With the redaction loaded and the queue empty, this report is delivered synchronously and
    // needs no second wait.
    reporter.recordError('boom', 'zone', { fatal: true });
    expect(reporter.entries.map(String)).toEqual([
      'breadcrumb [api]: network on GET /cart {cartToken: <redacted>}',
      'error [api]: Error: token=<redacted>',
      'fatal [zone]: boom',
    ]);
    expect(sink.seen).toEqual(reporter.entries);
  });

  it('fetches the redaction again with the next report when a fetch fails, keeping what waits', async () => {
    vi.resetModules();
    let online = false;
    // `doMock` is not hoisted, so the factory can close over `online`; throwing in it makes the
    // reporter's dynamic import reject.
    vi.doMock('./redacted-entry', async (original) => {
      if (!online) throw new Error('offline');
      return original();
    });
    try {
      const { ErrorReporter: Unloaded } = await import('./error-reporter');
      const reporter = new Unloaded();
      reporter.recordError(new Error('first'), 'api');
      // Resolves although the fetch failed: `loadRedaction` swallows the rejection and forgets the
      // promise, which is what lets a later report try again.
      await reporter.settled();
      expect(reporter.entries).toEqual([]);

      online = true;
      // This report joins the queue behind "first" and starts a new fetch, so both arrive in the
      // order they were made.
      reporter.recordError(new Error('second'), 'api');
      await reporter.settled();
      expect(reporter.entries.map((entry) => entry.message)).toEqual(['Error: first', 'Error: second']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the mock in place for later
      // imports.
      vi.doUnmock('./redacted-entry');
    }
  });

  it('keeps only the newest 50 entries, oldest first', () => {
    const reporter = new ErrorReporter();
    // One report more than the buffer holds: `e1` is pushed out, which leaves `e2` at index 0 and
    // `e51` at index 49.
    for (let i = 1; i <= 51; i++) reporter.recordError(`e${i}`, 'api');
    expect(reporter.entries).toHaveLength(50);
    expect(reporter.entries[0]?.message).toBe('e2');
    expect(reporter.entries[49]?.message).toBe('e51');
  });

  it('delivers to every sink in order even when one fails', () => {
    const first = new ListSink();
    // Placed between two working sinks, so `last` receives the entry only if the failure is caught
    // per sink and not around the whole loop.
    const broken: ErrorSink = {
      add: () => {
        throw new Error('sink down');
      },
    };
    const last = new ListSink();
    const reporter = new ErrorReporter([first, broken, last]);
    expect(() => reporter.recordError('x', 'api')).not.toThrow();
    expect(first.seen).toHaveLength(1);
    expect(last.seen).toHaveLength(1);
    expect(reporter.entries).toHaveLength(1);
  });

  it('prints entries to the console only when enabled', () => {
    const debug = vi.mocked(console.debug);
    const reporter = new ErrorReporter();
    reporter.recordError('shown', 'api');
    // The reporter above only supplies a real entry; clearing the spy keeps anything printed while
    // recording it out of the check.
    debug.mockClear();
    // The flag is passed explicitly because its default is off under the test runner.
    new DebugConsoleSink(true).add(reporter.entries[0]!);
    expect(debug).toHaveBeenCalledWith('error [api]: shown');
    debug.mockClear();
    new DebugConsoleSink(false).add(reporter.entries[0]!);
    expect(debug).not.toHaveBeenCalled();
  });

  describe('guard', () => {
    it('returns the body value, or records its failure as fatal "zone" and returns undefined', async () => {
      const reporter = new ErrorReporter();
      await expect(reporter.guard(() => Promise.resolve(42))).resolves.toBe(42);
      // This depends on `return await` inside the guard's `try`; a bare `return` would let the
      // rejection pass the `catch`.
      await expect(reporter.guard(() => Promise.reject(new Error('store failed')))).resolves.toBeUndefined();
      // A body can also throw before it returns a promise. The guard calls it inside the `try`, so
      // that ends the same way.
      await expect(
        reporter.guard(() => {
          throw new Error('sync');
        }),
      ).resolves.toBeUndefined();
      expect(summary(reporter)).toEqual([
        { severity: 'fatal', library: 'zone', message: 'Error: store failed' },
        { severity: 'fatal', library: 'zone', message: 'Error: sync' },
      ]);
    });

    it('records escaped errors from the window as fatal "zone" and marks them handled', async () => {
      const reporter = new ErrorReporter();
      await reporter.guard(() => Promise.resolve());
      await reporter.guard(() => Promise.resolve()); // installs its listeners only once

      // The `error` object wins over `message`, hence "Error: late" in the log and not "late".
      const uncaught = new ErrorEvent('error', { error: new Error('late'), message: 'late', cancelable: true });
      window.dispatchEvent(uncaught);
      const rejected = rejection(new Error('async late'));
      window.dispatchEvent(rejected);

      expect(summary(reporter)).toEqual([
        { severity: 'fatal', library: 'zone', message: 'Error: late' },
        { severity: 'fatal', library: 'zone', message: 'Error: async late' },
      ]);
      expect(uncaught.defaultPrevented).toBe(true);
      expect(rejected.defaultPrevented).toBe(true);
    });
  });

  describe('installGlobalHandlers', () => {
    it('records unhandled rejections as fatal "uncaught-async" once, answering handled', () => {
      // A target of its own keeps the guard listeners on the window out of this test.
      const target = new EventTarget();
      const reporter = new ErrorReporter();
      reporter.installGlobalHandlers(target);
      // The reporter remembers its targets, so the second call adds no listener; otherwise the log
      // would hold "lost" twice.
      reporter.installGlobalHandlers(target);
      const event = rejection('lost');
      target.dispatchEvent(event);
      expect(summary(reporter)).toEqual([{ severity: 'fatal', library: 'uncaught-async', message: 'lost' }]);
      expect(event.defaultPrevented).toBe(true);
    });

    it('takes rejections over from the guard on the same window, so each is recorded once', async () => {
      const reporter = new ErrorReporter();
      await reporter.guard(() => Promise.resolve());
      window.dispatchEvent(rejection('before'));
      // The guard's listener stays on the window, but from here on it finds the window among the
      // hooked targets and returns early. "before" is therefore logged as "zone" and "after" only
      // as "uncaught-async".
      reporter.installGlobalHandlers(window);
      window.dispatchEvent(rejection('after'));
      expect(summary(reporter)).toEqual([
        { severity: 'fatal', library: 'zone', message: 'before' },
        { severity: 'fatal', library: 'uncaught-async', message: 'after' },
      ]);
    });
  });

  // The component is the first stack line that yields a name once a leading "at" or "in" is
  // removed, read up to a blank, "(" or "@". In the first row the empty line before the first
  // break yields none, so the next line gives "ProductCard". An empty or absent stack falls back
  // to "the app".
  it.each([
    ['\n    at ProductCard (http://localhost/src/card.tsx:3:9)\n    at div\n    at App', 'rendering ProductCard'],
    ['\n    in Gallery (created by Page)\n    in Page', 'rendering Gallery'],
    ['Banner@http://localhost/assets/index.js:1:2', 'rendering Banner'],
    ['', 'rendering the app'],
    [undefined, 'rendering the app'],
  ])('the framework hook records stack %j as fatal "react" while %j', (componentStack, expected) => {
    const reporter = new ErrorReporter();
    reporter.frameworkErrorHook()(new TypeError('x is undefined'), componentStack === undefined ? {} : { componentStack });
    const [entry] = reporter.entries;
    expect(entry?.severity).toBe('fatal');
    expect(entry?.library).toBe('react');
    expect(entry?.data).toEqual({ while: expected });
    expect(entry?.message).toBe('TypeError: x is undefined');
  });
});
