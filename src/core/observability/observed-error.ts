import { enumeration, type MemberOf } from '../util/enumeration';
import { textForm } from './text-form';

/** How serious an entry of the error log is, mildest first. */
export const Severity = enumeration(['breadcrumb', 'error', 'fatal']);
export type Severity = MemberOf<typeof Severity>;

/** One entry of the error log; its message and data are already redacted. */
export class ObservedError {
  constructor(
    readonly severity: Severity,
    readonly message: string,
    /** The source label: "api", "zone", "uncaught-async", or the framework's library. */
    readonly library: string | null,
    readonly data: Readonly<Record<string, unknown>> = {},
  ) {}

  /** "error [api]: message {key: value}" — the data part only when there is data. */
  toString(): string {
    const head = `${this.severity} [${this.library ?? ''}]: ${this.message}`;
    return Object.keys(this.data).length === 0 ? head : `${head} ${textForm(this.data)}`;
  }
}
