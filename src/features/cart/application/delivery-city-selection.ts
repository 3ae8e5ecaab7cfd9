import { Notifier } from '../../../core/providers/notifier';
import { notifierProvider } from '../../../core/providers/provider';
import type { LocalStore } from '../../../core/storage/local-store';
import { localStoreProvider } from '../../../core/storage/storage-providers';
import type { DeliveryCity } from '../data/models/delivery-city';
import { deliveryCitiesProvider } from './delivery-cities-provider';
import { deliveryCitySourceProvider } from './delivery-city-source';

/**
 * The delivery city the bag is priced for, kept in the preferences store.
 * It finds a sensible city when none is chosen and picks the shop's default
 * again when the server no longer accepts the chosen one.
 */
export class DeliveryCitySelection extends Notifier<string | null> {
  /** The resolution under way, shared by every caller until it ends. */
  private resolution: Promise<string | null> | null = null;

  build(): string | null {
    this.trackLifecycle();
    return this.store.deliveryCityId;
  }

  /** Shows the city at once; settles when it is stored. */
  async select(id: string): Promise<void> {
    this.state = id;
    await this.store.setDeliveryCityId(id);
  }

  /** A city to price for: the selected one if the shop still lists it, else its default, else its first. */
  resolve(): Promise<string | null> {
    const running = this.resolution;
    if (running !== null) return running;
    const started = this.runResolve().finally(() => {
      this.resolution = null;
    });
    this.resolution = started;
    return started;
  }

  /** Selects the shop's default city again, from a fresh list, and yields its id. */
  async reselectDefault(): Promise<string | null> {
    this.ref.invalidate(deliveryCitiesProvider);
    const cities = await this.fetchCities();
    if (this.disposed) return null;
    const chosen = cities.find((city) => city.isDefault) ?? cities[0];
    if (chosen === undefined) return this.state;
    await this.select(chosen.id);
    return chosen.id;
  }

  private async runResolve(): Promise<string | null> {
    const cities = await this.fetchCities();
    if (this.disposed) return null;
    const current = this.state;
    const chosen = cities.find((city) => city.id === current) ?? cities.find((city) => city.isDefault) ?? cities[0];
    if (chosen === undefined) return current;
    if (chosen.id !== current) await this.select(chosen.id);
    return chosen.id;
  }

  private get store(): LocalStore {
    return this.ref.read(localStoreProvider);
  }

  /** The shop's list; a failure counts as an empty list, so pricing goes on without a city. */
  private async fetchCities(): Promise<DeliveryCity[]> {
    try {
      return await this.ref.read(deliveryCitySourceProvider).deliveryCities();
    } catch {
      return [];
    }
  }
}

export const deliveryCityIdProvider = notifierProvider(() => new DeliveryCitySelection(), {
  name: 'deliveryCityIdProvider',
});
