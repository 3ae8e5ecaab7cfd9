/*
 * Pins down how server JSON becomes contact channels: which entries survive, in what order and
 * with which fields. The list cases go through listFromJson, which hands each entry to
 * fromJsonOrNull and leaves out the nulls.
 */
import { describe, expect, it } from 'vitest';
import { ContactChannel } from './contact-channel';

describe('ContactChannel.listFromJson', () => {
  it('keeps the usable entries in order and reads only the upper-case types', () => {
    const channels = ContactChannel.listFromJson([
      { id: 'a', label: 'Chat', type: 'WHATSAPP', value: '+251 911', url: 'https://wa.me/251911' },
      { type: 'whatsapp', value: 'lower case', url: 'https://wa.me/1' },
      { type: 'EMAIL', value: 'care@example.com', url: 'mailto:care@example.com' },
      { type: 'TELEGRAM', url: 'https://t.me/shop' },
      'not an entry',
      { type: 'PHONE', value: '+251 116', url: 'tel:+251116' },
    ]);
    // Six entries give three: the lower-case type, the unknown EMAIL type and the bare string are
    // dropped without disturbing the order of the rest.
    expect(channels.map((c) => [c.type, c.value, c.url])).toEqual([
      ['whatsapp', '+251 911', 'https://wa.me/251911'],
      // Without "value" the channel stays, with an empty value.
      ['telegram', '', 'https://t.me/shop'],
      ['phone', '+251 116', 'tel:+251116'],
    ]);
  });

  it.each([
    ['missing', {}],
    ['empty', { url: '' }],
    ['blank', { url: '   ' }],
    ['not a text', { url: 42 }],
  ])('drops an entry whose url is %s', (_name, url) => {
    // Type and value are usable here, so only the url can be the cause of the null.
    expect(ContactChannel.fromJsonOrNull({ type: 'PHONE', value: '1', ...url })).toBeNull();
  });

  it('keeps the url exactly as sent and gives no channels for anything but a list', () => {
    expect(ContactChannel.fromJsonOrNull({ type: 'PHONE', url: ' tel:1 ' })?.url).toBe(' tel:1 ');
    expect(ContactChannel.listFromJson({ type: 'PHONE', url: 'tel:1' })).toEqual([]);
    expect(ContactChannel.listFromJson(null)).toEqual([]);
  });
});
