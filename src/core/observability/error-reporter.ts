import { DebugConsoleSink } from './debug-console-sink';
import type { ErrorSink } from './error-sink';
import { ObservedError, Severity } from './observed-error';
import { redactData, redactMessage } from './redaction';
import { RingBufferSink } from './ring-buffer-sink';
import { textForm } from './text-form';
import { UNREADABLE } from './value-shape';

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

/**
 * The app's error log: redacts every message and data map, then hands the
 * entry to the console sink (development builds), the in-memory ring buffer of
 * the newest 50 entries, and any extra sinks. Recording never throws.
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

  constructor(private readonly extraSinks: readonly ErrorSink[] = []) {}

  /** The ring buffer's entries, oldest first. */
  get entries(): readonly ObservedError[] {
    return this.ringBuffer.entries;
  }

  recordError(error: unknown, library: string, options: RecordErrorOptions = {}): void {
    const { data = {}, fatal = false } = options;
    const severity = fatal ? Severity.fatal : Severity.error;
    this.deliver(redactedEntry(severity, () => textForm(error), library, data));
  }

  breadcrumb(message: string, data: Record<string, unknown> = {}): void {
    this.deliver(redactedEntry(Severity.breadcrumb, () => String(message), 'api', data));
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

/** The entry with its message and data redacted; should redaction ever fail, one that keeps nothing of either. */
function redactedEntry(severity: Severity, message: () => string, library: string, data: Record<string, unknown>): ObservedError {
  try {
    return new ObservedError(severity, redactMessage(message()), library, redactData(data));
  } catch {
    return new ObservedError(severity, UNREADABLE, library, {});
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
