// Customers, their sessions and their store-credit ledgers.

import { defineArea, type FixtureState } from '../state';
import { issueToken, tokenDigest } from '../tokens';

export const defaultSessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

export interface Customer {
  id: string;
  email: string;
  firstName: string;
  /** "-" when the identity gave no last name, as the shop stores it. */
  lastName: string;
  createdAtMs: number;
}

export interface Session {
  customerId: string;
  expiresAtMs: number;
  platform: string;
}

export type LedgerEntryType = 'REFUND' | 'ORDER_PAYMENT' | 'ORDER_PAYMENT_REVERSAL' | 'ADJUSTMENT';

export interface LedgerEntry {
  id: string;
  /** Signed: money taken from the credit is negative. */
  amountCents: number;
  type: LedgerEntryType;
  description: string;
  orderNumber: string | null;
  createdAtMs: number;
}

export interface AccountState {
  customers: Map<string, Customer>;
  idsByEmail: Map<string, string>;
  /** By token digest. */
  sessions: Map<string, Session>;
  /** Newest last. */
  ledgers: Map<string, LedgerEntry[]>;
  nextCustomerSeq: number;
  nextEntrySeq: number;
  sessionLifetimeMs: number;
}

export const accountArea = defineArea<AccountState>('account', () => ({
  customers: new Map(),
  idsByEmail: new Map(),
  sessions: new Map(),
  ledgers: new Map(),
  nextCustomerSeq: 1,
  nextEntrySeq: 1,
  sessionLifetimeMs: defaultSessionLifetimeMs,
}));

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** "amina.tadesse@…" gives Amina / Tadesse; a one-word name has no last name. */
function namesFromEmail(email: string): { firstName: string; lastName: string } {
  const words = email.split('@')[0]!.split(/[._+-]+/).filter((word) => /^[a-z]/i.test(word));
  return { firstName: capitalise(words[0] ?? 'Customer'), lastName: words[1] ? capitalise(words[1]) : '-' };
}

export function findCustomer(state: FixtureState, id: string): Customer | null {
  return state.get(accountArea).customers.get(id) ?? null;
}

export function findCustomerByEmail(state: FixtureState, email: string): Customer | null {
  const account = state.get(accountArea);
  const id = account.idsByEmail.get(email.toLowerCase());
  return id === undefined ? null : (account.customers.get(id) ?? null);
}

/** The customer of this e-mail, created on first sign-in; `created` tells which. */
export function findOrCreateCustomer(state: FixtureState, email: string): { customer: Customer; created: boolean } {
  const existing = findCustomerByEmail(state, email);
  if (existing) return { customer: existing, created: false };
  const account = state.get(accountArea);
  const customer: Customer = {
    id: `cus_${String(account.nextCustomerSeq).padStart(4, '0')}`,
    email: email.toLowerCase(),
    ...namesFromEmail(email),
    createdAtMs: Date.now(),
  };
  account.nextCustomerSeq += 1;
  account.customers.set(customer.id, customer);
  account.idsByEmail.set(customer.email, customer.id);
  return { customer, created: true };
}

export function createSession(state: FixtureState, customerId: string, platform: string): { token: string; expiresAtMs: number } {
  const account = state.get(accountArea);
  const token = issueToken('ov_', 40);
  const expiresAtMs = Date.now() + account.sessionLifetimeMs;
  account.sessions.set(tokenDigest(token), { customerId, expiresAtMs, platform });
  return { token, expiresAtMs };
}

export type SessionLookup =
  | { kind: 'valid'; customer: Customer; session: Session }
  | { kind: 'expired' }
  | { kind: 'unknown' };

export function lookUpSession(state: FixtureState, token: string): SessionLookup {
  const account = state.get(accountArea);
  const session = account.sessions.get(tokenDigest(token));
  if (!session) return { kind: 'unknown' };
  const customer = account.customers.get(session.customerId);
  if (!customer) return { kind: 'unknown' };
  if (session.expiresAtMs <= Date.now()) return { kind: 'expired' };
  return { kind: 'valid', customer, session };
}

/** Ends one session; unknown tokens are ignored. */
export function revokeSession(state: FixtureState, token: string): void {
  state.get(accountArea).sessions.delete(tokenDigest(token));
}

/** Makes sessions expire now: the one of this token, or every session of this customer. Returns how many. */
export function expireSessions(state: FixtureState, target: { token?: string; customerId?: string }): number {
  const account = state.get(accountArea);
  const now = Date.now();
  let count = 0;
  for (const [digest, session] of account.sessions) {
    const hit = target.token !== undefined ? digest === tokenDigest(target.token) : session.customerId === target.customerId;
    if (hit) {
      session.expiresAtMs = now - 1;
      count += 1;
    }
  }
  return count;
}

/** Forgets the customer, their sessions and their credit. Orders and the bag are the callers' to detach. */
export function deleteCustomer(state: FixtureState, customerId: string): void {
  const account = state.get(accountArea);
  const customer = account.customers.get(customerId);
  if (!customer) return;
  account.customers.delete(customerId);
  account.idsByEmail.delete(customer.email);
  account.ledgers.delete(customerId);
  for (const [digest, session] of account.sessions) {
    if (session.customerId === customerId) account.sessions.delete(digest);
  }
}

export function ledgerOf(state: FixtureState, customerId: string): readonly LedgerEntry[] {
  return state.get(accountArea).ledgers.get(customerId) ?? [];
}

export function creditBalanceCents(state: FixtureState, customerId: string): number {
  return ledgerOf(state, customerId).reduce((sum, entry) => sum + entry.amountCents, 0);
}

/**
 * Books a movement on the customer's credit. A debit larger than the balance
 * is refused (returns null): the balance never goes below zero.
 */
export function addLedgerEntry(
  state: FixtureState,
  customerId: string,
  entry: Omit<LedgerEntry, 'id' | 'createdAtMs'> & { createdAtMs?: number },
): LedgerEntry | null {
  const account = state.get(accountArea);
  if (!account.customers.has(customerId) || entry.amountCents === 0) return null;
  if (creditBalanceCents(state, customerId) + entry.amountCents < 0) return null;
  const booked: LedgerEntry = {
    ...entry,
    id: `scl_${String(account.nextEntrySeq).padStart(5, '0')}`,
    createdAtMs: entry.createdAtMs ?? Date.now(),
  };
  account.nextEntrySeq += 1;
  const ledger = account.ledgers.get(customerId) ?? [];
  ledger.push(booked);
  account.ledgers.set(customerId, ledger);
  return booked;
}
