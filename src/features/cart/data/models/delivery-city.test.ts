/*
 * Pins how the two city models read loose JSON: DeliveryCity keeps a full entry with its fee,
 * while CartDeliveryCity keeps just the name of the bag's city.
 */
import { describe, expect, it } from 'vitest';
import { CartDeliveryCity } from './cart-delivery-city';
import { DeliveryCity } from './delivery-city';

describe('DeliveryCity.fromJson', () => {
  // Mistyped and absent members take defaults, but an empty fee is still text and stays '' instead
  // of becoming '0.00'.
  it.each<[string, unknown, DeliveryCity]>([
    [
      'a full entry',
      { id: 'addis', name: 'Addis Ababa', feeEtb: '150.00', isDefault: true },
      new DeliveryCity('addis', 'Addis Ababa', '150.00', true),
    ],
    ['mistyped members', { id: 1, name: null, feeEtb: 150, isDefault: 'true' }, new DeliveryCity('', '', '0.00', false)],
    ['an empty fee', { feeEtb: '' }, new DeliveryCity('', '', '', false)],
    ['not an object', 'addis', new DeliveryCity('', '', '0.00', false)],
  ])('reads %s', (_name, json, expected) => {
    expect(DeliveryCity.fromJson(json)).toEqual(expected);
  });
});

describe('CartDeliveryCity.fromJsonOrNull', () => {
  it('keeps only the name and is absent unless an object', () => {
    expect(CartDeliveryCity.fromJsonOrNull({ id: 'addis', name: 'Addis Ababa', feeEtb: '150.00' })).toEqual(
      new CartDeliveryCity('Addis Ababa'),
    );
    // A numeric name leaves the city present with an empty name; only a value that is not an
    // object gives null.
    expect(CartDeliveryCity.fromJsonOrNull({ name: 5 })).toEqual(new CartDeliveryCity(''));
    expect(CartDeliveryCity.fromJsonOrNull('Addis Ababa')).toBeNull();
  });
});
