import { platformPreferencesStore } from '../../platform/preferences/platform-preferences-store';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import { decodeJson, isJsonMap, type JsonMap, jsonTextForm } from '../util/json';
import { PreferenceKey } from './preference-keys';
import { UpdateDismissal } from './update-dismissal';

const ALL_KEYS: readonly PreferenceKey[] = Object.values(PreferenceKey);

const MAX_RECENT_SEARCHES = 8;

// The largest distance from the epoch that a Date can hold.
const MAX_DATE_MS = 8.64e15;

/**
 * The app's small persistent state on the device, one typed operation per key.
 *
 * Every key is loaded into memory by `open`, so reads are synchronous. A write
 * changes memory at once and is then saved behind the writes before it, so the
 * store always ends with the last value asked for; the returned promise settles
 * when that save has finished and rejects when the preferences store failed.
 */
export class LocalStore {
  private readonly values: Map<string, string>;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly preferences: PreferencesStore,
    values: Map<string, string>,
  ) {
    this.values = values;
  }

  /** Loads every key from the preferences store (the platform's by default). */
  static async open(preferences: PreferencesStore = platformPreferencesStore()): Promise<LocalStore> {
    const loaded = await Promise.all(ALL_KEYS.map((key) => preferences.get(key)));
    const values = new Map<string, string>();
    ALL_KEYS.forEach((key, i) => {
      const value = loaded[i];
      if (value !== null && value !== undefined) values.set(key, value);
    });
    return new LocalStore(preferences, values);
  }

  // Guest cart token.

  /** The guest cart token; null when missing or empty. */
  get cartToken(): string | null {
    return this.nonEmpty(PreferenceKey.cartToken);
  }

  setCartToken(token: string): Promise<void> {
    return this.write(PreferenceKey.cartToken, token);
  }

  clearCartToken(): Promise<void> {
    return this.delete(PreferenceKey.cartToken);
  }

  // Delivery city.

  /** The chosen delivery city's id; null when missing or empty. */
  get deliveryCityId(): string | null {
    return this.nonEmpty(PreferenceKey.deliveryCityId);
  }

  setDeliveryCityId(id: string): Promise<void> {
    return this.write(PreferenceKey.deliveryCityId, id);
  }

  // Recent searches, newest first.

  /** The stored recent searches, newest first; empty when missing or unreadable. */
  get recentSearches(): string[] {
    const text = this.values.get(PreferenceKey.recentSearches);
    if (text === undefined || text === '') return [];
    const decoded = decodeJson(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter((entry): entry is string => typeof entry === 'string');
  }

  /**
   * Puts the trimmed query first, drops entries equal to it without regard to
   * letter case, keeps the newest 8 and resolves with them once saved. A blank
   * query changes nothing and gives the stored list.
   */
  async addRecentSearch(query: string): Promise<string[]> {
    const trimmed = query.trim();
    const stored = this.recentSearches;
    if (trimmed === '') return stored;
    const folded = trimmed.toLowerCase();
    const next = [trimmed, ...stored.filter((entry) => entry.toLowerCase() !== folded)].slice(
      0,
      MAX_RECENT_SEARCHES,
    );
    await this.write(PreferenceKey.recentSearches, JSON.stringify(next));
    return next;
  }

  /** Removes every entry exactly equal to the query and saves the list, changed or not. */
  async removeRecentSearch(query: string): Promise<string[]> {
    const next = this.recentSearches.filter((entry) => entry !== query);
    await this.write(PreferenceKey.recentSearches, JSON.stringify(next));
    return next;
  }

  clearRecentSearches(): Promise<void> {
    return this.delete(PreferenceKey.recentSearches);
  }

  // Recently viewed and wishlist: arrays of JSON objects, replaced whole.

  /** The object elements of the stored array; empty when missing or unreadable. */
  get recentlyViewed(): JsonMap[] {
    return this.objectList(PreferenceKey.recentlyViewed);
  }

  async setRecentlyViewed(list: readonly JsonMap[]): Promise<void> {
    await this.write(PreferenceKey.recentlyViewed, JSON.stringify(list));
  }

  /** The object elements of the stored array; empty when missing or unreadable. */
  get wishlist(): JsonMap[] {
    return this.objectList(PreferenceKey.wishlist);
  }

  async setWishlist(list: readonly JsonMap[]): Promise<void> {
    await this.write(PreferenceKey.wishlist, JSON.stringify(list));
  }

  // Checkout profile.

  /** The stored profile's text members in stored order; empty when missing or unreadable. */
  get checkoutProfile(): Record<string, string> {
    const text = this.values.get(PreferenceKey.checkoutProfile);
    if (text === undefined || text === '') return {};
    const decoded = decodeJson(text);
    if (!isJsonMap(decoded)) return {};
    // fromEntries defines own members, so a stored "__proto__" stays a plain member.
    return Object.fromEntries(
      Object.entries(decoded).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }

  async setCheckoutProfile(profile: Readonly<Record<string, string>>): Promise<void> {
    await this.write(PreferenceKey.checkoutProfile, JSON.stringify(profile));
  }

  clearCheckoutProfile(): Promise<void> {
    return this.delete(PreferenceKey.checkoutProfile);
  }

  // Dismissal of an offered update.

  /** The put-off update; null when missing, unreadable or "dismissedAt" is not a usable number. */
  get updateDismissal(): UpdateDismissal | null {
    const text = this.values.get(PreferenceKey.updateDismissed);
    if (text === undefined || text === '') return null;
    const decoded = decodeJson(text);
    if (!isJsonMap(decoded)) return null;
    const at = decoded['dismissedAt'];
    if (typeof at !== 'number' || !Number.isFinite(at)) return null;
    const ms = Math.trunc(at);
    if (Math.abs(ms) > MAX_DATE_MS) return null;
    return new UpdateDismissal(jsonTextForm(decoded['version']), new Date(ms));
  }

  async setUpdateDismissal(version: string, time: Date): Promise<void> {
    const ms = time.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid dismissal time');
    await this.write(PreferenceKey.updateDismissed, JSON.stringify({ version, dismissedAt: Math.trunc(ms) }));
  }

  // Internals.

  private nonEmpty(key: string): string | null {
    const value = this.values.get(key);
    return value === undefined || value === '' ? null : value;
  }

  private objectList(key: string): JsonMap[] {
    const text = this.values.get(key);
    if (text === undefined || text === '') return [];
    const decoded = decodeJson(text);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter(isJsonMap);
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.preferences.set(key, value));
  }

  private delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.preferences.remove(key));
  }

  /** Saves run one at a time in call order; a failed save does not hold up the next. */
  private enqueue(save: () => Promise<void>): Promise<void> {
    const run = this.saving.then(save);
    this.saving = run.catch(() => undefined);
    return run;
  }
}
