// A Google sign-in the tests script, and the development identities the fixture shop accepts.

import { type GoogleSignIn, GoogleSignInCancelled } from '../../../platform/google-sign-in/google-sign-in';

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
