// Shared set-up of the bag controller tests: a scripted bag repository whose
// calls the test answers one by one, a scripted list of delivery cities, and a
// container with in-memory preferences.

import { ProviderContainer } from '../../../core/providers/container';
import type { Override } from '../../../core/providers/provider';
import { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store.test-support';
import { settle } from '../../../test/settle';
import type { CartRepository } from '../data/cart-repository';
import { AddToCartResult } from '../data/models/add-to-cart-result';
import { Cart } from '../data/models/cart';
import { DeliveryCity } from '../data/models/delivery-city';
import { cartControllerProvider } from './cart-controller';
import { cartRepositoryProvider } from './cart-repository-provider';
import { type DeliveryCitySource, deliveryCitySourceProvider } from './delivery-city-source';

export type BagOperation = 'fetch' | 'addItem' | 'updateQuantity' | 'removeItem' | 'validate';

export interface BagCall {
  readonly operation: BagOperation;
  /** The line id, variant id and quantity the call was made with. */
  readonly args: readonly unknown[];
  readonly cityId: string | null;
  resolve(value: Cart | AddToCartResult): void;
  reject(error: unknown): void;
}

/** A bag repository whose every call waits until the test answers it (or `respond` does at once). */
export class ScriptedBagRepository {
  readonly calls: BagCall[] = [];
  respond: ((call: BagCall) => Cart | AddToCartResult | Error) | null = null;

  fetch(cityId: string | null): Promise<Cart> {
    return this.record('fetch', [], cityId);
  }

  addItem(cityId: string | null, productVariantId: string): Promise<AddToCartResult> {
    return this.record('addItem', [productVariantId], cityId);
  }

  updateQuantity(lineId: string, quantity: number, cityId: string | null): Promise<Cart> {
    return this.record('updateQuantity', [lineId, quantity], cityId);
  }

  removeItem(lineId: string, cityId: string | null): Promise<Cart> {
    return this.record('removeItem', [lineId], cityId);
  }

  validate(cityId: string | null): Promise<Cart> {
    return this.record('validate', [], cityId);
  }

  /** The calls so far, as "operation(args) @city". */
  get log(): string[] {
    return this.calls.map((call) => `${call.operation}(${call.args.join(',')}) @${call.cityId ?? '-'}`);
  }

  /** The call at `index`; fails the test when it has not been made. */
  call(index: number): BagCall {
    const call = this.calls[index];
    if (call === undefined) throw new Error(`Bag call ${index} was not made; made: ${this.log.join(' | ')}`);
    return call;
  }

  private record<T>(operation: BagOperation, args: unknown[], cityId: string | null): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const call: BagCall = {
        operation,
        args,
        cityId,
        resolve: (value) => resolve(value as T),
        reject,
      };
      this.calls.push(call);
      const answer = this.respond?.(call);
      if (answer instanceof Error) reject(answer);
      else if (answer !== undefined) resolve(answer as T);
    });
  }
}

/** The shop's delivery cities, or a failure; counts the fetches. */
export class ScriptedCitySource implements DeliveryCitySource {
  fetches = 0;
  /** While set, a fetch waits for it. */
  gate: Promise<void> | null = null;

  constructor(public cities: DeliveryCity[] | Error) {}

  async deliveryCities(): Promise<DeliveryCity[]> {
    this.fetches += 1;
    if (this.gate !== null) await this.gate;
    if (this.cities instanceof Error) throw this.cities;
    return this.cities;
  }
}

export function city(id: string, isDefault = false): DeliveryCity {
  return new DeliveryCity(id, id.toUpperCase(), '100.00', isDefault);
}

/** A bag with `itemCount` and the given line ids, priced for `cityName` (null: the server named no city). */
export function bag(itemCount: number, options: { lines?: string[]; cityName?: string | null } = {}): Cart {
  const { lines = [], cityName = 'Addis Ababa' } = options;
  return Cart.fromJson({
    itemCount,
    items: lines.map((id) => ({ id, quantity: 1 })),
    subtotalEtb: `${itemCount}00.00`,
    deliveryCity: cityName === null ? null : { name: cityName },
  });
}

export function added(cart: Cart | null): AddToCartResult {
  return new AddToCartResult('ADDED', cart, null, null, null);
}

export interface BagHarness {
  container: ProviderContainer;
  repository: ScriptedBagRepository;
  cities: ScriptedCitySource;
  preferences: MemoryPreferencesStore;
}

export async function bagHarness(
  options: { storedCityId?: string; cities?: DeliveryCity[] | Error; overrides?: readonly Override[] } = {},
): Promise<BagHarness> {
  const preferences = new MemoryPreferencesStore(
    options.storedCityId === undefined ? {} : { delivery_city_id: options.storedCityId },
  );
  const store = await LocalStore.open(preferences);
  const repository = new ScriptedBagRepository();
  const cities = new ScriptedCitySource(options.cities ?? [city('addis', true), city('adama')]);
  const container = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(store),
      cartRepositoryProvider.overrideWithValue(repository as unknown as CartRepository),
      deliveryCitySourceProvider.overrideWithValue(cities),
      ...(options.overrides ?? []),
    ],
  });
  return { container, repository, cities, preferences };
}

/** Reads the controller and answers its first load with `initial`. */
export async function loadedController(harness: BagHarness, initial: Cart = bag(0)) {
  const controller = harness.container.read(cartControllerProvider.notifier);
  await settle();
  harness.repository.call(0).resolve(initial);
  await settle();
  return controller;
}
