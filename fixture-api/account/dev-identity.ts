// The development sign-in. The app's development Google stand-in hands over an
// ID token of this form instead of a real Google credential, and the fixture
// shop accepts nothing else: no JWT is ever parsed, so no production identity
// can sign in here.

export const devGoogleIdTokenPrefix = 'dev-google-id-token:';

/** A fresh customer with no orders and no store credit. */
export const devCustomerEmail = 'dev.customer@example.com';

/** The customer whose account comes with past orders and store credit. */
export const demoCustomerEmail = 'selam.bekele@example.com';

/** The ID token the development stand-in produces by default. */
export const devGoogleIdToken = `${devGoogleIdTokenPrefix}${devCustomerEmail}`;

/** The ID token of the demo customer with history. */
export const demoGoogleIdToken = `${devGoogleIdTokenPrefix}${demoCustomerEmail}`;

const emailPattern = /^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*\.[A-Za-z]{2,24}$/;

/** The development ID token for any e-mail address. */
export function devGoogleIdTokenFor(email: string): string {
  return `${devGoogleIdTokenPrefix}${email}`;
}

/** The address in lower case, or null when it is not a plain e-mail address. */
export function normaliseEmail(text: string): string | null {
  return text.length <= 254 && emailPattern.test(text) ? text.toLowerCase() : null;
}

/** The e-mail (lower case) of a development ID token, or null for anything else. */
export function emailOfDevIdToken(idToken: unknown): string | null {
  if (typeof idToken !== 'string' || !idToken.startsWith(devGoogleIdTokenPrefix)) return null;
  return normaliseEmail(idToken.slice(devGoogleIdTokenPrefix.length));
}
