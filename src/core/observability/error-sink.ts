import type { ObservedError } from './observed-error';

/** A destination of error log entries. */
export interface ErrorSink {
  add(entry: ObservedError): void;
}
