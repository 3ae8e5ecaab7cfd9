import { Money } from '../../../core/util/money';

/** A ledger amount as the row shows it: the minus sign (U+2212) for money spent, "+" otherwise. */
export function ledgerAmountText(amountEtb: string): string {
  const trimmed = amountEtb.trim();
  const sign = trimmed.startsWith('-') ? '\u2212' : '+';
  const unsigned = trimmed.startsWith('-') || trimmed.startsWith('+') ? trimmed.slice(1) : trimmed;
  return `${sign}${Money.etb(unsigned)}`;
}
