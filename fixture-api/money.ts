// Amounts inside the fixture shop are whole santim (1/100 birr) so sums never
// drift; on the wire they are decimal strings in birr, as the shop sends them.

const decimalPattern = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

/** "1234.5" → 123450; null for anything that is not a plain non-negative amount. */
export function parseCents(text: string): number | null {
  const match = decimalPattern.exec(text.trim());
  if (!match) return null;
  const [, whole = '0', fraction = ''] = match;
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** 123450 → "1234.50"; negative amounts keep their sign ("-25.00"). */
export function centsToEtb(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** How the shop writes an amount in its own messages: whole birr, grouped, " Br". */
export function etbWords(cents: number, round: 'nearest' | 'up' = 'nearest'): string {
  const birr = round === 'up' ? Math.ceil(cents / 100) : Math.round(cents / 100);
  return `${birr.toLocaleString('en-US')} Br`;
}
