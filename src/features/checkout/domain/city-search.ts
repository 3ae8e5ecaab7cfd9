import type { DeliveryCity } from '../../cart/data/models/delivery-city';

/** The cities whose name holds the query anywhere, ignoring letter case; every city for a blank query. */
export function matchingCities(cities: readonly DeliveryCity[], query: string): readonly DeliveryCity[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return cities;
  return cities.filter((city) => city.name.toLowerCase().includes(needle));
}

/** The row's name for the selected city: its name, "Choose" when it is not listed, or a note for an empty list. */
export function cityRowName(cities: readonly DeliveryCity[], selectedId: string | null): { readonly name: string; readonly chosen: boolean } {
  const city = cities.find((entry) => entry.id === selectedId);
  if (city !== undefined) return { name: city.name, chosen: true };
  return { name: cities.length === 0 ? 'No cities available' : 'Choose', chosen: false };
}
