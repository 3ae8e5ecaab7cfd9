import type { FixtureApp } from '../app';
import type { FixtureState } from '../state';
import { registerContactChannels } from './contact-channels';
import { registerVersionCheck } from './version-check';

/** The app-wide endpoints: version check and contact channels. */
export function registerAppRoutes(app: FixtureApp, state: FixtureState): void {
  registerVersionCheck(app, state);
  registerContactChannels(app, state);
}
