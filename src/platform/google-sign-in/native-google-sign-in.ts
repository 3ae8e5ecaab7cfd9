import { SocialLogin } from '@capgo/capacitor-social-login';
import { type GoogleSignIn, GoogleSignInCancelled } from './google-sign-in';

/** Android's Google sign-in through the social-login plugin. */
export class NativeGoogleSignIn implements GoogleSignIn {
  private initialised: Promise<void> | null = null;

  constructor(private readonly serverClientId: string) {}

  async idToken(): Promise<string | null> {
    // Every call waits for the one initialisation of the run.
    this.initialised ??= SocialLogin.initialize({ google: { webClientId: this.serverClientId, mode: 'online' } });
    await this.initialised;
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      return result.responseType === 'online' ? result.idToken : null;
    } catch (error) {
      if (isCancellation(error)) throw new GoogleSignInCancelled();
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await SocialLogin.logout({ provider: 'google' });
  }
}

// The plugin reports a closed account chooser as a failure whose text says so.
function isCancellation(error: unknown): boolean {
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; code?: unknown };
  return [message, code].some((text) => typeof text === 'string' && /cancel/i.test(text));
}
