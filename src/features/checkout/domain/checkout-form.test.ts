/*
 * Checks the plain functions behind the checkout form: narrowing the city list, naming the city
 * row, and reading, trimming and checking the customer's details. They work on their arguments
 * alone, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryCity } from '../../cart/data/models/delivery-city';
import { cityRowName, matchingCities } from './city-search';
import { hasAllDetails, profileFields, profileToStore, requiredError } from './checkout-profile';

const cities = [
  new DeliveryCity('addis-ababa', 'Addis Ababa', '150.00', true),
  new DeliveryCity('bahir-dar', 'Bahir Dar', '550.00', false),
  new DeliveryCity('dire-dawa', 'Dire Dawa', '600.00', false),
];

describe('the city search', () => {
  // The query is trimmed and lowercased before matching, so '  bA ' becomes 'ba'. That also finds
  // Addis Ababa, where it sits inside the last word, proving that a match need not start a word.
  it.each([
    ['', ['Addis Ababa', 'Bahir Dar', 'Dire Dawa']],
    ['   ', ['Addis Ababa', 'Bahir Dar', 'Dire Dawa']],
    ['DAR', ['Bahir Dar']],
    ['  bA ', ['Addis Ababa', 'Bahir Dar']],
    ['awa', ['Dire Dawa']],
    ['mekelle', []],
  ])('%j finds %j', (query, names) => {
    expect(matchingCities(cities, query).map((city) => city.name)).toEqual(names);
  });

  it('names the selected city, or asks for one', () => {
    expect(cityRowName(cities, 'bahir-dar')).toEqual({ name: 'Bahir Dar', chosen: true });
    // An id that is not in the list reads the same as no choice at all, so the row asks for a city
    // again.
    expect(cityRowName(cities, 'retired')).toEqual({ name: 'Choose', chosen: false });
    expect(cityRowName(cities, null)).toEqual({ name: 'Choose', chosen: false });
    expect(cityRowName([], null)).toEqual({ name: 'No cities available', chosen: false });
  });
});

describe('the customer’s details', () => {
  it('fills the fields from the stored members, and leaves missing ones empty', () => {
    expect(profileFields({ name: 'Hana', address: 'Bole' })).toEqual({ name: 'Hana', phone: '', address: 'Bole' });
    expect(profileFields({})).toEqual({ name: '', phone: '', address: '' });
  });

  it('stores them trimmed, name, phone and address in that order', () => {
    const stored = profileToStore({ name: ' Hana ', phone: '0911 234 567 ', address: '\nBole, House 4 ' });
    // Comparing the JSON text pins the key order too, which toEqual would ignore. Only the ends
    // are trimmed: the spaces inside the phone number stay.
    expect(JSON.stringify(stored)).toBe('{"name":"Hana","phone":"0911 234 567","address":"Bole, House 4"}');
  });

  it('counts blanks as missing', () => {
    expect(hasAllDetails({ name: 'Hana', phone: '0911', address: 'Bole' })).toBe(true);
    expect(hasAllDetails({ name: '  ', phone: '0911', address: 'Bole' })).toBe(false);
    expect(requiredError('   ')).toBe('Required');
    expect(requiredError(undefined)).toBe('Required');
    // Null means the field passes; blanks around real text are no error.
    expect(requiredError(' x ')).toBeNull();
  });
});
