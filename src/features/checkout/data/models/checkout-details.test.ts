/*
 * Builds order requests from one set of required values and checks the body each gives. The cases
 * centre on which optional members are written and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutDetails } from './checkout-details';

const base = {
  customerName: 'Hana',
  customerPhone: '0911000000',
  deliveryCityId: 'addis',
  deliveryAddress: 'Bole, house 12',
};

describe('CheckoutDetails.toJson', () => {
  it('writes every member in order when all are set', () => {
    const json = new CheckoutDetails({
      ...base,
      bankAccountId: 'cbe',
      applyStoreCredit: true,
      acknowledgePriceChanges: true,
    }).toJson();
    // Key order gets its own check, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual([
      'customerName',
      'customerPhone',
      'deliveryCityId',
      'deliveryAddress',
      'bankAccountId',
      'applyStoreCredit',
      'acknowledgePriceChanges',
    ]);
    expect(json).toEqual({ ...base, bankAccountId: 'cbe', applyStoreCredit: true, acknowledgePriceChanges: true });
  });

  // The two flags differ when false: a store credit choice of false is a choice and is sent, while
  // a false acknowledgement is left out, so that body equals `base`.
  it.each<[string, Partial<ConstructorParameters<typeof CheckoutDetails>[0]>, Record<string, unknown>]>([
    ['only the required members', {}, base],
    ['a store credit choice of false', { applyStoreCredit: false }, { ...base, applyStoreCredit: false }],
    ['no acknowledgement when false', { acknowledgePriceChanges: false }, base],
    ['no bank account when cleared', { bankAccountId: null }, base],
    ['texts as given, untrimmed', { customerName: ' Hana ' }, { ...base, customerName: ' Hana ' }],
  ])('writes %s', (_name, fields, expected) => {
    expect(new CheckoutDetails({ ...base, ...fields }).toJson()).toEqual(expected);
  });
});
