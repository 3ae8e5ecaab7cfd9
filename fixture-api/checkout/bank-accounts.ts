// The shop's payee accounts for bank transfers, with a generated logo each.
// A retired account drops out of the list and no longer takes orders.

import { defineArea, type FixtureState } from '../state';
import { mediaPath } from '../media';

export interface BankAccount {
  id: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  /**
   * Null when the bank has no special instructions; bankAccountJson sends the null on.
   */
  instructions: string | null;
  /** Logo colour. */
  color: string;
  retired: boolean;
}

const payee = 'Tavrine Fashion Trading PLC';

/**
 * Builds new objects on each call, so changing an account in one state, such as retiring it, does
 * not alter the defaults for another.
 */
function defaultAccounts(): BankAccount[] {
  return [
    {
      id: 'cbe',
      bankName: 'Commercial Bank of Ethiopia',
      accountName: payee,
      accountNumber: '1000234567891',
      instructions: 'Use your order number as the transfer reason so we can match your payment quickly.',
      color: '#6A2C70',
      retired: false,
    },
    { id: 'awash', bankName: 'Awash Bank', accountName: payee, accountNumber: '01320456789012', instructions: null, color: '#1F4E8C', retired: false },
    { id: 'dashen', bankName: 'Dashen Bank', accountName: payee, accountNumber: '5012345678901', instructions: null, color: '#0F6B5A', retired: false },
  ];
}

export const bankAccountsArea = defineArea('bank-accounts', () => ({ accounts: defaultAccounts() }));

/**
 * Filters on every call, so a change to retired shows at the next read.
 */
export function liveBankAccounts(state: FixtureState): BankAccount[] {
  return state.get(bankAccountsArea).accounts.filter((account) => !account.retired);
}

/**
 * Finds retired accounts too, unlike liveBankAccounts, so a caller taking a new order has to check
 * retired itself. An unknown id gives null.
 */
export function findBankAccount(state: FixtureState, id: string): BankAccount | null {
  return state.get(bankAccountsArea).accounts.find((account) => account.id === id) ?? null;
}

/**
 * Leaves out color and retired. The logo address is derived from the id, so changing an id changes
 * its logo path.
 */
export function bankAccountJson(account: BankAccount): Record<string, unknown> {
  return {
    id: account.id,
    bankName: account.bankName,
    accountName: account.accountName,
    accountNumber: account.accountNumber,
    instructions: account.instructions,
    logoUrl: mediaPath('checkout', 'banks', `${account.id}.svg`),
  };
}

/**
 * Keeps only words starting with A to Z: "Commercial Bank of Ethiopia" loses "of" and gives "CBE",
 * and "Awash Bank" gives "AB". More than three letters are cut.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .map((word) => word[0])
    .join('')
    .slice(0, 3);
}

/**
 * Draws the initials in white, so the account colour must be dark enough to read them against.
 */
export function bankLogoSvg(account: BankAccount): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">',
    `<rect width="120" height="120" rx="24" fill="${account.color}"/>`,
    `<text x="60" y="72" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#ffffff">${initials(account.bankName)}</text>`,
    '</svg>',
  ].join('');
}
