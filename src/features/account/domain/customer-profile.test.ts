/*
 * Pins down the display name, e-mail and avatar letter derived from loosely typed customer data.
 * The cases run from complete records to an empty object, and include values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { customerProfile } from './customer-profile';

describe('the customer’s greeting', () => {
  // A lone "-" or a value that is not text counts as missing. The letter comes from the name, then
  // the e-mail, then falls back to "T". Upper-casing can lengthen it, as "ß" becomes "SS".
  it.each([
    [{ firstName: 'Selam', lastName: 'Bekele', email: 'selam@example.com' }, 'Selam Bekele', 'selam@example.com', 'S'],
    [{ firstName: '-', lastName: 'Bekele', email: 'selam@example.com' }, 'Bekele', 'selam@example.com', 'B'],
    [{ firstName: 'Selam', lastName: '-' }, 'Selam', '', 'S'],
    [{ firstName: '', lastName: '', email: 'abeba@example.com' }, '', 'abeba@example.com', 'A'],
    [{ email: 'zed@example.com' }, '', 'zed@example.com', 'Z'],
    [{}, '', '', 'T'],
    [{ firstName: 7, lastName: null, email: '' }, '', '', 'T'],
    [{ firstName: 'hanna', email: 42 }, 'hanna', '', 'H'],
    // Whole characters: an emoji with its modifiers, a letter with its combining accent.
    [{ firstName: '👩🏽‍🚀 Meron' }, '👩🏽‍🚀 Meron', '', '👩🏽‍🚀'],
    [{ firstName: 'e\u0301lise' }, 'e\u0301lise', '', 'E\u0301'],
    [{ firstName: 'émile' }, 'émile', '', 'É'],
    [{ lastName: 'ß' }, 'ß', '', 'SS'],
    [{ firstName: '', email: '🙂@example.com' }, '', '🙂@example.com', '🙂'],
  ])('%j: name %j, e-mail %j, letter %j', (customer, displayName, email, avatarLetter) => {
    expect(customerProfile(customer)).toEqual({ displayName, email, avatarLetter });
  });
});
