import type { FixtureApp } from '../app';
import type { FixtureState } from '../state';
import { registerContactChannels } from './contact-channels';
import { registerTestSupport } from './test-support';
import { registerVersionCheck } from './version-check';

/** The app-wide endpoints (version check, contact channels) and the network tests' endpoints. */
export function registerAppRoutes(app: FixtureApp, state: FixtureState): void {
  registerVersionCheck(app, state);
  registerContactChannels(app, state);
  registerTestSupport(app, state);
}
