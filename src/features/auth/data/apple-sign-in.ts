/** Apple sign-in, which this platform cannot give: every request fails. */
export class AppleSignInUnavailable extends Error {
  override readonly name = 'AppleSignInUnavailable';

  constructor() {
    super('Apple sign-in is not available on this device.');
  }
}

/** The identity token of an Apple credential for a hashed nonce. */
export interface AppleCredentialProvider {
  identityToken(hashedNonce: string): Promise<string | null>;
}

/** Android's: the platform's Apple sign-in never produces a credential there. */
export const unavailableAppleSignIn: AppleCredentialProvider = {
  identityToken: () => Promise.reject(new AppleSignInUnavailable()),
};
