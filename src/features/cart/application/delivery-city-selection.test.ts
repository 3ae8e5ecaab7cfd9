/*
 * Checks how the delivery city is chosen, stored and renewed, using a scripted city list and
 * in-memory preferences. `resolve` keeps a city that is still listed and shares one run between
 * callers, while `reselectDefault` goes for the default each time and has the displayed list
 * fetched again. Tests compare the selected id with the stored one, because the two can differ,
 * and count list fetches to tell shared work from repeated work. A `gate` holds a fetch open where
 * calls must overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiErrorKind, ApiException } from '../../../core/network/api-exception';
import type { DeliveryCity } from '../data/models/delivery-city';
import { cartControllerProvider } from './cart-controller';
import { bag, type BagHarness, bagHarness, city } from './cart.test-support';
import { deliveryCitiesProvider } from './delivery-cities-provider';
import { deliveryCityIdProvider } from './delivery-city-selection';
import { settle } from '../../../test/settle';

let harness: BagHarness | undefined;
afterEach(() => {
  harness?.container.dispose();
  harness = undefined;
});

/**
 * Reading the notifier here starts the selection from the stored id before the test acts.
 */
async function start(options: Parameters<typeof bagHarness>[0]) {
  harness = await bagHarness(options);
  return { ...harness, selection: harness.container.read(deliveryCityIdProvider.notifier) };
}

/**
 * Only this city carries the default flag; lists without it exercise the fallback to the first
 * city.
 */
const addis = city('addis', true);
const adama = city('adama');
const hawassa = city('hawassa');
const listDown = new ApiException(ApiErrorKind.network, 'Network unavailable');

describe('DeliveryCitySelection', () => {
  it.each([
    ['the stored id', 'adama', 'adama'],
    ['none for an empty stored id', '', null],
    ['none when nothing is stored', undefined, null],
  ])('starts with %s', async (_label, stored, expected) => {
    // An undefined id leaves the preferences without the key, whereas an empty one is stored and
    // must still be read as no city.
    const { container } = await start({ storedCityId: stored });
    expect(container.read(deliveryCityIdProvider)).toBe(expected);
  });

  it('shows a selected city at once and stores it', async () => {
    const { container, selection, preferences } = await start({});
    const selecting = selection.select('adama');
    // Read before the write is awaited, so the screen need not wait for storage.
    expect(container.read(deliveryCityIdProvider)).toBe('adama');
    await selecting;
    expect(preferences.peek('delivery_city_id')).toBe('adama');
  });

  // The default is listed second in the cases that expect it, so its flag and not its place must
  // decide.
  it.each<[string, string | undefined, DeliveryCity[] | Error, string | null]>([
    ['keeps a selection the shop still lists', 'adama', [addis, adama], 'adama'],
    ['takes the default for a selection the shop no longer lists', 'gone', [adama, addis], 'addis'],
    ['takes the default when nothing is selected', undefined, [hawassa, addis], 'addis'],
    ['takes the first city when none is the default', undefined, [hawassa, adama], 'hawassa'],
    ['keeps the selection when the list is empty', 'gone', [], 'gone'],
    ['keeps the selection when the list fails', 'gone', listDown, 'gone'],
    ['stays without a city when the list fails on a fresh install', undefined, listDown, null],
  ])('resolve %s', async (_label, stored, cities, expected) => {
    const { container, selection, preferences } = await start({ storedCityId: stored, cities });
    // A failing list does not reject: the current selection, or null, is the answer.
    await expect(selection.resolve()).resolves.toBe(expected);
    expect(container.read(deliveryCityIdProvider)).toBe(expected);
    // A changed choice is stored before resolve yields it.
    expect(preferences.peek('delivery_city_id')).toBe(expected);
  });

  it('shares one resolution between callers while it runs, then starts afresh', async () => {
    const { selection, cities } = await start({ cities: [hawassa, addis] });
    // Assigned inside the promise's executor, which runs at once, so `open` is set before it is
    // called.
    let open!: () => void;
    cities.gate = new Promise((resolve) => (open = resolve));
    const first = selection.resolve();
    const second = selection.resolve();
    // The same promise, not merely an equal result: the second caller joins the run in progress.
    expect(second).toBe(first);
    open();
    await expect(Promise.all([first, second])).resolves.toEqual(['addis', 'addis']);
    expect(cities.fetches).toBe(1);

    cities.gate = null;
    await selection.resolve();
    // The list is fetched again although "addis" is selected by now, since resolving checks that
    // the city is still listed.
    expect(cities.fetches).toBe(2);
  });

  it('ends a failed resolution too, so the next call tries again', async () => {
    const { selection, cities, preferences } = await start({ cities: [addis] });
    preferences.writeFailure = new Error('disk full');
    // Unlike a failing list, a failing write is raised; otherwise a city would be used that was
    // never stored.
    await expect(selection.resolve()).rejects.toThrow('disk full');
    preferences.writeFailure = null;
    await expect(selection.resolve()).resolves.toBe('addis');
    // One fetch for each attempt: the rejected promise is not handed to the next caller.
    expect(cities.fetches).toBe(2);
  });

  it('lets a bag call and checkout resolving together share one fetch of the list; later calls resolve nothing', async () => {
    const { container, selection, cities, repository } = await start({ cities: [hawassa, addis] });
    repository.respond = () => bag(1);
    let open!: () => void;
    cities.gate = new Promise((resolve) => (open = resolve));
    // Starts the first load, which has no city yet and so begins a resolution that stops at the
    // gate.
    container.read(cartControllerProvider.notifier);
    await settle();
    // Joins the resolution the load is waiting for, so opening the gate serves both.
    const checkout = selection.resolve();
    open();
    await expect(checkout).resolves.toBe('addis');
    await settle();
    expect(repository.log).toEqual(['fetch() @addis']);

    await container.read(cartControllerProvider.notifier).load();
    expect(repository.log).toEqual(['fetch() @addis', 'fetch() @addis']);
    // The later load found a selected city and never asked for the list.
    expect(cities.fetches).toBe(1);
  });

  it.each<[string, DeliveryCity[] | Error, string | null]>([
    ['the default', [hawassa, addis], 'addis'],
    ['the first city without a default', [hawassa, adama], 'hawassa'],
    ['the selection unchanged for an empty list', [], 'adama'],
    ['the selection unchanged for a failing list', listDown, 'adama'],
  ])('reselectDefault yields %s', async (_label, list, expected) => {
    const { container, selection } = await start({ storedCityId: 'adama', cities: list });
    // "adama" gives way to "hawassa" even where it is still listed; `resolve` would have kept it.
    await expect(selection.reselectDefault()).resolves.toBe(expected);
    expect(container.read(deliveryCityIdProvider)).toBe(expected);
  });

  it('reselectDefault fetches afresh each time, stores the default even when already selected, and refreshes the shown list', async () => {
    const { container, selection, cities, preferences } = await start({ storedCityId: 'addis', cities: [hawassa, addis] });
    // Keeps the auto-disposed list in use, so that there is a shown list to refresh.
    const shown = container.listen(deliveryCitiesProvider, () => {});
    await container.read(deliveryCitiesProvider.future);
    expect(cities.fetches).toBe(1);

    // Makes the store differ from the selection, so the final check can only pass if the default
    // is written again.
    await preferences.set('delivery_city_id', 'stale');
    // Overlapping runs are not shared here, so the count is 1 for the shown list, 2 for the runs
    // and 2 for the refreshes they cause.
    await Promise.all([selection.reselectDefault(), selection.reselectDefault()]);
    await container.read(deliveryCitiesProvider.future);
    // Each fetched a list of its own and had the shown list fetched again.
    expect(cities.fetches).toBe(5);
    expect(preferences.peek('delivery_city_id')).toBe('addis');
    shown.close();
  });
});

describe('deliveryCitiesProvider', () => {
  it('yields the shop’s list, and the failure of the list', async () => {
    const { container, cities } = await start({ cities: [addis, adama] });
    await expect(container.read(deliveryCitiesProvider.future)).resolves.toEqual([addis, adama]);
    cities.cities = listDown;
    // Discards the list already fetched, so the next read asks the source again and meets the
    // failure.
    container.invalidate(deliveryCitiesProvider);
    await expect(container.read(deliveryCitiesProvider.future)).rejects.toBe(listDown);
  });
});
