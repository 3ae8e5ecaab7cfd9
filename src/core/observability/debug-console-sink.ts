import type { ErrorSink } from './error-sink';
import type { ObservedError } from './observed-error';

/** Prints each entry to the console in development builds; does nothing in production builds. */
export class DebugConsoleSink implements ErrorSink {
  // Quiet under the test runner, whose output should show only the tests.
  constructor(private readonly enabled: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test') {}

  add(entry: ObservedError): void {
    if (this.enabled) console.debug(entry.toString());
  }
}
