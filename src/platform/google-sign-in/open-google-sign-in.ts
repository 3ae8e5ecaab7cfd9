import { Capacitor } from '@capacitor/core';
import { type GoogleSignIn, GoogleSignInUnavailable } from './google-sign-in';
import { NativeGoogleSignIn } from './native-google-sign-in';

/**
 * The Google sign-in of this build: in development builds the stand-in that
 * the development shop accepts (on the emulator too, since that shop knows no
 * real identity); otherwise the platform's own inside the app, and none in a
 * browser. The stand-in is loaded on demand, and only development builds
 * contain it.
 */
export function openGoogleSignIn(serverClientId: string): GoogleSignIn {
  if (import.meta.env.VITE_APP_ENV === 'development') {
    let standIn: Promise<GoogleSignIn> | null = null;
    const load = () => (standIn ??= import('./dev-google-sign-in').then((module) => new module.DevGoogleSignIn()));
    return {
      idToken: () => load().then((signIn) => signIn.idToken()),
      signOut: () => load().then((signIn) => signIn.signOut()),
    };
  }
  if (Capacitor.isNativePlatform()) return new NativeGoogleSignIn(serverClientId);
  return {
    idToken: () => Promise.reject(new GoogleSignInUnavailable()),
    signOut: () => Promise.resolve(),
  };
}
