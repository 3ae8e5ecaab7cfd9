// A container of the app's providers over the fixture API, signed in through
// a scripted Google sign-in that hands over the development ID token.

import { AppInfo, appInfoProvider } from '../../../core/app-info/app-info';
import { AppConfig } from '../../../core/config/app-config';
import { appConfigProvider } from '../../../core/config/app-config-provider';
import { offlineCacheProvider } from '../../../core/network/network-providers';
import type { OfflineCache } from '../../../core/network/offline-cache';
import { NoopPushService, type PushService, pushServiceProvider } from '../../../core/notifications/push-service';
import { ErrorReporter } from '../../../core/observability/error-reporter';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { ProviderContainer } from '../../../core/providers/container';
import type { Override } from '../../../core/providers/provider';
import { LocalStore } from '../../../core/storage/local-store';
import { SecureStore } from '../../../core/storage/secure-store';
import { localStoreProvider, secureStoreProvider } from '../../../core/storage/storage-providers';
import { type GoogleSignIn, GoogleSignInCancelled } from '../../../platform/google-sign-in/google-sign-in';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { MemorySecureKeyValueStore } from '../../../platform/secure-storage/memory-secure-key-value-store';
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

export interface AuthTestApp {
  container: ProviderContainer;
  google: ScriptedGoogleSignIn;
  secure: MemorySecureKeyValueStore;
  secureStore: SecureStore;
  preferences: MemoryPreferencesStore;
  localStore: LocalStore;
  reporter: ErrorReporter;
}

export interface AuthTestAppOptions {
  secure?: MemorySecureKeyValueStore;
  preferences?: MemoryPreferencesStore;
  push?: PushService;
  offlineCache?: OfflineCache | null;
  overrides?: readonly Override[];
}

/** The app's container over the fixture, as start-up builds it, with in-memory stores. */
export async function authTestApp(fixture: FixtureServer, options: AuthTestAppOptions = {}): Promise<AuthTestApp> {
  const secure = options.secure ?? new MemorySecureKeyValueStore();
  const preferences = options.preferences ?? new MemoryPreferencesStore();
  const secureStore = new SecureStore(secure);
  const localStore = await LocalStore.open(preferences);
  const reporter = new ErrorReporter();
  const google = new ScriptedGoogleSignIn();
  const container = new ProviderContainer({
    overrides: [
      localStoreProvider.overrideWithValue(localStore),
      offlineCacheProvider.overrideWithValue(options.offlineCache ?? null),
      errorReporterProvider.overrideWithValue(reporter),
      appInfoProvider.overrideWithValue(new AppInfo('android', '2.4.0')),
      pushServiceProvider.overrideWithValue(options.push ?? new NoopPushService()),
      customerAuthOverride,
      appConfigProvider.overrideWithValue(new AppConfig(fixture.baseUrl, 'development', 'namedEnvironment')),
      secureStoreProvider.overrideWithValue(secureStore),
      googleSignInProvider.overrideWithValue(google),
      ...(options.overrides ?? []),
    ],
  });
  return { container, google, secure, secureStore, preferences, localStore, reporter };
}

/** Signs the app's session in with the development identity. */
export async function signedIn(app: AuthTestApp, email: string = devEmail): Promise<void> {
  app.google.answerWith(devIdToken(email));
  const created = await app.container.read(authSessionProvider).signIn('google');
  if (!created) throw new Error('The test sign-in did not create a session');
}
