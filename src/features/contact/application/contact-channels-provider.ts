import { apiClientProvider } from '../../../core/network/network-providers';
import { futureProvider, provider } from '../../../core/providers/provider';
import { ContactChannelsRepository } from '../data/contact-channels-repository';
import type { ContactChannel } from '../data/models/contact-channel';

export const contactChannelsRepositoryProvider = provider((ref) => new ContactChannelsRepository(ref.watch(apiClientProvider)), {
  name: 'contactChannelsRepositoryProvider',
});

/** The list of the last load that succeeded; none before the first. */
class LastGoodChannels {
  channels: readonly ContactChannel[] | null = null;
}

const lastGoodProvider = provider(() => new LastGoodChannels(), { name: 'lastGoodContactChannelsProvider' });

/**
 * The shop's contact channels for the whole run. It never fails: a failed load
 * yields the last good list, or none before one has succeeded (the client
 * reports the failure itself).
 */
export const contactChannelsProvider = futureProvider(
  async (ref): Promise<readonly ContactChannel[]> => {
    const lastGood = ref.read(lastGoodProvider);
    const repository = ref.watch(contactChannelsRepositoryProvider);
    try {
      const channels = await repository.fetch();
      lastGood.channels = channels;
      return channels;
    } catch {
      return lastGood.channels ?? [];
    }
  },
  { name: 'contactChannelsProvider' },
);
