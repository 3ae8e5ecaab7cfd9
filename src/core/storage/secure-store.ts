import { createPlatformSecureKeyValueStore } from '../../platform/secure-storage/platform-secure-key-value-store';
import type { SecureKeyValueStore } from '../../platform/secure-storage/secure-key-value-store';
import { OrderAccessToken } from './order-access-token';
import { jsonTextForm } from '../util/json';

const CUSTOMER_SESSION = 'customer_session_v2';
const LEGACY_CUSTOMER_SESSION = 'customer_oidc_session_v1';
const ORDER_TOKENS = 'order_access_tokens_v1';

// The tokens' order-keeping JSON codec comes with the first read or save of the tokens:
// a start only reads the session record.
const orderedJson = () => import('./ordered-json-object');

/**
 * The two secrets kept on the device, in the platform's encrypted store: the
 * customer session record and the access tokens of orders placed here, newest
 * first. Values are never logged.
 *
 * Every operation runs after the ones asked for before it, so a save that
 * rewrites the token map never overlaps another and a read sees every write
 * asked for earlier. Failures of the platform store reach the caller and the
 * store is never reset because of them.
 */
export class SecureStore {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly storage: SecureKeyValueStore = createPlatformSecureKeyValueStore()) {}

  // Customer session record (JSON text written and read by the session).

  writeCustomerSession(json: string): Promise<void> {
    return this.serial(() => this.storage.set(CUSTOMER_SESSION, json));
  }

  /** Deletes the older session record first, then gives the current one, or null. */
  readCustomerSession(): Promise<string | null> {
    return this.serial(async () => {
      await this.storage.remove(LEGACY_CUSTOMER_SESSION);
      return this.storage.get(CUSTOMER_SESSION);
    });
  }

  /** Deletes both session records at once; settles when both deletions have. */
  clearCustomerSession(): Promise<void> {
    return this.serial(async () => {
      const outcomes = await Promise.allSettled([
        this.storage.remove(CUSTOMER_SESSION),
        this.storage.remove(LEGACY_CUSTOMER_SESSION),
      ]);
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') throw outcome.reason;
      }
    });
  }

  // Order access tokens.

  /** Every stored token, newest first; damaged stored data reads as none. */
  readOrderTokens(): Promise<OrderAccessToken[]> {
    return this.serial(() => this.loadOrderTokens());
  }

  /** The token stored for that order, or null. */
  async readOrderToken(orderNumber: string): Promise<string | null> {
    const tokens = await this.readOrderTokens();
    return tokens.find((entry) => entry.orderNumber === orderNumber)?.token ?? null;
  }

  /** Stores the pair as the newest, replacing any earlier token of that order. */
  saveOrderToken(orderNumber: string, token: string): Promise<void> {
    return this.serial(async () => {
      const [stored, { encodeOrderedJsonObject }] = await Promise.all([this.loadOrderTokens(), orderedJson()]);
      const others = stored.filter((entry) => entry.orderNumber !== orderNumber);
      const next = [new OrderAccessToken(orderNumber, token), ...others];
      await this.storage.set(
        ORDER_TOKENS,
        encodeOrderedJsonObject(next.map((entry) => [entry.orderNumber, entry.token] as const)),
      );
    });
  }

  clearOrderTokens(): Promise<void> {
    return this.serial(() => this.storage.remove(ORDER_TOKENS));
  }

  private async loadOrderTokens(): Promise<OrderAccessToken[]> {
    const [text, { decodeOrderedJsonObject }] = await Promise.all([this.storage.get(ORDER_TOKENS), orderedJson()]);
    if (text === null || text === '') return [];
    const members = decodeOrderedJsonObject(text);
    if (members === null) return [];
    return members.map(([orderNumber, token]) => new OrderAccessToken(orderNumber, jsonTextForm(token)));
  }

  /** Runs the operation after every earlier one has settled; its own outcome goes to the caller only. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
