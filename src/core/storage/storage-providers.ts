/*
 * Gives out the two device stores: the local one must be supplied by an override before it is
 * read, while the secure one builds itself.
 */
import { provider } from '../providers/provider';
import type { LocalStore } from './local-store';
import { SecureStore } from './secure-store';

/** Opened before the first screen; start-up overrides it. */
export const localStoreProvider = provider(
  (): LocalStore => {
    throw new Error('localStoreProvider must be overridden');
  },
  { name: 'localStoreProvider' },
);

export const secureStoreProvider = provider(() => new SecureStore(), { name: 'secureStoreProvider' });
