/** How a customer signs in; a member's name is the sign-in path's last segment and the record's "provider". */
export type CustomerLoginIntent = 'google' | 'apple';

const values: readonly CustomerLoginIntent[] = ['google', 'apple'];

export const CustomerLoginIntent = {
  google: 'google',
  apple: 'apple',
  values,
} as const;
