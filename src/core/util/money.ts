import { Json } from './json';

let formatter: Intl.NumberFormat | undefined;

// Built once: constructing a number format looks up locale data.
function integerFormat(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
  return formatter;
}

/** Whole amount with thousands separators; halves round up on the absolute value. */
function formatWhole(value: number): string {
  const magnitude = Math.abs(value);
  let whole = Math.floor(magnitude);
  if (magnitude - whole >= 0.5) whole += 1;
  const digits = integerFormat().format(whole);
  // An amount that rounds to zero shows as 0, never as -0.
  return value < 0 && whole !== 0 ? `-${digits}` : digits;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.floor(Math.abs(value) + 0.5);
}

/** Display helpers for the API's decimal-string amounts in birr. Amounts are never summed here. */
export const Money = {
  /** The amount as a number; null when absent, empty or not one strict decimal number. */
  parse(text: string | null | undefined): number | null {
    if (text === null || text === undefined || text === '') return null;
    return Json.doubleOrNull(text);
  },

  /** "1,250 Br", or "Price unavailable" when the amount cannot be read. */
  etb(text: string | null | undefined): string {
    const value = Money.parse(text);
    return value === null ? 'Price unavailable' : `${formatWhole(value)} Br`;
  },

  /** "1,250", or an em dash when the amount cannot be read. */
  amount(text: string | null | undefined): string {
    const value = Money.parse(text);
    return value === null ? '—' : formatWhole(value);
  },

  /** "1,250", or null so the caller decides what to show. */
  figure(text: string | null | undefined): string | null {
    const value = Money.parse(text);
    return value === null ? null : formatWhole(value);
  },

  /** Whole percentage off compareAt; null when there is no saving of at least half a percent. */
  discountPercent(price: string | null | undefined, compareAt: string | null | undefined): number | null {
    const now = Money.parse(price);
    const before = Money.parse(compareAt);
    if (now === null || before === null) return null;
    if (now >= before || before <= 0) return null;
    // Multiply before dividing so 85.5 of 100 gives exactly 14.5, not 14.4999….
    const percent = roundHalfAwayFromZero(((before - now) * 100) / before);
    return percent > 0 ? percent : null;
  },
} as const;
