import { enumeration, type MemberOf } from '../../../../core/util/enumeration';

/** How the shop can be reached, in the order the menu knows them. */
export const ContactChannelType = enumeration({ whatsapp: 'WHATSAPP', telegram: 'TELEGRAM', phone: 'PHONE' });
export type ContactChannelType = MemberOf<typeof ContactChannelType>;
