import type { ErrorSink } from './error-sink';
import type { ObservedError } from './observed-error';

/** Keeps the newest entries in memory, oldest first; never persisted. */
export class RingBufferSink implements ErrorSink {
  private readonly buffer: ObservedError[] = [];

  constructor(readonly capacity = 50) {}

  add(entry: ObservedError): void {
    this.buffer.push(entry);
    while (this.buffer.length > this.capacity) this.buffer.shift();
  }

  /** A snapshot, oldest first. */
  get entries(): readonly ObservedError[] {
    return [...this.buffer];
  }
}
