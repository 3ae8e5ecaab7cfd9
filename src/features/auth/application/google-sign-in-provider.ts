import { provider } from '../../../core/providers/provider';
import { openGoogleSignIn } from '../../../platform/google-sign-in/open-google-sign-in';

/** The shop's Google server client id, set when the app is built. */
const googleServerClientId = import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID?.trim() ?? '';

/** This build's Google sign-in. */
export const googleSignInProvider = provider(() => openGoogleSignIn(googleServerClientId), { name: 'googleSignInProvider' });
