/** The platform's Google sign-in, as the customer session uses it. */
export interface GoogleSignIn {
  /**
   * Lets the customer choose a Google account and gives its ID token, or null
   * when the account gave none. Rejects with `GoogleSignInCancelled` when the
   * customer backs out.
   */
  idToken(): Promise<string | null>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}

/** The customer closed the account chooser. */
export class GoogleSignInCancelled extends Error {
  override readonly name = 'GoogleSignInCancelled';

  constructor() {
    super('Google sign-in was cancelled');
  }
}

/** This build has no Google sign-in (the shop's web build, say). */
export class GoogleSignInUnavailable extends Error {
  override readonly name = 'GoogleSignInUnavailable';

  constructor() {
    super('Google sign-in is available only in the Tavrine app. Please sign in there.');
  }
}
