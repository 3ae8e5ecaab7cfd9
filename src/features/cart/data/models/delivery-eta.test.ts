/*
 * Checks that the same-day slug is matched whole and in either case, so a longer slug or an empty
 * one gets the slower label.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryEta } from './delivery-eta';

describe('DeliveryEta', () => {
  it.each([
    ['tavrine', true, 'Same-day delivery'],
    ['TAVRINE', true, 'Same-day delivery'],
    ['tavrine-kids', false, 'ETA 7–10 days'],
    ['', false, 'ETA 7–10 days'],
  ])('brand %j: same day %s, %s', (slug, sameDay, label) => {
    expect(DeliveryEta.isSameDay(slug)).toBe(sameDay);
    expect(DeliveryEta.labelFor(slug)).toBe(label);
  });
});
