import { Money } from '../../../core/util/money';
import type { BrandMinimum } from '../data/models/brand-minimum';

/** How far the eligible subtotal has come towards the minimum, from 0 to 1; full when there is no minimum to reach. */
export function minimumProgress(minimum: BrandMinimum): number {
  const eligible = Money.parse(minimum.eligibleSubtotalEtb) ?? 0;
  const target = Money.parse(minimum.minimumOrderAmountEtb) ?? 0;
  if (target <= 0) return 1;
  return Math.min(1, Math.max(0, eligible / target));
}

/** "750 Br more to reach 1,000 Br". */
export function minimumRemainingText(minimum: BrandMinimum): string {
  return `${Money.etb(minimum.amountRemainingEtb)} more to reach ${Money.etb(minimum.minimumOrderAmountEtb)}`;
}

/** What the header button of an unmet brand section is announced as. */
export function unmetBrandLabel(brandName: string, minimum: BrandMinimum): string {
  return `${brandName}: ${Money.etb(minimum.amountRemainingEtb)} more to reach the minimum. Open ${brandName}.`;
}
