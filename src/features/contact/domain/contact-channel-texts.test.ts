/*
 * Checks the wording given for each kind of channel and the timing of the menu rows, comparing
 * pure functions with tables of expected results.
 */
import { describe, expect, it } from 'vitest';
import { ContactChannel } from '../data/models/contact-channel';
import type { ContactChannelType } from '../data/models/contact-channel-type';
import { contactChannelAnnouncement, contactOpenFailureText } from './contact-channel-texts';
import { channelRowInterval } from './channel-menu-motion';

/**
 * Neither text uses the url, so one fixed link serves every case.
 */
const channel = (type: ContactChannelType, value: string) => new ContactChannel({ type, value, url: 'https://example.com' });

describe('contact channel texts', () => {
  it.each([
    ['whatsapp', '+251 911 234 567', 'WhatsApp +251 911 234 567', 'Couldn’t open WhatsApp — our contact is +251 911 234 567'],
    ['telegram', '@tavrine_store', 'Telegram @tavrine_store', 'Couldn’t open Telegram — our contact is @tavrine_store'],
    ['phone', '+251 116 67 89 00', 'Call +251 116 67 89 00', 'Couldn’t open the dialer — our number is +251 116 67 89 00'],
  ] as const)('a %s channel is announced and reported in its own words', (type, value, announced, failure) => {
    expect(contactChannelAnnouncement(channel(type, value))).toBe(announced);
    expect(contactOpenFailureText(channel(type, value))).toBe(failure);
  });
});

describe('channelRowInterval', () => {
  // Row 2 of 5 begins at (5 - 2 - 1) * 0.2 = 0.4 and ends at 0.9. Row 0 of 5 would begin at 0.8
  // but is held at 0.6, and its end of 1.1 is held at 1, so it shares row 1's interval.
  it.each([
    // [index, count, begin, end]
    [0, 1, 0, 0.5],
    [1, 2, 0, 0.5],
    [0, 2, 0.2, 0.7],
    [2, 3, 0, 0.5],
    [0, 3, 0.4, 0.9],
    [4, 5, 0, 0.5],
    [2, 5, 0.4, 0.9],
    [1, 5, 0.6, 1],
    [0, 5, 0.6, 1],
  ])('row %i of %i moves from %f to %f of the run', (index, count, begin, end) => {
    const interval = channelRowInterval(index, count);
    expect(interval.begin).toBeCloseTo(begin, 10);
    expect(interval.end).toBeCloseTo(end, 10);
  });
});
