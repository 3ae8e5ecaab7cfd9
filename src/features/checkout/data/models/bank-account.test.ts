/*
 * Reads a payee account from a complete object, from one with mistyped members and from a bare
 * string, and compares the whole account each time.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount } from './bank-account';

describe('BankAccount.fromJson', () => {
  // A number is not turned into text: the account number 1000123456789 reads as ''. Empty
  // instructions become null.
  it.each<[string, unknown, BankAccount]>([
    [
      'a full account',
      {
        id: 'cbe',
        bankName: 'Commercial Bank',
        accountName: 'Tavrine PLC',
        accountNumber: '1000123456789',
        instructions: 'Use your order number as the reason.',
        logoUrl: 'https://cdn.example/cbe.png',
      },
      new BankAccount('cbe', 'Commercial Bank', 'Tavrine PLC', '1000123456789', 'Use your order number as the reason.'),
    ],
    [
      'mistyped members',
      { id: 1, bankName: null, accountNumber: 1000123456789, instructions: '' },
      new BankAccount('', '', '', '', null),
    ],
    ['not an object', 'cbe', new BankAccount('', '', '', '', null)],
  ])('reads %s', (_name, json, expected) => {
    expect(BankAccount.fromJson(json)).toEqual(expected);
  });
});
