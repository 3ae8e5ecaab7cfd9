// GET /storefront/contact-channels: how to reach the shop. Tests replace the
// list (raw entries, malformed ones included) through POST /__control/contact-channels.

import type { FixtureApp } from '../app';
import { readControlJson } from '../control/routes';
import { errorReply } from '../errors';
import { defineArea, type FixtureState } from '../state';

/**
 * Serves a list held in the fixture state and lets a control call swap it whole. The GET reads the
 * state area at request time, so the reply after a POST already shows the new list.
 */
export const defaultContactChannels = [
  {
    id: 'whatsapp-care',
    type: 'WHATSAPP',
    label: 'WhatsApp',
    value: '+251 911 234 567',
    url: 'https://wa.me/251911234567',
  },
  {
    id: 'telegram-care',
    type: 'TELEGRAM',
    label: 'Telegram',
    value: '@tavrine_store',
    url: 'https://t.me/tavrine_store',
  },
  {
    id: 'phone-care',
    type: 'PHONE',
    label: 'Call us',
    value: '+251 116 67 89 00',
    url: 'tel:+251116678900',
  },
] as const;

/**
 * Spreading each entry gives the state its own objects, so a change to them cannot reach the
 * defaults.
 */
export const contactChannelsArea = defineArea<{ channels: unknown[] }>('contact-channels', () => ({
  channels: defaultContactChannels.map((channel) => ({ ...channel })),
}));

export function registerContactChannels(app: FixtureApp, state: FixtureState): void {
  app.get('/storefront/contact-channels', (c) => c.json(state.get(contactChannelsArea).channels));

  app.post('/__control/contact-channels', async (c) => {
    const json = await readControlJson(c);
    const channels = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).channels : undefined;
    // Only the container is checked: [] empties the list, while a missing or non-array value gets
    // the 400 and leaves the old list in place.
    if (!Array.isArray(channels)) return errorReply(c, 400, 'INVALID_SWITCH', '"channels" must be an array');
    state.get(contactChannelsArea).channels = channels as unknown[];
    return c.json({ channels });
  });
}
