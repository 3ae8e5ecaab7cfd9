import type { ErrorSink } from './error-sink';
import type { ObservedError } from './observed-error';

/** Prints each entry to the console in development builds; does nothing in production builds. */
export class DebugConsoleSink implements ErrorSink {
  constructor(private readonly enabled: boolean = import.meta.env.DEV) {}

  add(entry: ObservedError): void {
    if (this.enabled) console.debug(entry.toString());
  }
}
