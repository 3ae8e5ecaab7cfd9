// The cities the shop delivers to, each with its fee; tests may replace the
// list (POST /__control/checkout/delivery-cities) to retire a city.

import { defineArea, type FixtureState } from '../state';
import { centsToEtb } from '../money';

/**
 * Keeps the current list of delivery cities in the fixture state and turns a city into its JSON.
 * The list starts as a copy of the defaults and may be replaced at run time, so lookups read the
 * state rather than the constant. Fees are whole cents inside and decimal text on the wire.
 */
export interface DeliveryCity {
  id: string;
  name: string;
  feeCents: number;
  isDefault: boolean;
}

export const defaultDeliveryCities: readonly DeliveryCity[] = [
  { id: 'addis-ababa', name: 'Addis Ababa', feeCents: 15000, isDefault: true },
  { id: 'adama', name: 'Adama', feeCents: 35000, isDefault: false },
  { id: 'bishoftu', name: 'Bishoftu', feeCents: 30000, isDefault: false },
  { id: 'hawassa', name: 'Hawassa', feeCents: 45000, isDefault: false },
  { id: 'bahir-dar', name: 'Bahir Dar', feeCents: 55000, isDefault: false },
  { id: 'dire-dawa', name: 'Dire Dawa', feeCents: 60000, isDefault: false },
  { id: 'mekelle', name: 'Mekelle', feeCents: 65000, isDefault: false },
];

/**
 * Spreading makes a new array for the state, but the city objects in it are still those of the
 * defaults.
 */
export const deliveryCitiesArea = defineArea('delivery-cities', () => ({ cities: [...defaultDeliveryCities] }));

export function deliveryCities(state: FixtureState): readonly DeliveryCity[] {
  return state.get(deliveryCitiesArea).cities;
}

/**
 * A missing id and an unknown one both give null; with duplicate ids the first city wins.
 */
export function findDeliveryCity(state: FixtureState, id: string | null | undefined): DeliveryCity | null {
  if (!id) return null;
  return deliveryCities(state).find((city) => city.id === id) ?? null;
}

export function deliveryCityJson(city: DeliveryCity): Record<string, unknown> {
  return { id: city.id, name: city.name, feeEtb: centsToEtb(city.feeCents), isDefault: city.isDefault };
}
