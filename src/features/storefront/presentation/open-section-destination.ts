import { useCallback } from 'react';
import { type AppNavigator, useNavigator } from '../../../core/navigation/navigator';
import { useWatch } from '../../../core/providers/react';
import type { OpenExternal } from '../../../platform/url-launcher/url-launcher';
import { urlOpenerProvider } from '../../contact/application/url-opener-provider';
import type { SectionDestination } from '../domain/section-destination';
import { secureWebUrlOrNull } from '../domain/secure-web-url';

export interface SectionDestinationOpeners {
  readonly navigator: Pick<AppNavigator, 'push'>;
  readonly openUrl: OpenExternal;
}

/**
 * Opens where a section leads: an app route as a page over the home, an https link
 * in another app; any other link, and a destination with neither, does nothing.
 * Completes once the page or the link has been handed over.
 */
export async function openSectionDestination(openers: SectionDestinationOpeners, destination: SectionDestination): Promise<void> {
  const route = destination.route;
  if (route !== null) {
    openers.navigator.push(route);
    return;
  }
  const external = destination.externalUrl;
  const url = external === null ? null : secureWebUrlOrNull(external);
  if (url === null) return;
  try {
    await openers.openUrl(url);
  } catch {
    // A link no app takes is not the customer's problem to read about.
  }
}

/** `openSectionDestination` with the app's navigator and URL opener. */
export function useOpenSectionDestination(): (destination: SectionDestination) => Promise<void> {
  const navigator = useNavigator();
  const openUrl = useWatch(urlOpenerProvider);
  return useCallback((destination) => openSectionDestination({ navigator, openUrl }, destination), [navigator, openUrl]);
}
