// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../core/network/network.test-support';
import type { ProviderContainer } from '../../../core/providers/container';
import { fixtureApp } from '../../../test/fixture-app';
import { contactChannelsProvider } from './contact-channels-provider';

/**
 * One server is set up for the whole file; tests change its data or inject faults through
 * `fixture.control`.
 */
const fixture = withFixtureServer();

/**
 * Kept outside the helper so that afterEach can dispose it even when an expectation throws midway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

async function channels() {
  const app = await fixtureApp(fixture);
  container = app.container;
  const read = () => app.container.read(contactChannelsProvider.future);
  // Invalidating drops the settled result, so the read that follows runs the loader again instead
  // of giving the earlier answer.
  const reload = () => {
    app.container.invalidate(contactChannelsProvider);
    return read();
  };
  return { read, reload, value: () => app.container.read(contactChannelsProvider) };
}

describe('contactChannelsProvider', () => {
  it('reads the shop’s channels over HTTP', async () => {
    const shop = await channels();
    expect((await shop.read()).map((c) => c.type)).toEqual(['whatsapp', 'telegram', 'phone']);
  });

  it('keeps the last good list when a reload fails, and never fails itself', async () => {
    const shop = await channels();
    await shop.read();
    // The server's list changes before the fault is set, so the three old types expected next can
    // only come from the remembered list. Once the faults are cleared, the value '1' shows that a
    // successful load replaces it.
    await fixture.control.setContactChannels([{ type: 'PHONE', value: '1', url: 'tel:1' }]);
    await fixture.control.fault({ path: '/storefront/contact-channels', status: 500, count: 3 });
    expect((await shop.reload()).map((c) => c.type)).toEqual(['whatsapp', 'telegram', 'phone']);
    expect(shop.value().hasError).toBe(false);
    await fixture.control.clearFaults();
    expect((await shop.reload()).map((c) => c.value)).toEqual(['1']);
  });

  it('yields no channels when the first load fails or the reply is not a list', async () => {
    // An object in place of the list ends as no channels either way: a rejected reply finds
    // nothing remembered, and listFromJson turns an object into an empty list.
    await fixture.control.fault({ path: '/storefront/contact-channels', wrongShape: 'object' });
    const shop = await channels();
    expect(await shop.read()).toEqual([]);
    expect(shop.value().hasError).toBe(false);
  });
});
