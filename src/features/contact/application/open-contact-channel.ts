import type { OpenExternal } from '../../../platform/url-launcher/url-launcher';
import type { ContactChannel } from '../data/models/contact-channel';
import { contactLinkOf } from '../domain/contact-link';

/**
 * Hands the channel's link to another app. False when the link may not be
 * opened, nothing took it, or the platform failed.
 */
export async function openContactChannel(open: OpenExternal, channel: ContactChannel): Promise<boolean> {
  const url = contactLinkOf(channel.url);
  if (url === null) return false;
  try {
    return await open(url);
  } catch {
    return false;
  }
}
