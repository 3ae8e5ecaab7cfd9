// A container of the app's providers over the fixture API, signed in through
// a scripted Google sign-in that hands over the development ID token.

import { type GoogleSignIn, GoogleSignInCancelled } from '../../../platform/google-sign-in/google-sign-in';
import { type FixtureApp, fixtureApp, type FixtureAppOptions } from '../../../test/fixture-app';
import type { FixtureServer } from '../../../../fixture-api/test-server';
import { authSessionProvider, customerAuthOverride } from './auth-session-provider';
import { googleSignInProvider } from './google-sign-in-provider';

export const devEmail = 'dev.customer@example.com';
export const demoEmail = 'selam.bekele@example.com';

/** The development shop's ID token for an address. */
export const devIdToken = (email: string = devEmail): string => `dev-google-id-token:${email}`;

/** Google sign-in that does what the test says: a token, a cancellation, or a wait. */
export class ScriptedGoogleSignIn implements GoogleSignIn {
  calls = 0;
  signOuts = 0;
  /** The next answers, first one first; the development token of the dev customer when empty. */
  readonly answers: (() => Promise<string | null>)[] = [];

  idToken(): Promise<string | null> {
    this.calls += 1;
    const answer = this.answers.shift();
    return answer ? answer() : Promise.resolve(devIdToken());
  }

  signOut(): Promise<void> {
    this.signOuts += 1;
    return Promise.resolve();
  }

  answerWith(token: string | null): void {
    this.answers.push(() => Promise.resolve(token));
  }

  cancelNext(): void {
    this.answers.push(() => Promise.reject(new GoogleSignInCancelled()));
  }
}

export interface AuthTestApp extends FixtureApp {
  readonly google: ScriptedGoogleSignIn;
}

export type AuthTestAppOptions = FixtureAppOptions;

/** The app's container over the fixture, as start-up builds it, with the session bound and a scripted Google sign-in. */
export async function authTestApp(fixture: FixtureServer, options: AuthTestAppOptions = {}): Promise<AuthTestApp> {
  const google = new ScriptedGoogleSignIn();
  const app = await fixtureApp(fixture, {
    ...options,
    overrides: [customerAuthOverride, googleSignInProvider.overrideWithValue(google), ...(options.overrides ?? [])],
  });
  return { ...app, google };
}

/** Signs the app's session in with the development identity. */
export async function signedIn(app: AuthTestApp, email: string = devEmail): Promise<void> {
  app.google.answerWith(devIdToken(email));
  const created = await app.container.read(authSessionProvider).signIn('google');
  if (!created) throw new Error('The test sign-in did not create a session');
}
