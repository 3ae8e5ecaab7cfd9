import { Json, textOr } from '../../../../core/util/json';
import { record } from '../../../../core/util/record';
import { ContactChannelType } from './contact-channel-type';

export interface ContactChannelFields {
  readonly type: ContactChannelType;
  /** What the customer reads: a number or a handle; may be empty. */
  readonly value: string;
  /** The link to open, exactly as the server sent it. */
  readonly url: string;
}

/** One way to reach the shop. */
export class ContactChannel extends record<ContactChannelFields>() {
  /** Absent for an entry of another type (upper case only) or without a usable link. */
  static fromJsonOrNull(json: unknown): ContactChannel | null {
    const map = Json.asMapOrNull(json);
    if (map === null) return null;
    const type = ContactChannelType.fromWireOrNull(Json.strOrNull(map.type));
    const url = Json.strOrNull(map.url);
    if (type === null || url === null || url.trim() === '') return null;
    return new ContactChannel({ type, value: textOr(map.value), url });
  }

  /** The usable entries of a list, in order; anything but a list gives none. */
  static listFromJson(json: unknown): ContactChannel[] {
    return Json.asMapList(json).flatMap((entry) => ContactChannel.fromJsonOrNull(entry) ?? []);
  }
}
