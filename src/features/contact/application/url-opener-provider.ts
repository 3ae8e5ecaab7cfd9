import { provider } from '../../../core/providers/provider';
import { openExternal, type OpenExternal } from '../../../platform/url-launcher/url-launcher';

/**
 * The app's one way of handing a link to another app (never opened inside the
 * app). False: nothing took it; a platform failure is raised to the caller.
 */
export const urlOpenerProvider = provider((): OpenExternal => openExternal, { name: 'urlOpenerProvider' });
