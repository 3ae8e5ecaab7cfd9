/*
 * Fetches the contact channels through the API client and parses the reply into models; a failed
 * request is raised to the caller.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { ContactChannel } from './models/contact-channel';

/** The shop's list of contact channels. */
export class ContactChannelsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetch(): Promise<ContactChannel[]> {
    return ContactChannel.listFromJson(await this.client.get('/storefront/contact-channels', { expect: 'list' }));
  }
}
