/*
 * Pins how the brand and shop minimums are read from JSON. Both lean towards "met" when the flag
 * is unreadable, and both are null when the value is no object.
 */
import { describe, expect, it } from 'vitest';
import { BrandMinimum } from './brand-minimum';
import { MinimumOrderStatus } from './minimum-order-status';

describe('BrandMinimum.fromJsonOrNull', () => {
  it('reads every member', () => {
    // brandId and brandName are sent but missing from the expected value, so a model that began to
    // keep them would fail here.
    expect(
      BrandMinimum.fromJsonOrNull({
        brandId: 'id',
        brandName: 'Nova',
        brandSlug: 'nova',
        minimumOrderAmountEtb: '1000.00',
        eligibleSubtotalEtb: '250.00',
        amountRemainingEtb: '750.00',
        meetsMinimum: false,
        message: 'Add 750 Br more from Nova',
      }),
    ).toEqual(
      new BrandMinimum({
        brandSlug: 'nova',
        minimumOrderAmountEtb: '1000.00',
        eligibleSubtotalEtb: '250.00',
        amountRemainingEtb: '750.00',
        meetsMinimum: false,
        message: 'Add 750 Br more from Nova',
      }),
    );
  });

  // The text 'false' and the number 0 are not booleans, so they count as met; it takes a real
  // false to mark a brand unmet. The numeric slug likewise reads as ''.
  it.each([
    ['missing', undefined],
    ['text', 'false'],
    ['a number', 0],
  ])('counts a meetsMinimum that is %s as met, with empty texts', (_name, meetsMinimum) => {
    expect(BrandMinimum.fromJsonOrNull({ meetsMinimum, brandSlug: 3 })).toMatchObject({
      brandSlug: '',
      minimumOrderAmountEtb: '',
      eligibleSubtotalEtb: '',
      amountRemainingEtb: '',
      meetsMinimum: true,
      message: '',
    });
  });

  it('is absent unless an object', () => {
    // typeof calls an array an object too, so this guards the narrower check.
    expect(BrandMinimum.fromJsonOrNull([])).toBeNull();
  });
});

describe('MinimumOrderStatus.fromJsonOrNull', () => {
  it('reads the shop minimum and defaults to met', () => {
    expect(
      MinimumOrderStatus.fromJsonOrNull({ minimumOrderAmountEtb: '500.00', meetsMinimum: false, message: 'Short' }),
    ).toEqual(new MinimumOrderStatus('500.00', false, 'Short'));
    expect(MinimumOrderStatus.fromJsonOrNull({ meetsMinimum: 'no' })).toEqual(new MinimumOrderStatus('', true, ''));
    expect(MinimumOrderStatus.fromJsonOrNull('500')).toBeNull();
  });
});
