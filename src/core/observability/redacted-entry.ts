import { ObservedError, type Severity } from './observed-error';
import { redactData, redactMessage } from './redaction';
import { textForm } from './text-form';
import { UNREADABLE } from './value-shape';

/** What a caller hands the error log, before redaction: an error to record, or a breadcrumb's message. */
export type Report = {
  readonly severity: Severity;
  readonly library: string;
  readonly data: Record<string, unknown>;
} & ({ readonly error: unknown } | { readonly message: string });

/** The log's entry for a report, its message and data redacted; should redaction ever fail, one that keeps nothing of either. */
export function redactedEntry(report: Report): ObservedError {
  const { severity, library, data } = report;
  try {
    const message = 'error' in report ? textForm(report.error) : String(report.message);
    return new ObservedError(severity, redactMessage(message), library, redactData(data));
  } catch {
    return new ObservedError(severity, UNREADABLE, library, {});
  }
}
