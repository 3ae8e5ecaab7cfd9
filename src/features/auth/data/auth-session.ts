import { ChangeNotifier } from '../../../core/providers/change-notifier';
import type { SecureStore } from '../../../core/storage/secure-store';
import { type GoogleSignIn, GoogleSignInCancelled } from '../../../platform/google-sign-in/google-sign-in';
import { type AppleCredentialProvider, unavailableAppleSignIn } from './apple-sign-in';
import type { CustomerLoginIntent } from './customer-login-intent';
import type { SessionExchange } from './session-exchange';
import { nonceDigest, randomNonce } from './session-nonce';
import { encodeSessionRecord, readSessionRecord, type SessionRecord } from './session-record';

/** A token this close to its expiry is not used any more. */
const expiryMarginMs = 60_000;

/** The part of the secure store that holds the session record. */
export type SessionStore = Pick<SecureStore, 'readCustomerSession' | 'writeCustomerSession' | 'clearCustomerSession'>;

export interface AuthSessionOptions {
  readonly secureStore: SessionStore;
  /** The API base URL; the sign-in calls go below it. */
  readonly baseUrl: string;
  readonly google: GoogleSignIn;
  readonly apple?: AppleCredentialProvider;
  readonly now?: () => number;
}

export interface AccessTokenOptions {
  /** The token the server just refused; the session ends when it is still the current one. */
  readonly rejectedToken?: string;
}

/**
 * The customer's sign-in state. The record lives in the secure store and is
 * restored once per run; the shop's access token is handed out until it is
 * within 60 s of its expiry or the server refuses it, and then the session
 * ends (there is no refresh: the customer signs in again). Listeners are told
 * after every restore, every save that still holds, and every clear.
 */
export class AuthSession extends ChangeNotifier {
  private readonly store: SessionStore;
  private readonly google: GoogleSignIn;
  private readonly apple: AppleCredentialProvider;
  private readonly baseUrl: string;
  private exchange: Promise<SessionExchange> | null = null;
  private readonly now: () => number;
  private record: SessionRecord | null = null;
  private restoring: Promise<void> | null = null;
  /** The last write or deletion of the stored record; each new one starts after it. */
  private writes: Promise<void> = Promise.resolve();
  private signingIn = false;
  /** Raised by every clear, so work begun before it cannot bring the session back. */
  private generation = 0;
  private expired = false;

  constructor(options: AuthSessionOptions) {
    super();
    this.store = options.secureStore;
    this.google = options.google;
    this.apple = options.apple ?? unavailableAppleSignIn;
    this.baseUrl = options.baseUrl;
    this.now = options.now ?? Date.now;
  }

  get isSignedIn(): boolean {
    return this.record !== null;
  }

  /** True until the signed-in session has been reconciled (also with no session). */
  get needsReconcile(): boolean {
    return this.record?.reconciled !== true;
  }

  /** Loads the stored record, once per run; concurrent callers share one load. */
  restore(): Promise<void> {
    this.restoring ??= this.load();
    return this.restoring;
  }

  private async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.readCustomerSession();
    } catch {
      // A store that could not be read is read again by the next restore.
      this.restoring = null;
      this.notifyListeners();
      return;
    }
    if (text !== null) {
      const record = readSessionRecord(text);
      if (record === null) {
        await this.store.clearCustomerSession().catch(() => undefined);
      } else {
        this.record = record;
      }
    }
    this.notifyListeners();
  }

  /**
   * True when a session was created; false when nothing happened (cancelled,
   * no token, another sign-in running, or the session was cleared meanwhile).
   * Other failures reach the caller.
   */
  async signIn(intent: CustomerLoginIntent): Promise<boolean> {
    await this.restore();
    if (this.signingIn) return false;
    this.signingIn = true;
    // Fetched while the customer answers the provider.
    this.sessionExchange().catch(() => undefined);
    try {
      return await this.signInDirect(intent, this.generation);
    } finally {
      this.signingIn = false;
    }
  }

  private async signInDirect(intent: CustomerLoginIntent, generation: number): Promise<boolean> {
    const nonce = randomNonce();
    let idToken: string | null;
    try {
      idToken = intent === 'google' ? await this.google.idToken() : await this.apple.identityToken(await nonceDigest(nonce));
    } catch (error) {
      if (error instanceof GoogleSignInCancelled) return false;
      throw error;
    }
    if (idToken === null || generation !== this.generation) return false;
    const exchange = await this.sessionExchange();
    const session = await exchange.signIn(intent, idToken, intent === 'apple' ? nonce : null);
    // A sign-out while the shop answered wins: the new session is neither kept nor announced.
    if (generation !== this.generation) return false;
    this.record = {
      mode: 'direct',
      access: session.token,
      expires: session.expiresAt.getTime(),
      reconciled: false,
      provider: intent,
    };
    await this.save();
    return true;
  }

  /**
   * The current access token, or null when signed out. A token within 60 s of
   * its expiry, or the very token the server refused, ends the session first.
   */
  async accessToken(options: AccessTokenOptions = {}): Promise<string | null> {
    await this.restore();
    const record = this.record;
    if (record === null) return null;
    const { rejectedToken } = options;
    if (record.expires > this.now() + expiryMarginMs && (rejectedToken === undefined || rejectedToken !== record.access)) {
      return record.access;
    }
    this.expired = true;
    await this.clear();
    return null;
  }

  async markReconciled(): Promise<void> {
    if (this.record === null) return;
    this.record = { ...this.record, reconciled: true };
    await this.save();
  }

  /** Whether the session ended by itself since the last call; reading resets it. */
  consumeSessionExpired(): boolean {
    const expired = this.expired;
    this.expired = false;
    return expired;
  }

  /** Signs out on this device: the record is dropped at once and deleted from the store. */
  async clear(): Promise<void> {
    this.generation += 1;
    this.record = null;
    try {
      await this.enqueue(() => this.store.clearCustomerSession());
    } finally {
      this.notifyListeners();
    }
  }

  /** Signs out here first, then tells the shop and Google; their failures are ignored. */
  async signOut(): Promise<void> {
    await this.restore();
    const record = this.record;
    try {
      await this.clear();
    } finally {
      if (record !== null) {
        await this.sessionExchange()
          .then((exchange) => exchange.signOut(record.access))
          .catch(() => undefined);
        if (record.provider === 'google') await this.google.signOut().catch(() => undefined);
      }
    }
  }

  /** Writes the record after the writes before it, unless a clear came in between. */
  private async save(): Promise<void> {
    const generation = this.generation;
    const record = this.record;
    if (record === null) return;
    const text = encodeSessionRecord(record);
    await this.enqueue(async () => {
      if (generation === this.generation) await this.store.writeCustomerSession(text);
    });
    if (generation === this.generation) this.notifyListeners();
  }

  /** The shop's sign-in calls, whose code comes with the first sign-in or sign-out rather than with the first screen. */
  private sessionExchange(): Promise<SessionExchange> {
    this.exchange ??= import('./session-exchange').then(
      (module) => new module.SessionExchange(this.baseUrl),
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
        this.exchange = null;
        throw error;
      },
    );
    return this.exchange;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
