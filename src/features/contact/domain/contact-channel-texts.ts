import type { ContactChannel } from '../data/models/contact-channel';
import type { ContactChannelType } from '../data/models/contact-channel-type';

/** The menu row's caption of each kind of channel. */
export const contactChannelLabels: Readonly<Record<ContactChannelType, string>> = {
  whatsapp: 'WhatsApp',
  telegram: 'Telegram',
  phone: 'Call',
};

const appNames: Readonly<Record<ContactChannelType, string>> = {
  whatsapp: 'WhatsApp',
  telegram: 'Telegram',
  phone: 'the dialer',
};

/** How a menu row is announced: its caption, then the number or handle. */
export function contactChannelAnnouncement(channel: ContactChannel): string {
  return `${contactChannelLabels[channel.type]} ${channel.value}`;
}

/** The snack bar when nothing took the link; it always gives the value, so the shop can be reached by hand. */
export function contactOpenFailureText(channel: ContactChannel): string {
  const what = channel.type === 'phone' ? 'number' : 'contact';
  return `Couldn’t open ${appNames[channel.type]} — our ${what} is ${channel.value}`;
}
