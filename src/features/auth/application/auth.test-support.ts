// A container of the app's providers over the fixture API, signed in through
// a scripted Google sign-in that hands over the development ID token.

import { type FixtureApp, fixtureApp, type FixtureAppOptions } from '../../../test/fixture-app';
import { devEmail, devIdToken, ScriptedGoogleSignIn } from '../data/scripted-google-sign-in.test-support';
import type { FixtureServer } from '../../../../fixture-api/test-server';
import { authSessionProvider } from './auth-session-provider';
import { googleSignInProvider } from './google-sign-in-provider';

export interface AuthTestApp extends FixtureApp {
  readonly google: ScriptedGoogleSignIn;
}

export type AuthTestAppOptions = FixtureAppOptions;

/** The app's container over the fixture, as start-up builds it, with the session bound and a scripted Google sign-in. */
export async function authTestApp(fixture: FixtureServer, options: AuthTestAppOptions = {}): Promise<AuthTestApp> {
  const google = new ScriptedGoogleSignIn();
  const app = await fixtureApp(fixture, {
    ...options,
    overrides: [googleSignInProvider.overrideWithValue(google), ...(options.overrides ?? [])],
  });
  return { ...app, google };
}

/** Signs the app's session in with the development identity. */
export async function signedIn(app: AuthTestApp, email: string = devEmail): Promise<void> {
  app.google.answerWith(devIdToken(email));
  const created = await app.container.read(authSessionProvider).signIn('google');
  if (!created) throw new Error('The test sign-in did not create a session');
}
