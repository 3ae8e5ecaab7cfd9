import { isNativePlatform } from '../native-platform/native-platform';
import { type GoogleSignIn, GoogleSignInUnavailable } from './google-sign-in';

/** A sign-in whose code is loaded the first time it is used. */
function onFirstUse(load: () => Promise<GoogleSignIn>): GoogleSignIn {
  let loaded: Promise<GoogleSignIn> | null = null;
  const signIn = () => (loaded ??= load());
  return {
    idToken: () => signIn().then((it) => it.idToken()),
    signOut: () => signIn().then((it) => it.signOut()),
  };
}

/**
 * The Google sign-in of this build: in development builds the stand-in that
 * the development shop accepts (on the emulator too, since that shop knows no
 * real identity); otherwise the platform's own inside the app, and none in a
 * browser. Both are loaded on demand, and only development builds contain the
 * stand-in.
 */
export function openGoogleSignIn(serverClientId: string): GoogleSignIn {
  if (import.meta.env.VITE_APP_ENV === 'development') {
    return onFirstUse(() => import('./dev-google-sign-in').then((module) => new module.DevGoogleSignIn()));
  }
  if (isNativePlatform()) {
    return onFirstUse(() => import('./native-google-sign-in').then((module) => new module.NativeGoogleSignIn(serverClientId)));
  }
  return {
    idToken: () => Promise.reject(new GoogleSignInUnavailable()),
    signOut: () => Promise.resolve(),
  };
}
