/** The shop's own brand, which delivers the same day. */
const sameDayBrandSlug = 'tavrine';

/** How soon a brand delivers. */
export const DeliveryEta = {
  isSameDay(brandSlug: string): boolean {
    return brandSlug.toLowerCase() === sameDayBrandSlug;
  },

  labelFor(brandSlug: string): string {
    return DeliveryEta.isSameDay(brandSlug) ? 'Same-day delivery' : 'ETA 7–10 days';
  },
} as const;
