import { DebugConsoleSink } from './debug-console-sink';
import type { ErrorSink } from './error-sink';
import type { ObservedError } from './observed-error';
import type * as RedactedEntry from './redacted-entry';
import type { Report } from './redacted-entry';
import { RingBufferSink } from './ring-buffer-sink';

export interface RecordErrorOptions {
  data?: Record<string, unknown>;
  fatal?: boolean;
}

/** What React's root error callbacks pass along with the error. */
export interface FrameworkErrorInfo {
  componentStack?: string;
}

export type FrameworkErrorHook = (error: unknown, info: FrameworkErrorInfo) => void;

const RING_BUFFER_CAPACITY = 50;

let redaction: typeof RedactedEntry | null = null;
let redactionLoad: Promise<void> | null = null;

/**
 * Fetches the redaction that every entry passes through. The first screen carries none
 * of it: the app fetches it once that screen is shown, and a report made before then
 * fetches it and waits for it. A failed fetch is tried again by the next report.
 */
export function loadRedaction(): Promise<void> {
  redactionLoad ??= import('./redacted-entry').then(
    (module) => {
      redaction = module;
    },
    () => {
      redactionLoad = null;
    },
  );
  return redactionLoad;
}

/**
 * The app's error log: redacts every message and data map, then hands the
 * entry to the console sink (development builds), the in-memory ring buffer of
 * the newest 50 entries, and any extra sinks. Recording never throws. Reports
 * made before the redaction has been fetched wait for it, in order, and reach no
 * sink until they are redacted.
 *
 * Escaped errors and who records them:
 * - `guard` records the rejection of its body (the start-up chain) with the
 *   label "zone", and installs once, on the window, listeners for "error" and
 *   "unhandledrejection" that record escaped errors as "zone" too.
 * - `installGlobalHandlers(target)` takes over "unhandledrejection" on that
 *   target: from then on the guard's listener steps aside there and the hook
 *   records the rejection as "uncaught-async", so each rejection is recorded
 *   exactly once. Uncaught synchronous errors ("error" events) stay with the
 *   guard.
 * - React's errors come through `frameworkErrorHook()`, given to the root's
 *   error callbacks, with the label "react".
 */
export class ErrorReporter {
  private readonly ringBuffer = new RingBufferSink(RING_BUFFER_CAPACITY);
  private deliveryOrder: readonly ErrorSink[] | undefined;
  private guardListenersInstalled = false;
  private readonly asyncHookTargets = new WeakSet<EventTarget>();
  /** Reports waiting for the redaction, oldest first; no more than the log keeps. */
  private readonly waiting: Report[] = [];

  constructor(private readonly extraSinks: readonly ErrorSink[] = []) {}

  /** The ring buffer's entries, oldest first. */
  get entries(): readonly ObservedError[] {
    return this.ringBuffer.entries;
  }

  recordError(error: unknown, library: string, options: RecordErrorOptions = {}): void {
    const { data = {}, fatal = false } = options;
    this.report({ severity: fatal ? 'fatal' : 'error', error, library, data });
  }

  breadcrumb(message: string, data: Record<string, unknown> = {}): void {
    this.report({ severity: 'breadcrumb', message, library: 'api', data });
  }

  /** Resolves once every report made so far is in the log (unless the redaction could not be fetched). */
  async settled(): Promise<void> {
    await loadRedaction();
    this.deliverWaiting();
  }

  /**
   * Runs the body and records its failure as fatal "zone"; resolves to the
   * body's value, or to undefined when it failed. Errors that escape later
   * asynchronous work are caught by the window listeners installed here.
   */
  async guard<T>(body: () => Promise<T>): Promise<T | undefined> {
    this.installGuardListeners();
    try {
      return await body();
    } catch (error) {
      this.recordError(error, 'zone', { fatal: true });
      return undefined;
    }
  }

  /** Records unhandled promise rejections on the target as fatal "uncaught-async" and marks them handled. */
  installGlobalHandlers(target: EventTarget = window): void {
    if (this.asyncHookTargets.has(target)) return;
    this.asyncHookTargets.add(target);
    target.addEventListener('unhandledrejection', (event) => {
      this.recordError(rejectionReason(event), 'uncaught-async', { fatal: true });
      event.preventDefault();
    });
  }

  /** The hook for React's onUncaughtError, onCaughtError and onRecoverableError. */
  frameworkErrorHook(): FrameworkErrorHook {
    return (error, info) => {
      const component = firstComponent(info.componentStack);
      this.recordError(error, 'react', {
        data: { while: component ? `rendering ${component}` : 'rendering the app' },
        fatal: true,
      });
    };
  }

  private installGuardListeners(): void {
    if (this.guardListenersInstalled || typeof window === 'undefined') return;
    this.guardListenersInstalled = true;
    const target: EventTarget = window;
    target.addEventListener('error', (event) => {
      this.recordError(uncaughtError(event), 'zone', { fatal: true });
      event.preventDefault();
    });
    target.addEventListener('unhandledrejection', (event) => {
      if (this.asyncHookTargets.has(target)) return;
      this.recordError(rejectionReason(event), 'zone', { fatal: true });
      event.preventDefault();
    });
  }

  private get sinks(): readonly ErrorSink[] {
    this.deliveryOrder ??= [new DebugConsoleSink(), this.ringBuffer, ...this.extraSinks];
    return this.deliveryOrder;
  }

  private report(report: Report): void {
    if (redaction !== null && this.waiting.length === 0) {
      this.deliver(redaction.redactedEntry(report));
      return;
    }
    this.waiting.push(report);
    if (this.waiting.length > RING_BUFFER_CAPACITY) this.waiting.shift();
    void loadRedaction().then(() => this.deliverWaiting());
  }

  private deliverWaiting(): void {
    if (redaction === null) return;
    for (const report of this.waiting.splice(0)) this.deliver(redaction.redactedEntry(report));
  }

  private deliver(entry: ObservedError): void {
    for (const sink of this.sinks) {
      try {
        sink.add(entry);
      } catch {
        // A failing sink must not keep the entry from the others.
      }
    }
  }
}

function rejectionReason(event: Event): unknown {
  return 'reason' in event ? event.reason : event;
}

function uncaughtError(event: Event): unknown {
  if (!(event instanceof ErrorEvent)) return event;
  // Cross-origin script errors carry no error object, only a message.
  return event.error ?? event.message;
}

/** The innermost component of a React component stack ("at ProductCard (…)"), or null. */
function firstComponent(componentStack: string | undefined): string | null {
  if (!componentStack) return null;
  for (const line of componentStack.split('\n')) {
    const frame = line.trim().replace(/^(?:at|in)\s+/, '');
    const name = /^[^\s(@]+/.exec(frame)?.[0];
    if (name) return name;
  }
  return null;
}
