import { Money } from '../../../core/util/money';

/** A ledger amount as the row shows it: the minus sign (U+2212) for money spent, "+" otherwise. */
export function ledgerAmountText(amountEtb: string): string {
  const trimmed = amountEtb.trim();
  const sign = trimmed.startsWith('-') ? '\u2212' : '+';
  const unsigned = trimmed.startsWith('-') || trimmed.startsWith('+') ? trimmed.slice(1) : trimmed;
  return `${sign}${Money.etb(unsigned)}`;
}

let dateFormat: Intl.DateTimeFormat | undefined;

/** The entry's day on the device's calendar, in the device's locale ("Jun 1, 2025"). */
export function ledgerDateText(time: Date): string {
  dateFormat ??= new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
  return dateFormat.format(time);
}
